import type { ProductModel } from '../core/model/product';
import { argb, dp } from './theme';
import { ProductItemDiscountPercentage } from './product_item_discount_percentage';
import { showsDiscount, showsOldPrice } from './product_price_look';

/** For discounted and free prices: the struck old price (when there is one) and the percentage. */
export function ProductItemDiscount({ product }: { product: ProductModel }) {
  if (!showsDiscount(product)) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(24), direction: 'rtl' }}>
      {showsOldPrice(product) && (
        <s data-testid="product-old-price" style={{ fontSize: dp(12), fontWeight: 300, color: argb(0xff9e9e9e) }}>
          {product.displayOldPrice}
        </s>
      )}
      <ProductItemDiscountPercentage percentage={product.priceInfo.discountPercentage} />
    </div>
  );
}
