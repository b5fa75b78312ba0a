import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { SendCode } from '../../../core/repository/usecase/send_code';
import { OtpRegisterState, type OtpState } from '../../otp/util/otp_state';

export class SignupBloc {
  phoneNumber = '';
  readonly stateSubject = new ValueSubject<UtilState>();
  otpState: OtpState = new OtpRegisterState();
  readonly sendCode = new SendCode();
}
