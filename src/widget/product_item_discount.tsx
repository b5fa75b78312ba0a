/*
 * Builds the discount row used by the wide and the grid card. It draws nothing unless the price
 * state is discounted or free; otherwise the old price comes first, if it is not 0, and the
 * percentage tag follows.
 */
import type { ProductModel } from '../core/model/product';
import { FitText } from './fit_text';
import { argb, dp } from './theme';
import { ProductItemDiscountPercentage } from './product_item_discount_percentage';
import { showsDiscount, showsOldPrice } from './product_price_look';

/** For discounted and free prices: the struck old price (when there is one) and the percentage. */
export function ProductItemDiscount({ product }: { product: ProductModel }) {
  if (!showsDiscount(product)) return null;
  // The old price may shrink below its text width (minWidth 0) while the tag is flex none, so a
  // long price gives way.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(24), direction: 'rtl' }}>
      {showsOldPrice(product) && (
        <FitText
          text={product.displayOldPrice}
          fontSize={12}
          testId="product-old-price"
          style={{
            flex: '0 1 auto',
            minWidth: 0,
            maxHeight: '100%',
            fontWeight: 300,
            color: argb(0xff9e9e9e),
            textDecoration: 'line-through',
          }}
        />
      )}
      <ProductItemDiscountPercentage percentage={product.priceInfo.discountPercentage} />
    </div>
  );
}
