/*
 * Draws the basket count in a small round badge, or nothing when the count text is empty. The
 * 9-point radius is half the 18-point side, which makes the circle; wider text is clipped.
 */
import { useBasket } from '../util/use_basket';
import { argb, Colors, dp } from './theme';

/** The basket badge; redraws with every new basket. */
export function BasketLength() {
  const text = useBasket().getBasketCount();
  if (text === '') return null;
  return (
    <div
      data-testid="basket-length"
      style={{
        width: dp(18),
        height: dp(18),
        borderRadius: dp(9),
        background: argb(Colors.danger),
        color: argb(Colors.white),
        fontSize: dp(12),
        fontWeight: 700,
        lineHeight: 1.6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}
