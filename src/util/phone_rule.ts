import { LoginShared } from './login_shared';

/** The one rule of the account road's phone fields. */
export class PhoneRule {
  private constructor() {}

  static readonly message = 'شماره همراه باید ۱۱ کاراکتر باشد.';

  /**
   * Message → whether the rule holds: exactly 11 UTF-16 code units as typed,
   * nothing trimmed or inspected; with `allValid` it counts as holding.
   */
  static inputMap(allValid: boolean): Map<string, boolean> {
    return new Map([[PhoneRule.message, allValid || LoginShared.phoneNumber.length === 11]]);
  }
}
