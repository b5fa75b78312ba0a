import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

/** A tile's place on its row's 304 by 90 design frame, measured from the row's right edge. */
export interface TileFrame {
  right: number;
  top: number;
  width: number;
  height: number;
}

export interface ProfileFeatureItemProps {
  frame: TileFrame;
  colors: readonly [number, number];
  icon: string;
  onTap: () => void;
  label: string;
  pinLeft?: boolean;
  pinRight?: boolean;
}

const ROW_WIDTH = 304;

/** One tile: a gradient disc with its icon over a label of at most two lines. */
export function ProfileFeatureItem({ frame, colors, icon, onTap, label, pinLeft = false, pinRight = false }: ProfileFeatureItemProps) {
  // The end tiles keep their distance to their edge; the others keep their place as a share of the row.
  const horizontal = pinLeft
    ? { left: dp(ROW_WIDTH - frame.right - frame.width) }
    : pinRight
      ? { right: dp(frame.right) }
      : { right: `${(frame.right / ROW_WIDTH) * 100}%` };
  return (
    <button
      type="button"
      className="plain pin"
      data-testid="profile-feature-item"
      aria-label={label}
      onClick={onTap}
      style={{ ...horizontal, top: dp(frame.top), width: dp(frame.width), height: dp(frame.height) }}
    >
      <span
        className="pin"
        aria-hidden="true"
        style={{
          top: 0,
          left: dp((frame.width - 48) / 2),
          width: dp(48),
          height: dp(48),
          borderRadius: '50%',
          background: `linear-gradient(to bottom, ${argb(colors[0])}, ${argb(colors[1])})`,
        }}
      />
      <span className="pin" aria-hidden="true" style={{ top: dp(12), left: dp((frame.width - 24) / 2) }}>
        <AssetImage path={icon} width={24} height={24} color={Colors.white} />
      </span>
      <span
        className="pin lines-2"
        aria-hidden="true"
        style={{
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(40),
          paddingTop: dp(6),
          fontSize: dp(11),
          lineHeight: 1.4,
          color: argb(Colors.text),
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </button>
  );
}
