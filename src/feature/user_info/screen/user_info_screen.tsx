/*
 * Shows the profile form and passes edits, the chosen avatar and the save on to the bloc. The
 * texts live in the bloc's profile, not in React state, so local counters force the redraws after
 * an edit. The bloc's state decides what is seen: an Error replaces the form, a fetch covers it
 * with a loading layer, and a save leaves it in view and shows only in the button.
 */
import { useRef, useState } from 'react';
import { PlatformServices } from '../../../platform/platform_services';
import { DialogCancelState } from '../../../util/dialog_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { ProfileRules } from '../../../util/profile_rules';
import { useBloc } from '../../../util/route_arguments';
import { useOnOpen } from '../../../util/use_on_open';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { AppButton } from '../../../widget/app_button';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { OrvaneTextField, type InputBorder, type KeyboardType, type TextInputAction } from '../../../widget/orvane/orvane_text_field';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { userInfoRoute } from '../bloc/user_info_bloc';
import { AvatarDialog } from '../widget/avatar_dialog';
import { UserInfoAvatar } from '../widget/user_info_avatar';

const BORDER: InputBorder = { kind: 'outline', color: Colors.divider, radius: 8 };

interface Field {
  label: string;
  keyboard?: KeyboardType;
  action: TextInputAction;
  value: string;
  /**
   * Left out for the phone, so nothing from that row is written to the profile.
   */
  onChanged?: (text: string) => void;
}

/** Edits the signed-in user's profile: avatar, names, national code and e-mail; the phone is shown only. */
export function UserInfoScreen() {
  const bloc = useBloc(userInfoRoute);
  // Stands in until the subject has a state. With isButton true it does not count as fetching, so
  // no loading layer is drawn for it.
  const state = useSubject(bloc.stateSubject) ?? new Loading({ isFullScreen: true, isButton: true, itemId: 0 });
  // Counts the edits: each one redraws the button, whose rule reads the current names.
  const [changes, setChanges] = useState(0);
  // The count never goes down: typing a letter and deleting it again still counts as changed.
  const changed = changes > 0;
  const setChanged = (_value: true) => setChanges((n) => n + 1);
  // Every chosen avatar redraws it, also when something had already changed.
  const [, setAvatarChanged] = useState(0);
  // A ref, because writing the map needs no redraw; it is filled just before it is read in the tap
  // handler.
  const inputMap = useRef(new Map<string, boolean>());
  // Read again at each render, since a fetch puts a new object into the bloc.
  const mProfile = bloc.mProfile;

  const updateInputMap = (allValid: boolean) => {
    inputMap.current = ProfileRules.inputMap(bloc.mProfile, allValid);
  };

  // Starts the fetch on opening and fills the map with allValid set, before the user has entered
  // anything.
  useOnOpen(() => {
    void bloc.getProfileBlocEvent();
    updateInputMap(true);
  });

  // Wraps a field's writer. The text is written first, so the redraw that follows already reads it
  // from the profile.
  const onChanged = (write: (text: string) => void) => (text: string) => {
    write(text);
    setChanged(true);
  };

  const onTapRegisterChange = () => {
    PlatformServices.get().keyboard.dismiss();
    // Must run before the check below: the map from the opening was built with allValid true and
    // knows nothing of later edits.
    updateInputMap(false);
    if (!FunctionUtil.isValidInputs(inputMap.current)) return;
    // Not awaited here; the bloc shows the outcome and closes the screen itself.
    void bloc.updateProfileBlocEvent();
  };

  const showAvatarDialog = async (): Promise<string> => {
    const answer = await Goto.dialog<string>(<AvatarDialog avatar={bloc.mProfile.avatar} sDialog={new DialogCancelState()} />, true);
    // The picker answers no string when it is cancelled, which becomes the empty string that
    // onTapAvatar takes as no choice.
    return typeof answer === 'string' ? answer : '';
  };

  const onTapAvatar = async () => {
    PlatformServices.get().keyboard.dismiss();
    const answer = await showAvatarDialog();
    // Leaves the profile and the change count alone. Confirming the avatar already in use does get
    // past this line and counts as a change.
    if (answer === '') return;
    bloc.chooseAvatar(answer);
    setChanged(true);
    setAvatarChanged((n) => n + 1);
  };

  // Rebuilt at each render to pick up the current values. The label also serves as the React key,
  // so labels must stay distinct.
  const fields: Field[] = [
    {
      label: 'نام',
      keyboard: 'text',
      action: 'next',
      value: mProfile.firstName,
      onChanged: onChanged((t) => bloc.editProfile('firstName', t)),
    },
    {
      label: 'نام خانوادگی',
      keyboard: 'text',
      action: 'next',
      value: mProfile.lastName,
      onChanged: onChanged((t) => bloc.editProfile('lastName', t)),
    },
    { label: 'شماره همراه', action: 'next', value: mProfile.phone },
    {
      label: 'شماره ملی',
      keyboard: 'number',
      action: 'next',
      value: mProfile.nationalCode,
      onChanged: onChanged((t) => bloc.editProfile('nationalCode', t)),
    },
    { label: 'ایمیل', keyboard: 'email', action: 'done', value: mProfile.email, onChanged: onChanged((t) => bloc.editProfile('email', t)) },
  ];
  // True for a fetch only: a save also sends Loading, but with isButton true.
  const isFetching = state instanceof Loading && !state.isButton;

  return (
    <div data-testid="user-info-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title="اطلاعات کاربری" />
      <div style={{ position: 'absolute', top: dp(APP_BAR_HEIGHT), bottom: 0, left: 0, right: 0 }}>
        {state instanceof Error ? (
          <RedScreen sRed={FunctionUtil.getServerError(state)} />
        ) : (
          <>
            <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${dp(24)} ${dp(24)} ${dp(104)}` }}>
              <UserInfoAvatar onTap={() => void onTapAvatar()} avatar={mProfile.avatar} />
              {fields.map((field) => (
                <OrvaneTextField
                  key={field.label}
                  border={BORDER}
                  hintText={field.label}
                  labelText={field.label}
                  keyboardType={field.keyboard}
                  text={field.value}
                  textInputAction={field.action}
                  onChanged={field.onChanged}
                  margin={{ top: 16 }}
                />
              ))}
            </div>
            {isFetching ? (
              <div data-testid="user-info-loading" style={{ position: 'absolute', inset: 0 }}>
                <OrvaneLoading state={state} />
              </div>
            ) : null}
          </>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(52) }}>
        <AppButton
          onTap={onTapRegisterChange}
          title="ثبت تغییرات"
          color={Colors.action}
          isEnabled={ProfileRules.isEnabled(changed, mProfile)}
          state={state}
        />
      </div>
    </div>
  );
}

export default UserInfoScreen;
