import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { SendCode } from '../../../core/repository/usecase/send_code';
import { Register } from '../../../core/repository/usecase/register';
import { Login } from '../../../core/repository/usecase/login';
import { OtpRegisterState, type OtpState } from '../util/otp_state';
import { ScreenRoute } from '../../../util/screen_route';

export class OtpBloc {
  phoneNumber = '';
  code = '';
  readonly stateSubject = new ValueSubject<UtilState>();
  otpState: OtpState = new OtpRegisterState();
  readonly sendCode = new SendCode();
  readonly register = new Register();
  readonly login = new Login();
}

/** Its screen's route and the key its logic object is stored under. */
export const otpRoute = new ScreenRoute<OtpBloc>('/otp', 'OtpBloc');
