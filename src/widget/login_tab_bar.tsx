import { LoginSigninState, LoginSignupState } from '../util/login_state';
import { LoginTabBarItem } from './login_tab_bar_item';
import { dp } from './theme';

/** The two tabs in equal halves: sign-in first in reading order (the right), sign-up on the left. */
export function LoginTabBar() {
  return (
    <div role="tablist" style={{ display: 'flex', flexDirection: 'row', direction: 'rtl', height: dp(48), flex: 'none' }}>
      <LoginTabBarItem loginState={new LoginSigninState()} />
      <LoginTabBarItem loginState={new LoginSignupState()} />
    </div>
  );
}
