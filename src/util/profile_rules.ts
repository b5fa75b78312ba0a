/** The fields of a profile the rules look at. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  nationalCode: string;
  email: string;
}

/** A profile text the form edits. */
export type ProfileTextKey = keyof ProfileFields;

/**
 * The profile form rules, shared by the sign-up profile form and the user
 * information screen: the messages in the order that decides which one is
 * shown first. Lengths count UTF-16 code units of the text as typed.
 */
export class ProfileRules {
  private constructor() {}

  static readonly firstNameMax = 'نام نمی‌تواند بیش از ۱۰۰ کاراکتر باشد.';
  static readonly firstNameMin = 'نام نمی‌تواند کمتر از ۳ کاراکتر باشد.';
  static readonly lastNameMax = 'نام خانوادگی نمی‌تواند بیش از ۱۰۰ کاراکتر باشد.';
  static readonly lastNameMin = 'نام خانوادگی نمی‌تواند کمتر از ۳ کاراکتر باشد.';
  static readonly nationalCodeLength = 'شماره ملی باید ۱۰ کاراکتر باشد.';
  static readonly emailMax = 'ایمیل نمی‌تواند بیش از ۲۰۰ کاراکتر باشد.';
  static readonly emailMin = 'ایمیل نمی‌تواند کمتر از ۷ کاراکتر باشد.';

  /** Message → whether its rule holds, in rule order; with `allValid` every rule counts as holding. */
  static inputMap(profile: ProfileFields, allValid: boolean): Map<string, boolean> {
    const { firstName, lastName, nationalCode, email } = profile;
    const rules: Array<[string, boolean]> = [
      [ProfileRules.firstNameMax, firstName.length <= 100],
      [ProfileRules.firstNameMin, firstName.length >= 3],
      [ProfileRules.lastNameMax, lastName.length <= 100],
      [ProfileRules.lastNameMin, lastName.length >= 3],
      [ProfileRules.nationalCodeLength, nationalCode === '' || nationalCode.length === 10],
      [ProfileRules.emailMax, email === '' || email.length <= 200],
      [ProfileRules.emailMin, email === '' || email.length >= 7],
    ];
    return new Map(rules.map(([message, holds]) => [message, allValid || holds]));
  }

  /** The continue button: something changed and both names are filled. */
  static isEnabled(changed: boolean, profile: ProfileFields): boolean {
    return changed && profile.firstName !== '' && profile.lastName !== '';
  }
}
