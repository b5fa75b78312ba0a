import { OtpResetPasswordState, type OtpState } from '../../../util/otp_state';
import { SendCodeBloc } from '../../../util/send_code_bloc';
import { ScreenRoute } from '../../../util/screen_route';

/** Password recovery: asks for a recovery code for the shared phone number. */
export class PasswordForgetBloc extends SendCodeBloc {
  otpState: OtpState = new OtpResetPasswordState();

  /** No password in recovery: the code signs in, and a new one is set afterwards. */
  protected get passwordForCode(): string {
    return '';
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const passwordForgetRoute = new ScreenRoute<PasswordForgetBloc>('/password/forget', 'PasswordForgetBloc');
