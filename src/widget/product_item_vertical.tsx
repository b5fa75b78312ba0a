/*
 * Stacks the picture and the shared stock, name, discount and price parts into the card that
 * ProductListVertical places in its two columns. A click anywhere on it passes the product to
 * onTap.
 */
import type { ProductModel } from '../core/model/product';
import { ProductItemDiscount } from './product_item_discount';
import { ProductItemNameFa } from './product_item_name_fa';
import { ProductItemNewPrice } from './product_item_new_price';
import { ProductItemStock } from './product_item_stock';
import { isUnavailable } from './product_price_look';
import { ImageNetwork } from './image_network';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface ProductItemVerticalProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** The grid card: picture on top, then stock, name, discount and price. */
export function ProductItemVertical({ onTap, product }: ProductItemVerticalProps) {
  // The card sets no height, because the stock and discount parts may draw nothing. Its rows add
  // up to 149 + 45 + 28 + 8 = 230 without them, and to 275 with the stock line (21) and the
  // discount row (24).
  return (
    <div
      className="tap"
      role="button"
      data-testid="product-item-vertical"
      onClick={() => onTap(product)}
      style={{ direction: 'rtl', background: argb(Colors.white), borderRadius: dp(8), padding: `0 ${dp(8)} ${dp(8)}`, overflow: 'hidden' }}
    >
      <div style={{ height: dp(149) }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={149} isFaded={isUnavailable(product)} />
      </div>
      <ProductItemStock stock={product.stock} />
      <ProductItemNameFa name={product.name} />
      <ProductItemDiscount product={product} />
      <ProductItemNewPrice product={product} />
    </div>
  );
}
