/*
 * Lays out the code entry on the shared login scaffold and passes taps and text changes to an
 * OtpScreenState, which is built around the route's bloc. Request progress comes back through the
 * bloc's stateSubject to the scaffold; the typed code and the countdown timer are plain fields,
 * read anew at each render.
 */
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { useRebuildOn } from '../../../util/use_rebuild_on';
import { useViewState } from '../../../util/use_view_state';
import { LoginHeader } from '../../../widget/login_header';
import { LoginScaffold } from '../../../widget/login_scaffold';
import { OrvaneTextField } from '../../../widget/orvane/orvane_text_field';
import { Colors } from '../../../widget/theme';
import { LoginPrompt } from '../../../widget/login_prompt';
import { otpRoute } from '../bloc/otp_bloc';
import { OtpEditPhoneNumber } from '../widget/otp_edit_phone_number';
import { OtpSendAgain } from '../widget/otp_send_again';
import { OtpScreenState } from './otp_screen_state';

/** The one-time code: registers a new account, or signs in for a new password. */
export function OtpScreen() {
  const bloc = useBloc(otpRoute);
  const screenState = useViewState(() => new OtpScreenState(bloc));
  const state = useSubject(bloc.stateSubject);
  // React does not watch the fields and methods behind isEnabled, the field's text and the timer.
  // These two subscriptions cause the re-render; without them the button and the countdown could
  // keep their old look.
  useRebuildOn(screenState.changedSubject);
  useRebuildOn(screenState.tickSubject);
  return (
    <LoginScaffold
      testId="otp"
      buttonTitle="ادامه"
      buttonColor={Colors.signin}
      onTapButton={() => screenState._onTapRegister()}
      isEnabled={screenState._getIsEnable()}
      state={state}
    >
      <LoginHeader />
      <LoginPrompt top={121} text="کد فعال‌سازی به شماره زیر پیامک شده است" />
      <OtpEditPhoneNumber onTap={() => screenState._onTapEditPhoneNumber()} />
      <OrvaneTextField
        border={{ kind: 'outline' }}
        hintText="کد فعال‌سازی"
        labelText="کد فعال‌سازی"
        keyboardType="number"
        margin={{ left: 32, right: 32 }}
        text={bloc.code}
        textInputAction="done"
        onChanged={(text) => screenState._onChangedOtp(text)}
      />
      <OtpSendAgain onTap={() => screenState._onTapSendAgain()} sendAgainTimer={screenState.sendAgainTimer} />
    </LoginScaffold>
  );
}

export default OtpScreen;
