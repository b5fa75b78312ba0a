/*
 * Joins the sign-in bloc, which holds the password and sends the login, to a view state that holds
 * the handlers and the enable rule. Typing goes through the view state into the bloc, and the
 * button's tap goes through the view state's check before the bloc sends anything.
 */
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { useViewState } from '../../../util/use_view_state';
import { useRebuildOn } from '../../../util/use_rebuild_on';
import { LoginScaffold } from '../../../widget/login_scaffold';
import { LoginTabFields } from '../../../widget/login_tab_fields';
import { Colors } from '../../../widget/theme';
import { signinRoute } from '../bloc/signin_bloc';
import { SigninForgetPassword } from '../widget/signin_forget_password';
import { SigninScreenState } from './signin_screen_state';

/** The sign-in tab of the login screen. */
export function SigninScreen() {
  const bloc = useBloc(signinRoute);
  const screenState = useViewState(() => new SigninScreenState(bloc));
  const state = useSubject(bloc.stateSubject);
  // The password and the phone number live in plain fields, not in React state, so the signal on
  // changedSubject is what brings a fresh _getIsEnable() to the button.
  useRebuildOn(screenState.changedSubject);
  return (
    <LoginScaffold
      testId="signin"
      buttonTitle="ورود به حساب کاربری"
      buttonColor={Colors.signin}
      onTapButton={() => screenState._onTapSignin()}
      isEnabled={screenState._getIsEnable()}
      state={state}
    >
      <LoginTabFields
        password={bloc.password}
        onChangedPhoneNumber={(text) => screenState._onChangedPhoneNumber(text)}
        onChangedPassword={(text) => screenState._onChangedPassword(text)}
      />
      <SigninForgetPassword onTap={() => screenState._onTapForgetPassword()} />
    </LoginScaffold>
  );
}

export default SigninScreen;
