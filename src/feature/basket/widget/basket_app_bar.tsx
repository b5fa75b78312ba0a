/*
 * Draws the title band of the basket tab from the shared basket holder, without a load or state of
 * its own. The band is 114 high, the same offset at which BasketScreen starts its body, so the two
 * numbers have to change together.
 */
import { AppBarCard } from '../../../widget/app_bar_card';
import { useBasket } from '../../../util/use_basket';
import { argb, Colors, dp } from '../../../widget/theme';

export const BASKET_TITLE = 'سبد‌ خرید';

/** The basket tab's title bar: logo, title and the item count; no back button. */
export function BasketAppBar() {
  // The count is text and is empty for a basket without lines, hence the comparison with '' below.
  // Counts of 2 and 1 give "3".
  const count = useBasket().getBasketCount();
  return (
    <div className="pin" data-testid="basket-app-bar" style={{ top: 0, left: 0, right: 0, height: dp(114), zIndex: 2, direction: 'rtl' }}>
      <AppBarCard>
        <h1
          className="pin"
          style={{
            right: dp(20),
            top: dp(46),
            height: dp(25),
            lineHeight: dp(25),
            margin: 0,
            fontSize: dp(14),
            fontWeight: 700,
            color: argb(Colors.text),
            textAlign: 'right',
          }}
        >
          {BASKET_TITLE}
        </h1>
        {count !== '' ? (
          <div
            className="pin"
            data-testid="basket-count"
            style={{ left: dp(20), top: dp(46), height: dp(25), lineHeight: dp(25), fontSize: dp(12), color: argb(Colors.text) }}
          >
            {`${count} محصول`}
          </div>
        ) : null}
      </AppBarCard>
    </div>
  );
}
