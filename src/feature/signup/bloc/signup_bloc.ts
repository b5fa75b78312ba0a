import { Loaded } from '../../../util/util_state';
import { OtpRegisterState, type OtpState } from '../../../util/otp_state';
import { SendCodeBloc } from '../../../util/send_code_bloc';
import { ContentOtherState, ContentPrivacyState, ContentTermsState, type ContentState } from '../../../core/model/content_state';
import { ScreenRoute } from '../../../util/screen_route';

/** The sign-up tab's logic object: asks for the registration code; the code screen creates the account. */
export class SignupBloc extends SendCodeBloc {
  password = '';
  otpState: OtpState = new OtpRegisterState();

  /** The terms sentence: the privacy link, " و ", the terms link and the closing words. */
  static readonly sContentList: readonly ContentState[] = [
    new ContentPrivacyState(),
    new ContentOtherState(' و '),
    new ContentTermsState(),
    new ContentOtherState(' استفاده از سرویس کوئنوال را مطالعه کردم و با کلیه موارد آن موافقم'),
  ];

  /** The password as typed; it goes to the code screen with the request for a code. */
  setPassword(password: string): void {
    this.password = password;
  }

  /** The terms box was ticked or cleared: whatever the last request left on the button gives way to the loaded state. */
  contentCheckChanged(): void {
    this.stateSubject.add(new Loaded());
  }

  /** The password stays here until the code screen sends it with the code. */
  protected get passwordForCode(): string {
    return this.password;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const signupRoute = new ScreenRoute<SignupBloc, null>(null, 'SignupBloc');
