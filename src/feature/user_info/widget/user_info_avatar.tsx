/*
 * Draws the avatar as one button with a small edit mark at its lower edge. The mark lies inside
 * the button and has no handler of its own, so a tap on it reaches onTap as well. The avatar's
 * name comes from the caller, and nothing is kept here.
 */
import { AssetImage } from '../../../widget/asset_image';
import { AvatarImage } from '../../../widget/avatar_image';
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

const SIZE = 66.4;
/**
 * Wider than the 12 of the icon it carries. The margin of (12 - 20) / 2 = -4 above and below makes
 * the disc take up only 12 in height, so it stays centred on the icon's place and reaches 4 beyond
 * it on both sides.
 */
const EDIT_BACKING = 20;

/** The user's avatar with the edit mark; a tap anywhere on it opens the picker. */
export function UserInfoAvatar({ onTap, avatar }: { onTap: () => void; avatar: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', direction: 'rtl' }}>
      <button
        type="button"
        className="plain"
        data-testid="user-info-avatar"
        data-avatar={avatar}
        aria-label="انتخاب آواتار"
        onClick={onTap}
        style={{ position: 'relative', width: dp(SIZE), height: dp(SIZE), flex: 'none' }}
      >
        <AvatarImage name={avatar} size={SIZE} />
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: dp(1), display: 'flex', justifyContent: 'center' }}>
          {/* Every avatar has white shoulders there: the white mark needs a dark disc under it. */}
          <span
            data-testid="user-info-avatar-edit"
            style={{
              width: dp(EDIT_BACKING),
              height: dp(EDIT_BACKING),
              margin: `${dp((12 - EDIT_BACKING) / 2)} 0`,
              borderRadius: '50%',
              background: argb(Colors.primary),
              boxShadow: `0 0 0 ${dp(1)} ${argb(Colors.white)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage path="lib/assets/images/icon_edit.svg" width={12} height={12} color={Colors.white} />
          </span>
        </span>
      </button>
    </div>
  );
}
