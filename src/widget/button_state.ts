import { Loaded, Loading, type UtilState } from '../util/util_state';

/** Whether a bound button shows its spinner and ignores taps. */
export function isButtonLoading(state: UtilState | null | undefined): boolean {
  return state instanceof Loading && state.isButton;
}

/** The label's state: the spinner only for a load that is the button's own. */
export function labelState(state: UtilState | null | undefined): UtilState {
  return isButtonLoading(state) ? (state as Loading) : new Loaded();
}
