/** Which tab of the login screen is selected. */
export abstract class LoginState {
  protected constructor() {}
  abstract get type(): number;
}

export class LoginSignupState extends LoginState {
  constructor() {
    super();
  }
  get type(): number {
    return 1;
  }
}

export class LoginSigninState extends LoginState {
  constructor() {
    super();
  }
  get type(): number {
    return 2;
  }
}
