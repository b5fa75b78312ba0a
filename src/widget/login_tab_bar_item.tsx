/*
 * Derives a tab's title, colour, underline width and selection from one login state object. The
 * tabs share no props about selection: each compares its own state with
 * `LoginShared.loginSubject`, and a tap publishes its state there, which moves the selection.
 */
import { useSubject } from '../util/use_subject';
import { LoginShared } from '../util/login_shared';
import { LoginSignupState, type LoginState } from '../util/login_state';
import { argb, Colors, dp } from './theme';

/** One tab of the login screen's bar; the selected one ignores taps. */
export function LoginTabBarItem({ loginState }: { loginState: LoginState }) {
  const current = useSubject(LoginShared.loginSubject);
  // Compares the `type` values and not the objects, because the tab bar builds new state instances
  // on each render and identity would not match. With no current state, neither tab is selected.
  const isSelected = current !== null && current.type === loginState.type;
  const isSignup = loginState instanceof LoginSignupState;
  const title = isSignup ? 'ثبت نام' : 'ورود به حساب کاربری';
  const color = isSignup ? Colors.signup : Colors.signin;
  const _onTapItem = () => LoginShared.loginSubject.add(loginState);
  return (
    <button
      type="button"
      role="tab"
      className="plain"
      aria-selected={isSelected}
      data-testid={isSignup ? 'login-tab-signup' : 'login-tab-signin'}
      onClick={isSelected ? undefined : _onTapItem}
      style={{ position: 'relative', flex: 1, height: '100%', cursor: isSelected ? 'default' : 'pointer' }}
    >
      <span style={{ fontSize: dp(14), fontWeight: 700, color: argb(isSelected ? color : Colors.grey) }}>{title}</span>
      {isSelected ? (
        <span
          data-testid="login-tab-underline"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: dp(37),
            height: dp(3),
            width: dp(isSignup ? 66 : 140),
            left: '50%',
            transform: 'translateX(-50%)',
            background: argb(color),
          }}
        />
      ) : null}
    </button>
  );
}
