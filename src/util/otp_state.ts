/** Which flow a one-time code serves: its send-code type and the result screen's title. */
export abstract class OtpState {
  abstract get type(): number;
  abstract get message(): string;
}

export class OtpRegisterState extends OtpState {
  get type(): number {
    return 10;
  }
  get message(): string {
    return 'حساب کاربری با موفقیت ایجاد شد';
  }
}

export class OtpResetPasswordState extends OtpState {
  get type(): number {
    return 30;
  }
  get message(): string {
    return 'رمز عبور با موفقیت ایجاد شد';
  }
}
