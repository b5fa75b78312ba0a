/** The login screen's logic object; the screen itself shows the two tabs. */
export class LoginBloc {}
