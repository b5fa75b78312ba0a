import type { OtpState } from '../../../util/otp_state';
import { ScreenRoute } from '../../../util/screen_route';

/** The result message's logic object: only which flow has just ended. */
export class LoginMessageBloc {
  otpState: OtpState;

  constructor(otpState: OtpState) {
    this.otpState = otpState;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const loginMessageRoute = new ScreenRoute<LoginMessageBloc>('/login/message', 'LoginMessageBloc');
