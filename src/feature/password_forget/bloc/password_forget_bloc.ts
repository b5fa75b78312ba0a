import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { SendCode } from '../../../core/repository/usecase/send_code';
import { OtpResetPasswordState, type OtpState } from '../../otp/util/otp_state';
import { ScreenRoute } from '../../../util/screen_route';

export class PasswordForgetBloc {
  phoneNumber = '';
  readonly stateSubject = new ValueSubject<UtilState>();
  otpState: OtpState = new OtpResetPasswordState();
  readonly sendCode = new SendCode();
}

/** Its screen's route and the key its logic object is stored under. */
export const passwordForgetRoute = new ScreenRoute<PasswordForgetBloc>('/password/forget', 'PasswordForgetBloc');
