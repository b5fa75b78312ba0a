/*
 * Combines the phone and password fields, the strength display and the terms row into the sign-up
 * form. Three subjects feed it: the bloc's request state, the view state's change signal and the
 * password strength. Edits land in the bloc or the view state first, and the subjects then bring
 * the new values back into the render.
 */
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { useViewState } from '../../../util/use_view_state';
import { useRebuildOn } from '../../../util/use_rebuild_on';
import { LoginScaffold } from '../../../widget/login_scaffold';
import { LoginTabFields } from '../../../widget/login_tab_fields';
import { Colors } from '../../../widget/theme';
import { SignupBloc, signupRoute } from '../bloc/signup_bloc';
import { StrengthWeakState } from '../util/strength_state';
import { ContentRule } from '../widget/content_rule';
import { SignupStrength } from '../widget/signup_strength';
import { SignupScreenState } from './signup_screen_state';

/** The sign-up tab of the login screen. */
export function SignupScreen() {
  const bloc = useBloc(signupRoute);
  const screenState = useViewState(() => new SignupScreenState(bloc));
  const state = useSubject(bloc.stateSubject);
  // Ticking the terms box and typing a password change plain fields, so this subscription is what
  // keeps the check mark and the button's enabled look current.
  useRebuildOn(screenState.changedSubject);
  // No strength has been sent before the first edit of the password, so weak stands in. It does
  // not show while the password is empty, because isEmpty hides the whole display.
  const strength = useSubject(screenState.strengthSubject) ?? new StrengthWeakState();
  return (
    <LoginScaffold
      testId="signup"
      buttonTitle="ایجاد حساب کاربری"
      buttonColor={Colors.signup}
      onTapButton={() => screenState._onTapSignup()}
      isEnabled={screenState._getIsEnable()}
      state={state}
    >
      <LoginTabFields
        password={bloc.password}
        onChangedPhoneNumber={(text) => screenState._onChangedPhoneNumber(text)}
        onChangedPassword={(text) => screenState._onChangedPassword(text)}
      />
      <SignupStrength sStrength={strength} isEmpty={bloc.password === ''} />
      <ContentRule
        onTapItem={(kind) => screenState._onTapContentItem(kind)}
        onTapCheck={() => screenState._onTapContentCheck()}
        margin={{ top: 8, left: 32, right: 32 }}
        contentList={SignupBloc.sContentList}
        isChecked={screenState.isContentChecked}
      />
    </LoginScaffold>
  );
}

export default SignupScreen;
