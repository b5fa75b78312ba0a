/*
 * Holds the two typed passwords and sends the new one to the backend. A reset posts Loading, waits
 * for the answer and posts Loaded whichever way it ends. Success then leads to the login message
 * screen, while a failure goes to the app's snack bar together with a retry.
 */
import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { OtpResetPasswordState, type OtpState } from '../../../util/otp_state';
import { Goto } from '../../../util/goto';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import { LoginEntity } from '../../../core/entity/login_entity';
import { ResetPassword } from '../../../core/repository/usecase/reset_password';
import { ScreenRoute } from '../../../util/screen_route';

/** The new password after a recovery code signed the user in; the stored token names the account. */
export class PasswordResetBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  newPassword = '';
  repeatPassword = '';
  otpState: OtpState = new OtpResetPasswordState();
  readonly resetPassword = new ResetPassword();

  /** Only the new password is sent; its repeat never leaves the screen. */
  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setRepeatPassword(text: string): void {
    this.repeatPassword = text;
  }

  /**
   * Nothing is compared here: the screen state keeps the button disabled until both fields match,
   * so another caller has to check that first.
   */
  resetPasswordBlocEvent(): Promise<void> {
    // The entity is built at the tap and reused by the retry, which therefore sends the password
    // as it was then, even if the field has been edited since.
    return this._resetPasswordEvent(new LoginEntity({ password: this.newPassword }));
  }

  private async _resetPasswordEvent(entity: LoginEntity): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.resetPassword.call(entity);
    if (answer instanceof ResponseModel) this._resetPasswordResponse();
    else this._resetPasswordFailure(answer, entity);
  }

  private _resetPasswordResponse(): void {
    this.stateSubject.add(new Loaded());
    void Goto.loginMessageScreen(this.otpState);
  }

  private _resetPasswordFailure(failure: Failure, entity: LoginEntity): void {
    // Ends the loading state first, so the form is usable again while the snack bar offers the
    // retry.
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._resetPasswordEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const passwordResetRoute = new ScreenRoute<PasswordResetBloc>('/password/reset', 'PasswordResetBloc');
