/** Which tab of the login screen is selected. */
export abstract class LoginState {
  abstract get type(): number;
}

export class LoginSignupState extends LoginState {
  get type(): number {
    return 1;
  }
}

export class LoginSigninState extends LoginState {
  get type(): number {
    return 2;
  }
}
