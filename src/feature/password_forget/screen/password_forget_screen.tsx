/*
 * Draws the recovery form and connects it to two objects: the bloc, which sends the request and
 * reports its progress, and the screen state, which checks the number and decides whether the
 * button is enabled. Typing and taps go to the screen state, and it calls the bloc once the number
 * is valid.
 */
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { useRebuildOn } from '../../../util/use_rebuild_on';
import { useViewState } from '../../../util/use_view_state';
import { LoginHeader } from '../../../widget/login_header';
import { LoginPhoneField } from '../../../widget/login_phone_field';
import { LoginPrompt } from '../../../widget/login_prompt';
import { LoginScaffold } from '../../../widget/login_scaffold';
import { Colors } from '../../../widget/theme';
import { passwordForgetRoute } from '../bloc/password_forget_bloc';
import { PasswordForgetScreenState } from './password_forget_screen_state';

/** Password recovery: the phone number that gets a recovery code. */
export function PasswordForgetScreen() {
  const bloc = useBloc(passwordForgetRoute);
  const screenState = useViewState(() => new PasswordForgetScreenState(bloc));
  const state = useSubject(bloc.stateSubject);
  // _getIsEnable is read during the draw, so without a redraw on each change the button would keep
  // its old look.
  useRebuildOn(screenState.changedSubject);
  return (
    <LoginScaffold
      testId="password-forget"
      buttonTitle="ادامه"
      buttonColor={Colors.signin}
      onTapButton={() => screenState._onTapContinue()}
      isEnabled={screenState._getIsEnable()}
      state={state}
    >
      <LoginHeader />
      <LoginPrompt top={41} text="شماره همراه خود را جهت بازیابی کلمه عبور وارد کنید" />
      <LoginPhoneField top={0} textInputAction="done" onChanged={(text) => screenState._onChangedPhoneNumber(text)} />
    </LoginScaffold>
  );
}

export default PasswordForgetScreen;
