import { AssetImage } from './asset_image';
import { argb, Colors, dp } from './theme';

export interface OrderItemRowProps {
  /** Where the band begins inside the card. */
  top: number;
  title: string;
  value: string;
  icon: string;
  color: number;
}

/** One labelled band of an order card: icon and label at the right, the value at the left. */
export function OrderItemRow({ top, title, value, icon, color }: OrderItemRowProps) {
  return (
    <div
      className="pin"
      style={{
        top: dp(top),
        left: 0,
        right: 0,
        height: dp(42),
        background: argb(color),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(12)}`,
        direction: 'rtl',
      }}
    >
      <AssetImage path={icon} width={24} height={24} />
      <span style={{ flex: 'none', fontSize: dp(13), color: argb(Colors.grey), textAlign: 'right' }}>{title}</span>
      <span className="ellipsis" style={{ flex: 1, minWidth: 0, fontSize: dp(13), color: argb(Colors.text), textAlign: 'left' }}>
        {value}
      </span>
    </div>
  );
}
