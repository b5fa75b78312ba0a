/*
 * Draws the price block of a basket line from its `priceInfo`: the price state decides whether a
 * discount row stands above the new price, which is shown in either case. Both prices go through
 * `display` of the same price object, so they are formatted alike.
 */
import { PriceDiscountedState, PriceFreeState } from '../../../core/model/price_state';
import type { ProductModel } from '../../../core/model/product';
import { FitText } from '../../../widget/fit_text';
import { ProductItemDiscountPercentage } from '../../../widget/product_item_discount_percentage';
import { argb, Colors, dp } from '../../../widget/theme';

/** A line's unit price: the discount row when there is one, then the new price. */
export function BasketFullProductItemPrice({ line }: { line: ProductModel }) {
  const price = line.priceInfo;
  // A free line counts as discounted too, so it also gets the percentage. Within that row an old
  // price of 0 is left out, which leaves the percentage alone rather than a struck-through zero.
  const discounted = price.priceState instanceof PriceDiscountedState || price.priceState instanceof PriceFreeState;
  return (
    <div data-testid="basket-line-price" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', direction: 'rtl' }}>
      {discounted ? (
        <div style={{ height: dp(24), display: 'flex', alignItems: 'center', gap: dp(6), direction: 'rtl' }}>
          <ProductItemDiscountPercentage percentage={price.discountPercentage} />
          {price.oldPrice !== 0 ? (
            <span
              data-testid="basket-line-old-price"
              style={{ fontSize: dp(12), fontWeight: 300, color: argb(Colors.grey), textDecoration: 'line-through' }}
            >
              {price.display(price.oldPrice)}
            </span>
          ) : null}
        </div>
      ) : null}
      <FitText
        text={price.display(price.newPrice)}
        fontSize={14}
        testId="basket-line-new-price"
        style={{ maxWidth: '100%', height: dp(28), lineHeight: dp(28), fontWeight: 700, color: argb(Colors.text) }}
      />
    </div>
  );
}
