import { Static } from '../util/static';
import { argb, Colors, dp } from './theme';

/** The basket badge; reads the basket at every build. */
export function BasketLength() {
  const text = Static.mBasket.getBasketCount();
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
