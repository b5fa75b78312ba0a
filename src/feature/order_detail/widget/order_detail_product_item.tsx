/*
 * Draws one order line as a single wide button: the picture with the count laid over its corner,
 * beside name, discount and price. It keeps no state; a tap hands the same product object back
 * through the callback, and the caller decides where to go.
 */
import type { ProductModel } from '../../../core/model/product';
import { ProductItemDiscount } from '../../../widget/product_item_discount';
import { ProductItemNameFa } from '../../../widget/product_item_name_fa';
import { ProductItemNewPrice } from '../../../widget/product_item_new_price';
import { FunctionUtil } from '../../../util/function_util';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

export interface OrderDetailProductItemProps {
  onTapProductItem: (product: ProductModel) => void;
  product: ProductModel;
}

/** One line of the order; a tap opens the product in its store. */
export function OrderDetailProductItem({ onTapProductItem, product }: OrderDetailProductItemProps) {
  // A button does not stretch to its container by itself, so the width is set: 100% minus 24
  // matches the two side margins of 12, and border-box keeps the 8 of padding inside it. In the
  // text column, minWidth 0 lets long names shrink to the space beside the fixed 136 picture. The
  // button type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className="plain"
      data-testid="order-detail-product"
      aria-label={product.name}
      onClick={() => onTapProductItem(product)}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: dp(12),
        width: `calc(100% - ${dp(24)})`,
        margin: `0 ${dp(12)} ${dp(11)}`,
        padding: dp(8),
        boxSizing: 'border-box',
        background: argb(Colors.white),
        borderRadius: dp(6),
        textAlign: 'right',
        direction: 'rtl',
      }}
    >
      <div className="frame" style={{ width: dp(136), height: dp(136), flex: 'none' }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={136} />
        <span
          className="pin"
          data-testid="order-detail-product-count"
          style={{
            left: dp(4),
            bottom: dp(4),
            minWidth: dp(22),
            padding: `0 ${dp(6)}`,
            borderRadius: dp(4),
            background: argb(Colors.white),
            fontSize: dp(12),
            lineHeight: dp(22),
            textAlign: 'center',
            color: argb(Colors.text),
          }}
        >
          {FunctionUtil.getCountWithComma(product.count)}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ProductItemNameFa name={product.name} />
        <ProductItemDiscount product={product} />
        <ProductItemNewPrice product={product} />
      </div>
    </button>
  );
}
