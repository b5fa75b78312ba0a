import { ValueSubject } from './value_subject';
import { Loaded, type UtilState } from './util_state';
import { LoginShared } from './login_shared';
import { PhoneRule } from './phone_rule';
import type { ViewState } from './use_view_state';

/**
 * The view state the account screens with a phone field share (sign-in,
 * sign-up, password recovery): the phone rule, the changed flag and the rule
 * map, and the phone field's handler.
 */
export abstract class PhoneFormState implements ViewState {
  readonly message = PhoneRule.message;
  readonly changedSubject = new ValueSubject<boolean>();
  inputMap = new Map<string, boolean>();

  protected constructor(private readonly stateSubject: ValueSubject<UtilState>) {}

  /** The flag posted when the screen opens: false, or true where a brought-in number counts as a change. */
  protected abstract get changedAtStart(): boolean;

  start(): () => void {
    this.changedSubject.add(this.changedAtStart);
    this._updateInputMap(true);
    return () => this.changedSubject.close();
  }

  _updateInputMap(allValid: boolean): void {
    this.inputMap = PhoneRule.inputMap(allValid);
    this.stateSubject.add(this.stateSubject.valueOrNull ?? new Loaded());
  }

  _onChangedPhoneNumber(text: string): void {
    LoginShared.phoneNumber = text;
    this.changedSubject.add(true);
  }

  protected get isChanged(): boolean {
    return this.changedSubject.valueOrNull === true;
  }
}
