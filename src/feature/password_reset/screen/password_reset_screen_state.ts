import { KeyboardService } from '../../../platform/keyboard';
import { ValueSubject } from '../../../util/value_subject';
import type { ViewState } from '../../../util/use_view_state';
import type { PasswordResetBloc } from '../bloc/password_reset_bloc';

/** The reset screen's own state: no rules, only the changed flag and equal fields. */
export class PasswordResetScreenState implements ViewState {
  readonly changedSubject = new ValueSubject<boolean>();

  constructor(private readonly bloc: PasswordResetBloc) {}

  start(): () => void {
    this.changedSubject.add(false);
    return () => this.changedSubject.close();
  }

  _onChangedPassword(text: string): void {
    this.bloc.setNewPassword(text);
    this.changedSubject.add(true);
  }

  _onChangedPassword2(text: string): void {
    this.bloc.setRepeatPassword(text);
    this.changedSubject.add(true);
  }

  /** Both filled and exactly equal, letter case and spaces included; no length or strength rule. */
  _getIsEnable(): boolean {
    const { newPassword, repeatPassword } = this.bloc;
    return this.changedSubject.valueOrNull === true && newPassword !== '' && repeatPassword !== '' && newPassword === repeatPassword;
  }

  _onTapContinue(): void {
    KeyboardService.get().dismiss();
    void this.bloc.resetPasswordBlocEvent();
  }
}
