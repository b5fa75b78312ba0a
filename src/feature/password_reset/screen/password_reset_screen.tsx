/*
 * Draws the two password fields and the button that sends the new password. Each field takes its
 * text from the bloc and reports edits to the screen state, which writes them back to the bloc and
 * posts on changedSubject. That post redraws the screen, and the draw asks the screen state again
 * whether the button is enabled.
 */
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { useRebuildOn } from '../../../util/use_rebuild_on';
import { useViewState } from '../../../util/use_view_state';
import { LoginHeader } from '../../../widget/login_header';
import { LoginPasswordField } from '../../../widget/login_password_field';
import { LoginPrompt } from '../../../widget/login_prompt';
import { LoginScaffold } from '../../../widget/login_scaffold';
import { Colors } from '../../../widget/theme';
import { passwordResetRoute } from '../bloc/password_reset_bloc';
import { PasswordResetScreenState } from './password_reset_screen_state';

/** The new password, typed twice. */
export function PasswordResetScreen() {
  const bloc = useBloc(passwordResetRoute);
  const screenState = useViewState(() => new PasswordResetScreenState(bloc));
  const state = useSubject(bloc.stateSubject);
  // The passwords are plain fields of the bloc, and writing them redraws nothing. This is what
  // lets the button follow the typing, for instance when the repeat stops matching.
  useRebuildOn(screenState.changedSubject);
  return (
    <LoginScaffold
      testId="password-reset"
      buttonTitle="ادامه"
      buttonColor={Colors.signin}
      onTapButton={() => screenState._onTapContinue()}
      isEnabled={screenState._getIsEnable()}
      state={state}
    >
      <LoginHeader />
      <LoginPrompt top={41} text="رمز عبور جدید را وارد کنید" />
      <LoginPasswordField
        top={0}
        label="رمز عبور"
        text={bloc.newPassword}
        textInputAction="next"
        onChanged={(text) => screenState._onChangedPassword(text)}
      />
      <LoginPasswordField
        top={16}
        label="تکرار رمز عبور"
        text={bloc.repeatPassword}
        textInputAction="done"
        onChanged={(text) => screenState._onChangedPassword2(text)}
      />
    </LoginScaffold>
  );
}

export default PasswordResetScreen;
