import { KeyboardService } from '../../../platform/keyboard';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { LoginShared } from '../../../util/login_shared';
import { PhoneFormState } from '../../../util/phone_form_state';
import type { SigninBloc } from '../bloc/signin_bloc';

/** The sign-in tab's own state: the changed flag, the phone rule and the handlers. */
export class SigninScreenState extends PhoneFormState {
  constructor(private readonly bloc: SigninBloc) {
    super(bloc.stateSubject);
  }

  protected get changedAtStart(): boolean {
    return false;
  }

  _onChangedPassword(text: string): void {
    this.bloc.setPassword(text);
    this.changedSubject.add(true);
  }

  /** The length of the number is checked on the tap, not here. */
  _getIsEnable(): boolean {
    return this.isChanged && LoginShared.phoneNumber !== '' && this.bloc.password !== '';
  }

  _onTapSignin(): void {
    KeyboardService.get().dismiss();
    this._updateInputMap(false);
    if (!FunctionUtil.isValidInputs(this.inputMap)) return;
    void this.bloc.loginBlocEvent();
  }

  _onTapForgetPassword(): void {
    void Goto.passwordForgetScreen();
  }
}
