import { OtpRegisterState, type OtpState } from '../../otp/util/otp_state';

export class LoginMessageBloc {
  otpState: OtpState = new OtpRegisterState();
}
