import { Static } from '../feature/navigation/static';
import { argb, Colors } from './theme';

/** The basket badge; reads the basket at every build. */
export function BasketLength() {
  const text = Static.mBasket.getBasketCount();
  if (text === '') return null;
  return (
    <div
      data-testid="basket-length"
      style={{
        width: 18,
        height: 18,
        borderRadius: 9,
        background: argb(Colors.danger),
        color: '#fff',
        fontSize: 12,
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
