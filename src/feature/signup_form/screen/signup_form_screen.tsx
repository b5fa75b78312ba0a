/*
 * Draws the profile form from a small table of fields, each row pairing a text with the handler
 * that edits it. A keystroke goes through the view state into the bloc's profile, and the change
 * signal then renders the form again with the new text. The button's tap returns to the view
 * state, which checks the inputs before the bloc saves them.
 */
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { useRebuildOn } from '../../../util/use_rebuild_on';
import { useViewState } from '../../../util/use_view_state';
import { LoginHeader } from '../../../widget/login_header';
import { LoginScaffold } from '../../../widget/login_scaffold';
import { OrvaneTextField, type KeyboardType, type TextInputAction } from '../../../widget/orvane/orvane_text_field';
import { argb, Colors, dp } from '../../../widget/theme';
import { signupFormRoute } from '../bloc/signup_form_bloc';
import { SignupFormScreenState } from './signup_form_screen_state';

/** Profile completion after registration: names required, national code and e-mail optional. */
export function SignupFormScreen() {
  const bloc = useBloc(signupFormRoute);
  const screenState = useViewState(() => new SignupFormScreenState(bloc));
  const state = useSubject(bloc.stateSubject);
  // The profile is changed in place and stays the same object, so React would not notice an edit
  // without this signal.
  useRebuildOn(screenState.changedSubject);
  // This is the bloc's own profile, not a copy; edits belong in the handlers, which also send the
  // change signal.
  const profile = screenState.mProfile;
  // Each row holds label, keyboard type, keyboard action, current text and change handler, in the
  // order the map below unpacks them. The label is also the React key, so two rows must not share
  // one. The action is "next" on the first three rows and "done" on the last; a field added at the
  // end should take over "done".
  const fields: Array<[string, KeyboardType, TextInputAction, string, (text: string) => void]> = [
    ['نام', 'text', 'next', profile.firstName, (text) => screenState._onChangedFirstName(text)],
    ['نام خانوادگی', 'text', 'next', profile.lastName, (text) => screenState._onChangedLastName(text)],
    ['شماره ملی', 'number', 'next', profile.nationalCode, (text) => screenState._onChangedNationalCode(text)],
    ['ایمیل', 'email', 'done', profile.email, (text) => screenState._onChangedEmail(text)],
  ];
  return (
    <LoginScaffold
      testId="signup-form"
      buttonTitle="ادامه"
      buttonColor={Colors.signin}
      onTapButton={() => screenState._onTapContinue()}
      isEnabled={screenState._getIsEnable()}
      state={state}
    >
      <LoginHeader />
      <h1
        style={{
          margin: `${dp(24)} ${dp(32)} 0`,
          fontSize: dp(14),
          fontWeight: 700,
          color: argb(Colors.grey),
          textAlign: 'right',
          flex: 'none',
        }}
      >
        تکمیل اطلاعات کاربری
      </h1>
      {fields.map(([label, keyboardType, action, text, onChanged]) => (
        <OrvaneTextField
          key={label}
          border={{ kind: 'outline' }}
          hintText={label}
          labelText={label}
          keyboardType={keyboardType}
          margin={{ top: 16, left: 32, right: 32 }}
          text={text}
          textInputAction={action}
          onChanged={onChanged}
        />
      ))}
    </LoginScaffold>
  );
}

export default SignupFormScreen;
