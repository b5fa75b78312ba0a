import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { SendCode } from '../../../core/repository/usecase/send_code';
import { OtpRegisterState, type OtpState } from '../../otp/util/otp_state';
import { ScreenRoute } from '../../../util/screen_route';

export class SignupBloc {
  phoneNumber = '';
  readonly stateSubject = new ValueSubject<UtilState>();
  otpState: OtpState = new OtpRegisterState();
  readonly sendCode = new SendCode();
}

/** Its screen's route and the key its logic object is stored under. */
export const signupRoute = new ScreenRoute<SignupBloc, null>(null, 'SignupBloc');
