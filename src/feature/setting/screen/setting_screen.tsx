/*
 * Shows the settings page as a fixed column of rows, each wired to a handler that opens another
 * screen or starts the sign-out. The terms and privacy rows share one content screen and differ
 * only in the state object they pass. Sign-out runs in strict order: confirm, clear the account's
 * data, then open the login screen.
 */
import { ContentPrivacyState, ContentTermsState } from '../../../core/model/content_state';
import { Goto } from '../../../util/goto';
import { useBloc } from '../../../util/route_arguments';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { argb, Colors, dp } from '../../../widget/theme';
import { settingRoute } from '../bloc/setting_bloc';
import { SettingItem } from '../widget/setting_item';
import { settingLogoutDialog } from '../widget/setting_logout_dialog';
import { SettingTitle } from '../widget/setting_title';

/** The fixed settings list: user information, terms, privacy, contact and sign-out. */
export function SettingScreen() {
  const bloc = useBloc(settingRoute);

  const onTapUserInfo = async () => {
    // Waits for the user information screen to answer. Only an exact true closes the settings as
    // well, passing true on to the screen below; with another answer the settings stay open.
    if ((await Goto.userInfoScreen(bloc.mProfile)) === true) await Goto.pop(true);
  };
  const onTapCondition = () => void Goto.contentScreen(new ContentTermsState());
  const onTapPrivacy = () => void Goto.contentScreen(new ContentPrivacyState());
  const onTapContactUs = () => void Goto.contactUsScreen();
  // Comparing with true turns a missing answer into false, so a dialog closed without a choice
  // does not sign the user out.
  const showLogoutDialog = async () => (await Goto.dialog<boolean>(settingLogoutDialog(), true)) === true;
  const onTapLogout = async () => {
    if (!(await showLogoutDialog())) return;
    // Awaited so that the stored token and the basket are gone before the login screen opens; if
    // clearing throws, that screen is not opened.
    await bloc.logoutBlocEvent();
    void Goto.loginScreen();
  };

  return (
    <div data-testid="setting-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title="تنظیمات" />
      <div style={{ position: 'absolute', top: dp(APP_BAR_HEIGHT), bottom: 0, left: 0, right: 0, overflowY: 'auto' }}>
        <SettingTitle />
        <SettingItem onTap={() => void onTapUserInfo()} label="اطلاعات کاربری" color={Colors.grey} />
        <SettingItem onTap={onTapCondition} label="قوانین و شرایط" color={Colors.grey} />
        <SettingItem onTap={onTapPrivacy} label="حریم خصوصی" color={Colors.grey} />
        <SettingItem onTap={onTapContactUs} label="تماس با ما" color={Colors.grey} />
        <SettingItem onTap={() => void onTapLogout()} label="خروج از حساب کاربری" color={Colors.signOut} />
      </div>
    </div>
  );
}

export default SettingScreen;
