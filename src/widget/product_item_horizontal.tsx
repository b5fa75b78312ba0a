/*
 * Lays out the wide product card from the shared name, stock, discount and price parts, with the
 * picture at its side. A click, Enter or Space on the card hands the product to onTap, while the
 * heart handles its own taps through onTapFavorite.
 */
import type { ProductModel } from '../core/model/product';
import type { UtilState } from '../util/util_state';
import { ProductItemDiscount } from './product_item_discount';
import { ProductItemFavorite } from './product_item_favorite';
import { ProductItemNameFa } from './product_item_name_fa';
import { ProductItemNewPrice } from './product_item_new_price';
import { ProductItemStock } from './product_item_stock';
import { isUnavailable, showsDiscount } from './product_price_look';
import { ImageNetwork } from './image_network';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface ProductItemHorizontalProps {
  onTap: (product: ProductModel) => void;
  /** Only the favourites list gives it; the card then carries the heart. */
  onTapFavorite?: (product: ProductModel) => void;
  product: ProductModel;
  /**
   * Read only by the heart, so it has no effect on a card without onTapFavorite.
   */
  state: UtilState | null | undefined;
}

/** The wide card: picture beside name, stock, discount and price. */
export function ProductItemHorizontal({ onTap, onTapFavorite, product, state }: ProductItemHorizontalProps) {
  // Comes before any markup, so a removed product leaves no empty frame behind.
  if (product.isRemoved) return null;
  // The name starts 18 down when a discount row follows and 30 down when none does. With stock and
  // discount the text column adds up to 18 + 45 + 21 + 24 + 28 + 8 = 144, which is why 136 is a
  // minimum height and not a fixed one.
  return (
    <div
      className="frame tap"
      role="button"
      tabIndex={0}
      data-testid="product-item-horizontal"
      onClick={() => onTap(product)}
      onKeyDown={(e) => {
        // Reachable and opened by keyboard like a button.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        // Keeps Space from scrolling the page. Keys pressed on the heart have another target and
        // were turned away above, so they do not open the product.
        e.preventDefault();
        onTap(product);
      }}
      style={{ display: 'flex', direction: 'rtl', background: argb(Colors.white), borderRadius: dp(8), minHeight: dp(136) }}
    >
      <div style={{ width: dp(136), height: dp(136), flex: 'none' }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={136} isFaded={isUnavailable(product)} isZoomable={false} isSquare />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${dp(12)} ${dp(8)} ${dp(16)}`, display: 'flex', flexDirection: 'column' }}>
        <ProductItemNameFa name={product.name} margin={{ top: showsDiscount(product) ? 18 : 30 }} />
        <ProductItemStock stock={product.stock} />
        <ProductItemDiscount product={product} />
        <ProductItemNewPrice product={product} />
      </div>
      {onTapFavorite !== undefined && <ProductItemFavorite onTap={onTapFavorite} product={product} state={state} />}
    </div>
  );
}
