import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ResetPassword } from '../../../core/repository/usecase/reset_password';
import { OtpResetPasswordState, type OtpState } from '../../otp/util/otp_state';
import { ScreenRoute } from '../../../util/screen_route';

export class PasswordResetBloc {
  password = '';
  repeatPassword = '';
  readonly stateSubject = new ValueSubject<UtilState>();
  otpState: OtpState = new OtpResetPasswordState();
  readonly resetPassword = new ResetPassword();
}

/** Its screen's route and the key its logic object is stored under. */
export const passwordResetRoute = new ScreenRoute<PasswordResetBloc>('/password/reset', 'PasswordResetBloc');
