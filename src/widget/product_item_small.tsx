/*
 * Draws the picture tile that ProductListSmall repeats, with the product's count laid over it. The
 * whole tile is one tap target that hands its product to onTap.
 */
import type { ProductModel } from '../core/model/product';
import { FunctionUtil } from '../util/function_util';
import { isUnavailable } from './product_price_look';
import { ImageNetwork } from './image_network';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface ProductItemSmallProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** A 64-point tile: the picture and the count in its bottom-left corner. */
export function ProductItemSmall({ onTap, product }: ProductItemSmallProps) {
  // The 60-point picture sits 2 from the left and top, which leaves 2 on the other sides too, and
  // flex none stops the scrolling row from squeezing the tile. The badge has no condition, so a
  // count of 0 is drawn as well; it is at least 16 wide and grows with longer numbers.
  return (
    <div
      className="frame tap"
      role="button"
      data-testid="product-item-small"
      onClick={() => onTap(product)}
      style={{ width: dp(64), height: dp(64), flex: 'none' }}
    >
      <div className="pin" style={{ left: dp(2), top: dp(2), width: dp(60), height: dp(60) }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={60} isFaded={isUnavailable(product)} />
      </div>
      <span
        className="pin"
        data-testid="product-count"
        style={{
          left: 0,
          bottom: 0,
          minWidth: dp(16),
          padding: `0 ${dp(3)}`,
          borderRadius: dp(8),
          background: argb(Colors.white),
          fontSize: dp(10),
          fontWeight: 700,
          color: argb(Colors.text),
          textAlign: 'center',
        }}
      >
        {FunctionUtil.getCountWithComma(product.count)}
      </span>
    </div>
  );
}
