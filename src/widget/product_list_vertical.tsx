import type { ProductModel } from '../core/model/product';
import type { LoadMoreState } from '../util/load_more_state';
import type { UtilState } from '../util/util_state';
import { OrvaneLoadMore } from './orvane/orvane_load_more';
import { ProductItemVertical } from './product_item_vertical';
import { dp } from './theme';

export interface ProductListVerticalProps {
  onTap: (product: ProductModel) => void;
  productList: readonly ProductModel[];
  loadMoreState: LoadMoreState;
  /** Accepted for symmetry with the other lists; the grid draws the same in every state. */
  state?: UtilState | null;
}

/** Splits the products into the right column (1st, 3rd, ...) and the left (2nd, 4th, ...). */
export function gridColumns<T>(items: readonly T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}

/** A two-column grid that reads row by row from right to left. */
export function ProductListVertical({ onTap, productList, loadMoreState }: ProductListVerticalProps) {
  const columns = gridColumns(productList);
  return (
    <div data-testid="product-list-vertical" style={{ direction: 'rtl' }}>
      <div style={{ display: 'flex', gap: dp(8), padding: `0 ${dp(12)}`, alignItems: 'flex-start' }}>
        {columns.map((column, c) => (
          <div
            key={c}
            data-testid="product-grid-column"
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}
          >
            {column.map((product, index) => (
              <ProductItemVertical key={`${index}-${product.productPublicCode}`} onTap={onTap} product={product} />
            ))}
          </div>
        ))}
      </div>
      <OrvaneLoadMore loadMoreState={loadMoreState} />
    </div>
  );
}
