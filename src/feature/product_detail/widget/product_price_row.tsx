/*
 * Lays out a price line from right to left: the new price, then the old price and the discount tag
 * when they apply. The decisions come from showsDiscount and showsOldPrice, while the amounts are
 * ready-made display strings on the product.
 */
import type { ProductModel } from '../../../core/model/product';
import { showsDiscount, showsOldPrice } from '../../../widget/product_price_look';
import { FitText } from '../../../widget/fit_text';
import { ProductItemDiscountPercentage } from '../../../widget/product_item_discount_percentage';
import { argb, Colors, dp } from '../../../widget/theme';

/** One item's price: the new price, and for a discount or a free product the old price struck through and the tag. */
export function ProductPriceRow({ product, size = 16 }: { product: ProductModel; size?: number }) {
  // Gates both extras. The old price also needs showsOldPrice, so a discounted product can get the
  // tag without a struck-through price, but not the other way round.
  const discounted = showsDiscount(product);
  return (
    <div data-testid="product-price-row" style={{ display: 'flex', alignItems: 'center', gap: dp(8), direction: 'rtl' }}>
      <span data-testid="product-detail-price" style={{ fontSize: dp(size), fontWeight: 700, color: argb(Colors.text) }}>
        {product.displayNewPrice}
      </span>
      {discounted && showsOldPrice(product) && (
        <FitText
          text={product.displayOldPrice}
          fontSize={12}
          testId="product-old-price"
          style={{ flex: '0 1 auto', minWidth: 0, color: argb(Colors.grey), textDecoration: 'line-through' }}
        />
      )}
      {discounted && <ProductItemDiscountPercentage percentage={product.priceInfo.discountPercentage} />}
    </div>
  );
}
