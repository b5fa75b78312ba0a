/*
 * Draws the product's main facts as one padded column, starting with the price row that the
 * confirm sheet also uses. Taps on the store, the brand and the heart go out through callbacks, so
 * this part neither navigates nor changes the favorite itself.
 */
import type { ProductModel } from '../../../core/model/product';
import type { UtilState } from '../../../util/util_state';
import { App } from '../../../util/app_holder';
import { ProductItemFavorite } from '../../../widget/product_item_favorite';
import { argb, Colors, dp } from '../../../widget/theme';
import { ProductDetailInfoLink } from './product_detail_info_link';
import { ProductDetailRatingList } from './product_detail_rating_list';
import { ProductPriceRow } from './product_price_row';

export interface ProductDetailInfoProps {
  product: ProductModel;
  /**
   * The state of the favorite request alone, passed on to the heart; it is separate from the
   * page's state, so toggling need not touch the rest.
   */
  favoriteState: UtilState | null | undefined;
  onTapFavorite: () => void;
  onTapStore: () => void;
  onTapBrand: () => void;
}

/** Price, name, rating, the store and brand links and the heart. */
export function ProductDetailInfo({ product, favoriteState, onTapFavorite, onTapStore, onTapBrand }: ProductDetailInfoProps) {
  // The store's name comes from the app-wide holder and not from the product, so it is read afresh
  // only when this part renders. The heart is pinned to the bottom left, outside the column's
  // flow.
  return (
    <div
      className="frame"
      data-testid="product-detail-info"
      style={{ background: argb(Colors.white), marginTop: dp(8), padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(8) }}
    >
      <ProductPriceRow product={product} />
      <h1
        className="lines-2"
        data-testid="product-detail-name"
        style={{ margin: 0, fontSize: dp(14), lineHeight: 1.7, fontWeight: 700, color: argb(Colors.text), textAlign: 'right' }}
      >
        {product.name}
      </h1>
      <ProductDetailRatingList rate={product.rate} />
      <ProductDetailInfoLink onTap={onTapStore} label="داروخانه" value={App.mStore.name} />
      <ProductDetailInfoLink onTap={onTapBrand} label="برند" value={product.brand.name} />
      <div className="pin" style={{ left: dp(12), bottom: dp(12) }}>
        <ProductItemFavorite onTap={onTapFavorite} product={product} state={favoriteState} />
      </div>
    </div>
  );
}
