import { KeyboardService } from '../../../platform/keyboard';
import { FunctionUtil } from '../../../util/function_util';
import { LoginShared } from '../../../util/login_shared';
import { PhoneFormState } from '../../../util/phone_form_state';
import type { PasswordForgetBloc } from '../bloc/password_forget_bloc';

/** The recovery screen's own state: the phone rule, the changed flag and the handlers. */
export class PasswordForgetScreenState extends PhoneFormState {
  constructor(private readonly bloc: PasswordForgetBloc) {
    super(bloc.stateSubject);
  }

  /** The number brought from the login screen counts as a change: the button is ready at once. */
  protected get changedAtStart(): boolean {
    return true;
  }

  _getIsEnable(): boolean {
    return this.isChanged && LoginShared.phoneNumber !== '';
  }

  _onTapContinue(): void {
    KeyboardService.get().dismiss();
    this._updateInputMap(false);
    if (!FunctionUtil.isValidInputs(this.inputMap)) return;
    void this.bloc.sendCodeBlocEvent();
  }
}
