/*
 * Keeps what the sign-up form needs beyond the bloc's data, and decides when the button is enabled
 * and when a code is requested. Each edit is written first and signalled afterwards, so a listener
 * reads the new value.
 */
import { KeyboardService } from '../../../platform/keyboard';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { LoginShared } from '../../../util/login_shared';
import { PhoneFormState } from '../../../util/phone_form_state';
import { ValueSubject } from '../../../util/value_subject';
import type { ContentState } from '../../../core/model/content_state';
import type { SignupBloc } from '../bloc/signup_bloc';
import { strengthStateOf, type StrengthState } from '../util/strength_state';

/** The sign-up tab's own state: terms accepted, password strength, the phone rule and the handlers. */
export class SignupScreenState extends PhoneFormState {
  isContentChecked = false;
  readonly strengthSubject = new ValueSubject<StrengthState>();

  constructor(private readonly bloc: SignupBloc) {
    super(bloc.stateSubject);
  }

  protected get changedAtStart(): boolean {
    return false;
  }

  override start(): () => void {
    const stop = super.start();
    return () => {
      // The base class's own cleanup runs first, then the subject that this class adds is closed.
      stop();
      this.strengthSubject.close();
    };
  }

  _onChangedPassword(text: string): void {
    this.bloc.setPassword(text);
    this.changedSubject.add(true);
    // Must follow setPassword, since the strength is worked out from the bloc's password:
    // "abcdefgh" gives 5 for length plus 1 for lower case, 6, which is good.
    this._updateStrengthState();
  }

  _updateStrengthState(): void {
    this.strengthSubject.add(strengthStateOf(this.bloc.password));
  }

  _onTapContentCheck(): void {
    this.isContentChecked = !this.isContentChecked;
    this.changedSubject.add(true);
    this.bloc.contentCheckChanged();
  }

  /** Opens the privacy or terms page; the check box stays as it was. */
  _onTapContentItem(kind: ContentState): void {
    void Goto.contentScreen(kind);
  }

  _getIsEnable(): boolean {
    // Strength plays no part here, so a weak password still enables the button.
    return this.isChanged && this.isContentChecked && LoginShared.phoneNumber !== '' && this.bloc.password !== '';
  }

  _onTapSignup(): void {
    KeyboardService.get().dismiss();
    this._updateInputMap(false);
    if (!FunctionUtil.isValidInputs(this.inputMap)) return;
    void this.bloc.sendCodeBlocEvent();
  }
}
