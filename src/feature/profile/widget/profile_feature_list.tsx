/*
 * Lays out the shortcuts of the profile tab as rows of tiles. Each callback prop is bound to a
 * label and an icon in a table, and the render step works out a tile's place and colours from its
 * row and column. It keeps no state, and where a tap leads is up to the caller.
 */
import { argb, Colors, dp, TileGradients } from '../../../widget/theme';
import { ProfileFeatureItem } from './profile_feature_item';

export interface ProfileFeatureListProps {
  onTapAboutUs: () => void;
  onTapGuide: () => void;
  onTapFaq: () => void;
  onTapSupport: () => void;
  onTapNotification: () => void;
  onTapFavorite: () => void;
  onTapAddress: () => void;
  onTapOrder: () => void;
}

interface Tile {
  label: string;
  icon: string;
  onTap: () => void;
}

/**
 * With a step of 80 between tiles, four of them span 3 × 80 + 64 = 304, the row width
 * ProfileFeatureItem reckons with.
 */
const TILE = { width: 64, height: 90 };

/** The white card of eight tiles, two rows of four read from the right. */
export function ProfileFeatureList(props: ProfileFeatureListProps) {
  // Order matters: a tile's column sets its place from the right, and row × 4 + column picks its
  // gradient. Row 1, column 2 gets index 6, so the first row must keep four tiles for the second
  // row's colours to line up.
  const rows: Tile[][] = [
    [
      { label: 'سفارشات من', icon: 'lib/assets/images/icon_order.svg', onTap: props.onTapOrder },
      { label: 'آدرس های من', icon: 'lib/assets/images/icon_address.svg', onTap: props.onTapAddress },
      { label: 'علاقمندی های من', icon: 'lib/assets/images/icon_favorite.svg', onTap: props.onTapFavorite },
      { label: 'اطلاع رسانی ها', icon: 'lib/assets/images/icon_notification.svg', onTap: props.onTapNotification },
    ],
    [
      { label: 'پشتیبانی', icon: 'lib/assets/images/icon_support.svg', onTap: props.onTapSupport },
      { label: 'پرسش و پاسخ', icon: 'lib/assets/images/icon_faq.svg', onTap: props.onTapFaq },
      { label: 'راهنمای ثبت سفارش', icon: 'lib/assets/images/icon_guide.svg', onTap: props.onTapGuide },
      { label: 'درباره کوئنوال', icon: 'lib/assets/images/icon_about_us.svg', onTap: props.onTapAboutUs },
    ],
  ];
  // The rows cover 20 to 110 and 118 to 208 of the card's 224. The first and last tiles are pinned
  // to their edges, while those between shift with the row's width: column 1 sits at 80 / 304,
  // about 26 percent.
  return (
    <div
      className="frame"
      data-testid="profile-feature-list"
      style={{ margin: `${dp(12)} ${dp(16)} 0`, height: dp(224), background: argb(Colors.white), borderRadius: dp(6) }}
    >
      {rows.map((row, r) => (
        <div
          key={r}
          className="pin"
          role="group"
          style={{ top: dp(r === 0 ? 20 : 118), left: dp(12), right: dp(12), height: dp(TILE.height) }}
        >
          {row.map((tile, i) => (
            <ProfileFeatureItem
              key={tile.label}
              frame={{ right: i * 80, top: 0, ...TILE }}
              colors={TileGradients[r * 4 + i]}
              icon={tile.icon}
              onTap={tile.onTap}
              label={tile.label}
              pinRight={i === 0}
              pinLeft={i === row.length - 1}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
