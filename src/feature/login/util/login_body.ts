import type { ReactNode } from 'react';
import { Goto } from '../../../util/goto';
import { LoginSigninState, LoginSignupState, type LoginState } from '../../../util/login_state';

/** The tab body the login screen shows, with the serial that makes a new body mount anew. */
export interface LoginBody {
  readonly type: number;
  readonly view: ReactNode;
  readonly serial: number;
}

let serial = 0;

/**
 * The body for a posted tab. Only a tab opened or changed gets a new body and
 * a new logic object; the tab already shown keeps its own (and its password).
 */
export function nextLoginBody(current: LoginBody | null, state: LoginState): LoginBody {
  if (current !== null && current.type === state.type) return current;
  let view: ReactNode = null;
  if (state instanceof LoginSignupState) view = Goto.signupScreen();
  else if (state instanceof LoginSigninState) view = Goto.signinScreen();
  serial += 1;
  return { type: state.type, view, serial };
}
