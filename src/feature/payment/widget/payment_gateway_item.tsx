/*
 * Draws one bank's logo as a square button. Whether it is selected comes from the caller, and a
 * tap just hands the gateway back, so the frame and veil change when the caller renders again with
 * a new isSelected. The selected tile has no click handler, so tapping it does not choose the same
 * bank again.
 */
import type { GatewayModel } from '../../../core/model/gateway';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

/** One bank's tile: the chosen one framed darker, the others veiled and tappable. */
export function PaymentGatewayItem({
  onTap,
  gateway,
  isSelected,
}: {
  onTap: (gateway: GatewayModel) => void;
  gateway: GatewayModel;
  isSelected: boolean;
}) {
  // The veil lies inside the button, so a tap on it still bubbles up to onClick. With border-box
  // sizing the frame counts towards the 80, which keeps the tile as high as the row that holds it.
  return (
    <button
      type="button"
      className="plain"
      data-testid="payment-gateway"
      data-gateway={gateway.paymentMethodSystemName}
      aria-pressed={isSelected}
      aria-label={gateway.paymentMethodSystemName}
      onClick={isSelected ? undefined : () => onTap(gateway)}
      style={{
        position: 'relative',
        width: dp(80),
        height: dp(80),
        flex: 'none',
        borderRadius: dp(8),
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `${dp(1)} solid ${argb(isSelected ? Colors.grey : Colors.disabled)}`,
        background: argb(Colors.white),
        cursor: isSelected ? 'default' : 'pointer',
      }}
    >
      <ImageNetwork url={gateway.logoUrl} fit="contain" size={80} />
      {isSelected ? null : <span className="pin" style={{ inset: 0, background: argb(Colors.gatewayVeil) }} />}
    </button>
  );
}
