/*
 * Checks when the login screen creates its tab bodies. The tabs are posted through a subject
 * shared by the whole app, so its last value outlives a screen and can carry over between tests;
 * the spies on Goto count the bodies made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Goto } from '../../../util/goto';
import { LoginShared } from '../../../util/login_shared';
import { LoginSigninState, LoginSignupState } from '../../../util/login_state';
import { LoginScreen } from './login_screen';

// Restores the real Goto methods, so call counts start afresh in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

function spiedTabs() {
  const signin = vi.spyOn(Goto, 'signinScreen').mockImplementation(() => <p>signin-body</p>);
  const signup = vi.spyOn(Goto, 'signupScreen').mockImplementation(() => <p>signup-body</p>);
  return { signin, signup };
}

describe('the login screen', () => {
  it('opens on sign-in even when sign-up was selected last', () => {
    const { signin, signup } = spiedTabs();
    // Posted before the screen mounts, as if left over from an earlier visit.
    LoginShared.loginSubject.add(new LoginSignupState());
    render(<LoginScreen />);
    expect(screen.getByText('signin-body')).toBeTruthy();
    expect(LoginShared.loginSubject.value).toBeInstanceOf(LoginSigninState);
    expect(signin).toHaveBeenCalledTimes(1);
    expect(signup).not.toHaveBeenCalled();
  });

  it('makes a tab body (and its logic object) only when a tab opens or changes, never per render', () => {
    const { signin, signup } = spiedTabs();
    const view = render(<LoginScreen />);
    view.rerender(<LoginScreen />);
    // Sign-in is already shown, so posting it again must keep the body.
    act(() => LoginShared.loginSubject.add(new LoginSigninState()));
    expect(signin).toHaveBeenCalledTimes(1);

    act(() => LoginShared.loginSubject.add(new LoginSignupState()));
    act(() => LoginShared.loginSubject.add(new LoginSignupState()));
    view.rerender(<LoginScreen />);
    expect(signup).toHaveBeenCalledTimes(1);
    expect(screen.getByText('signup-body')).toBeTruthy();

    act(() => LoginShared.loginSubject.add(new LoginSigninState()));
    // Bodies are not cached: coming back to sign-in makes a second one.
    expect(signin).toHaveBeenCalledTimes(2);
    expect(screen.getByText('signin-body')).toBeTruthy();
  });
});
