/*
 * Lists products as wide cards and ends with the load-more footer, which follows loadMoreState
 * alone.
 */
import type { ProductModel } from '../core/model/product';
import type { LoadMoreState } from '../util/load_more_state';
import type { UtilState } from '../util/util_state';
import { OrvaneLoadMore } from './orvane/orvane_load_more';
import { ProductItemHorizontal } from './product_item_horizontal';
import { dp } from './theme';

export interface ProductListHorizontalProps {
  onTap: (product: ProductModel) => void;
  /**
   * Handed on to every card; leaving it out gives a list without hearts.
   */
  onTapFavorite?: (product: ProductModel) => void;
  productList: readonly ProductModel[];
  loadMoreState: LoadMoreState;
  /**
   * One state serves the whole list, and each heart picks out its own request by product code.
   */
  state: UtilState | null | undefined;
}

/** A column of wide cards and the paging footer; the screen scrolls it. */
export function ProductListHorizontal({ onTap, onTapFavorite, productList, loadMoreState, state }: ProductListHorizontalProps) {
  // Removed products are skipped here although the card checks too, since the wrapper's margin
  // would otherwise leave a gap. The index in the key keeps it unique when a product appears
  // twice.
  return (
    <div data-testid="product-list-horizontal" style={{ direction: 'rtl' }}>
      {productList.map((product, index) =>
        product.isRemoved ? null : (
          <div key={`${index}-${product.productPublicCode}`} style={{ margin: `${dp(8)} ${dp(12)} 0` }}>
            <ProductItemHorizontal onTap={onTap} onTapFavorite={onTapFavorite} product={product} state={state} />
          </div>
        ),
      )}
      <OrvaneLoadMore loadMoreState={loadMoreState} />
    </div>
  );
}
