/*
 * Draws a full-width settings row as a real button, so it takes keyboard focus and reports taps
 * through onTap. The color argument tints only the label, which is how the sign-out row stands out
 * while its arrow stays grey.
 */
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

/** One settings row: its label at the right, an arrow pointing left at the other end. */
export function SettingItem({ onTap, label, color }: { onTap: () => void; label: string; color: number }) {
  // Turning the upward icon 270 degrees clockwise makes it point left, the forward direction in a
  // right-to-left row. With border-box, the divider is part of the 56-point height.
  return (
    <button
      type="button"
      className="plain"
      data-testid="setting-item"
      onClick={onTap}
      style={{
        width: '100%',
        height: dp(56),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${dp(16)}`,
        background: argb(Colors.white),
        borderBottom: `${dp(1)} solid ${argb(Colors.divider)}`,
        direction: 'rtl',
      }}
    >
      <span style={{ fontSize: dp(14), fontWeight: 700, color: argb(color) }}>{label}</span>
      <AssetImage
        path="lib/assets/images/icon_arrow_up.svg"
        width={16}
        height={16}
        color={Colors.grey}
        style={{ transform: 'rotate(270deg)' }}
      />
    </button>
  );
}
