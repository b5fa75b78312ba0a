/*
 * Draws the fixed-height header of the profile tab, with its parts pinned at set distances from
 * the edges. The profile supplies the avatar and the name, and the state goes to the two Orvane
 * widgets that present them, while the logo and the buttons depend on neither. It holds no state:
 * taps go out through the three callbacks.
 */
import type { ProfileModel } from '../../../core/model/profile';
import { ConstantUtil } from '../../../util/constant_util';
import type { UtilState } from '../../../util/util_state';
import { AppAppBarLogo } from '../../../widget/app_app_bar_logo';
import { AssetImage } from '../../../widget/asset_image';
import { AvatarImage } from '../../../widget/avatar_image';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { OrvaneText } from '../../../widget/orvane/orvane_text';
import { argb, Colors, dp, shadowCss } from '../../../widget/theme';
import '../../../widget/theme.css';
import { IsolatedTexts } from '../../../widget/isolated_texts';

/**
 * Also the top of the scrolling body in ProfileScreen, so changing it moves the tiles along with
 * the header's lower edge.
 */
export const PROFILE_APP_BAR_HEIGHT = 143;

export interface ProfileAppBarProps {
  onTapAnnouncement: () => void;
  onTapSetting: () => void;
  onTapEdit: () => void;
  profile: ProfileModel;
  state: UtilState | null;
}

/** The tab's header: logo and the two icons, the avatar, the full name and the edit button. */
export function ProfileAppBar({ onTapAnnouncement, onTapSetting, onTapEdit, profile, state }: ProfileAppBarProps) {
  // A plain function that returns a button, not a component of its own. The left offset counts
  // from the physical left edge even though the header runs right to left: the first icon covers
  // 16 to 48 and the second starts at 52, leaving a gap of 4.
  const iconButton = (label: string, icon: string, onTap: () => void, left: number) => (
    <button
      type="button"
      className="plain pin"
      aria-label={label}
      onClick={onTap}
      style={{
        left: dp(left),
        top: dp(30),
        width: dp(32),
        height: dp(32),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={icon} width={24} height={24} />
    </button>
  );
  // The offsets fit together by hand. From the right, the avatar covers 20 to 76, and the name and
  // edit button start at 88. From the top, the name covers 74 to 102 and the button 106 to 130,
  // which leaves 13 above the bottom at 143. Moving one part means checking its neighbours.
  return (
    <div
      className="pin"
      data-testid="profile-app-bar"
      style={{
        top: 0,
        left: 0,
        right: 0,
        height: dp(PROFILE_APP_BAR_HEIGHT),
        background: argb(Colors.white),
        boxShadow: shadowCss(ConstantUtil.boxShadowTop),
        zIndex: 1,
        direction: 'rtl',
      }}
    >
      <div className="pin" style={{ top: 0, left: 0, right: 0, height: dp(24), background: argb(Colors.page) }} />
      <div className="pin" style={{ right: dp(20), top: dp(28), width: dp(99), height: dp(34) }}>
        <AppAppBarLogo />
      </div>
      {iconButton('اطلاع رسانی ها', 'lib/assets/images/icon_announcement.svg', onTapAnnouncement, 16)}
      {iconButton('تنظیمات', 'lib/assets/images/icon_setting.svg', onTapSetting, 52)}
      <div className="pin" data-testid="profile-avatar" style={{ right: dp(20), top: dp(72), width: dp(56), height: dp(56) }}>
        <OrvaneLoading size={19.6} state={state} child={<AvatarImage name={profile.avatar} size={56} />} />
      </div>
      <div className="pin" data-testid="profile-name" style={{ right: dp(88), left: dp(16), top: dp(74), height: dp(28) }}>
        <OrvaneText
          text={<IsolatedTexts texts={profile.nameParts} />}
          style={{ fontSize: 17, bold: true, color: Colors.darkGrey }}
          align="right"
          isCompact={true}
          state={state}
        />
      </div>
      <button
        type="button"
        className="plain pin"
        onClick={onTapEdit}
        style={{
          right: dp(88),
          top: dp(106),
          width: dp(51),
          height: dp(24),
          border: `${dp(1)} solid ${argb(Colors.action)}`,
          borderRadius: dp(4),
          color: argb(Colors.action),
          fontSize: dp(11),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        ویرایش
      </button>
    </div>
  );
}
