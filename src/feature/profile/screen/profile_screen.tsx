/*
 * Draws the profile tab and connects its taps to screens, the snack bar and the hub's navigation.
 * The bloc does the loading: it stores the profile in mProfile and then emits a state, and
 * useSubject redraws the screen on that state. The header gets both, while the tiles below need
 * neither. The edit and settings screens receive the current profile, and their result decides
 * whether it is loaded again.
 */
import { App } from '../../../util/app_holder';
import { ContentAboutState, ContentOrderGuideState } from '../../../core/model/content_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { NavigationOrderState } from '../../../util/navigation_state';
import { useBloc } from '../../../util/route_arguments';
import { useSignedInOpen } from '../../../util/use_signed_in_open';
import { SnackBarInfoState } from '../../../util/snack_bar_state';
import { useSubject } from '../../../util/use_subject';
import { Loading } from '../../../util/util_state';
import { argb, Colors, dp } from '../../../widget/theme';
import { profileRoute } from '../bloc/profile_bloc';
import { PROFILE_APP_BAR_HEIGHT, ProfileAppBar } from '../widget/profile_app_bar';
import { ProfileFeatureList } from '../widget/profile_feature_list';

/** Above the hub's bottom bar. */
const BODY_BOTTOM = 64;

/** The hub's profile tab: the signed-in user's header over the feature tiles. */
export function ProfileScreen() {
  const bloc = useBloc(profileRoute);
  // Before the first load the subject has no value, so the first paint uses the same Loading state
  // the bloc will emit.
  const state = useSubject(bloc.stateSubject) ?? new Loading({ isFullScreen: true, isButton: true, itemId: 0 });
  // Signed out, the login screen opens and nothing is loaded.
  useSignedInOpen(() => void bloc.getProfileBlocEvent());

  // Just the exact value true triggers a load; closing the other screen with undefined or another
  // result leaves the profile as it is.
  const reloadOnSaved = (result: unknown) => {
    if (result === true) void bloc.getProfileBlocEvent();
  };
  // mProfile is read at tap time, so the edit screen opens with the profile held at that moment.
  const onTapEdit = async () => reloadOnSaved(await Goto.userInfoScreen(bloc.mProfile));
  const onTapSetting = async () => reloadOnSaved(await Goto.settingScreen(bloc.mProfile));
  // Serves both the header icon and the notification tile, and opens no screen: it puts an info
  // state on the snack bar subject.
  const onTapAnnouncement = () => App.snackBarSubject.add(new SnackBarInfoState());

  // mProfile is a plain field that React doesn't watch; new data shows because the bloc sets it
  // before it emits Loaded.
  return (
    <div
      data-testid="profile-screen"
      style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl', overflow: 'hidden' }}
    >
      <ProfileAppBar
        onTapAnnouncement={onTapAnnouncement}
        onTapSetting={() => void onTapSetting()}
        onTapEdit={() => void onTapEdit()}
        profile={bloc.mProfile}
        state={state}
      />
      <div style={{ position: 'absolute', top: dp(PROFILE_APP_BAR_HEIGHT), bottom: dp(BODY_BOTTOM), left: 0, right: 0, overflowY: 'auto' }}>
        <ProfileFeatureList
          onTapAboutUs={() => void Goto.contentScreen(new ContentAboutState())}
          onTapGuide={() => void Goto.contentScreen(new ContentOrderGuideState())}
          onTapFaq={() => void Goto.faqScreen()}
          onTapSupport={() => void FunctionUtil.callSupport()}
          onTapNotification={onTapAnnouncement}
          onTapFavorite={() => void Goto.favoriteScreen()}
          onTapAddress={() => void Goto.addressScreen()}
          onTapOrder={() => App.navigationSubject.add(new NavigationOrderState())}
        />
      </div>
    </div>
  );
}

export default ProfileScreen;
