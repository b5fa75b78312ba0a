/*
 * Draws the favourite toggle of a product card and swaps it for a spinner while that product's
 * request runs. The list shares one state among its cards, so each heart compares the state's
 * itemId with its own product code.
 */
import type { MouseEvent } from 'react';
import type { ProductModel } from '../core/model/product';
import { Loading, type UtilState } from '../util/util_state';
import { AssetImage } from './asset_image';
import { Spinner } from './orvane/orvane_loading';
import { Colors, dp } from './theme';
import './theme.css';

export interface ProductItemFavoriteProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
  state: UtilState | null | undefined;
}

/** Whether this product's own favourite request is under way. */
export function isFavoriteBusy(product: ProductModel, state: UtilState | null | undefined): boolean {
  // An itemId of 0 matches no product, so a Loading state that carries 0 leaves every heart
  // active.
  return state instanceof Loading && state.itemId !== 0 && state.itemId === product.productPublicCode;
}

/** The heart, 8 points from the left and bottom edges of its card. */
export function ProductItemFavorite({ onTap, product, state }: ProductItemFavoriteProps) {
  const busy = isFavoriteBusy(product, state);
  return (
    <button
      type="button"
      className="plain pin"
      aria-label={product.isFavorite ? 'حذف از علاقمندی' : 'افزودن به علاقمندی'}
      aria-pressed={product.isFavorite}
      aria-disabled={busy}
      onClick={(e: MouseEvent) => {
        // Must come before the busy check: a tap on a busy heart would otherwise bubble to the
        // card and open the product. For the same reason the button is only aria-disabled and
        // still receives clicks.
        e.stopPropagation();
        if (!busy) onTap(product);
      }}
      style={{
        left: dp(8),
        bottom: dp(8),
        width: dp(32),
        height: dp(32),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      {busy ? (
        <Spinner edge={20} color={Colors.primary} />
      ) : (
        <AssetImage
          path={product.isFavorite ? 'lib/assets/images/icon_like.svg' : 'lib/assets/images/icon_like_empty.svg'}
          width={24}
          height={24}
        />
      )}
    </button>
  );
}
