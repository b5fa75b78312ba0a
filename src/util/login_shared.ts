import { ValueSubject } from './value_subject';
import type { LoginState } from './login_state';

let loginSubject: ValueSubject<LoginState> | undefined;
const phoneNumberSubject = new ValueSubject<string>('');

/**
 * What the login screen shares with the whole account road
 * (`LoginScreen.phoneNumber` and `LoginScreen.loginSubject`): the account
 * screens live in separate features, so the values live here.
 */
export class LoginShared {
  private constructor() {}

  /** The phone number being typed; every account request sends it. Never cleared, not even by sign-out. */
  static get phoneNumber(): string {
    return phoneNumberSubject.value;
  }

  static set phoneNumber(text: string) {
    phoneNumberSubject.add(text);
  }

  /** Every change of the number, so a phone field on a screen below shows it when the user comes back. */
  static get phoneNumberSubject(): ValueSubject<string> {
    return phoneNumberSubject;
  }

  /** The selected tab; made at its first use and never closed. */
  static get loginSubject(): ValueSubject<LoginState> {
    loginSubject ??= new ValueSubject<LoginState>();
    return loginSubject;
  }
}
