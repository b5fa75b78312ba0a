/*
 * Stands between the profile form and its bloc: edits are written to the bloc's profile and then
 * signalled, and a save is requested only when the rules accept every input. The rules themselves
 * come from ProfileRules; this class decides when they are applied.
 */
import { KeyboardService } from '../../../platform/keyboard';
import { FunctionUtil } from '../../../util/function_util';
import { ProfileRules } from '../../../util/profile_rules';
import { ValueSubject } from '../../../util/value_subject';
import type { ViewState } from '../../../util/use_view_state';
import type { ProfileModel } from '../../../core/model/profile';
import type { SignupFormBloc } from '../bloc/signup_form_bloc';

/** The profile form's own state: the seven rules in their order, the changed flag and the handlers. */
export class SignupFormScreenState implements ViewState {
  readonly changedSubject = new ValueSubject<boolean>();
  inputMap = new Map<string, boolean>();

  constructor(private readonly bloc: SignupFormBloc) {}

  get mProfile(): ProfileModel {
    return this.bloc.mProfile;
  }

  /**
   * Sends false first, so the form starts as unchanged, and fills the map with allValid true. The
   * returned function is the cleanup that closes the subject.
   */
  start(): () => void {
    this.changedSubject.add(false);
    this._updateInputMap(true);
    return () => this.changedSubject.close();
  }

  _onChangedFirstName(text: string): void {
    this.bloc.editProfile('firstName', text);
    this.changedSubject.add(true);
  }

  _onChangedLastName(text: string): void {
    this.bloc.editProfile('lastName', text);
    this.changedSubject.add(true);
  }

  _onChangedNationalCode(text: string): void {
    this.bloc.editProfile('nationalCode', text);
    this.changedSubject.add(true);
  }

  _onChangedEmail(text: string): void {
    this.bloc.editProfile('email', text);
    this.changedSubject.add(true);
  }

  _getIsEnable(): boolean {
    // Comparing with true makes a subject that has no value yet count as unchanged.
    return ProfileRules.isEnabled(this.changedSubject.valueOrNull === true, this.mProfile);
  }

  _updateInputMap(allValid: boolean): void {
    this.inputMap = ProfileRules.inputMap(this.mProfile, allValid);
  }

  _onTapContinue(): void {
    KeyboardService.get().dismiss();
    // Must come before the check below, which would otherwise read the map left by start() or by
    // an earlier tap.
    this._updateInputMap(false);
    if (!FunctionUtil.isValidInputs(this.inputMap)) return;
    void this.bloc.updateProfileBlocEvent();
  }
}
