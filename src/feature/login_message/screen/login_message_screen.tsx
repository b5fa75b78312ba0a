/*
 * Shows the outcome of a finished code flow and offers the way on. The state kept in the route's
 * logic object supplies the message, and its class picks between two variants: after a
 * registration the main button leads to the profile form and a second one skips to the app;
 * otherwise the main button enters the app directly.
 */
import { useBloc } from '../../../util/route_arguments';
import { Goto } from '../../../util/goto';
import { NavigationHomeState } from '../../../util/navigation_state';
import { OtpRegisterState } from '../../../util/otp_state';
import { Loaded } from '../../../util/util_state';
import { LoginHeader } from '../../../widget/login_header';
import { LoginScaffold } from '../../../widget/login_scaffold';
import { argb, Colors, dp } from '../../../widget/theme';
import { loginMessageRoute } from '../bloc/login_message_bloc';
import { LoginMessageIcon } from '../widget/login_message_icon';
import { LoginMessageTitle } from '../widget/login_message_title';

/** The result of a registration or a password reset; both ways on replace the whole stack. */
export function LoginMessageScreen() {
  const bloc = useBloc(loginMessageRoute);
  const sOtp = bloc.otpState;
  // Decides the button's title, colour and action together, as well as whether the skip button
  // appears. Any state other than a registration gets the variant that enters the app.
  const isRegister = sOtp instanceof OtpRegisterState;
  const _onTapCompleteNow = () => void Goto.signupFormScreen();
  // Serves both as the skip action after a registration and as the main action otherwise.
  const _gotoApp = () => void Goto.navigationScreen(new NavigationHomeState());
  return (
    <LoginScaffold
      testId="login-message"
      buttonTitle={isRegister ? 'تکمیل اطلاعات کاربری' : 'ورود به برنامه'}
      buttonColor={isRegister ? Colors.signup : Colors.signin}
      onTapButton={isRegister ? _onTapCompleteNow : _gotoApp}
      isEnabled={true}
      state={new Loaded()}
    >
      <LoginHeader />
      <LoginMessageIcon />
      <LoginMessageTitle title={sOtp.message} />
      {isRegister ? (
        <button
          type="button"
          className="plain"
          data-testid="login-message-later"
          onClick={_gotoApp}
          style={{ margin: `${dp(24)} auto 0`, padding: `${dp(8)} ${dp(16)}`, fontSize: dp(13), color: argb(Colors.text), flex: 'none' }}
        >
          بعدا تکمیل می‌کنم
        </button>
      ) : null}
    </LoginScaffold>
  );
}

export default LoginMessageScreen;
