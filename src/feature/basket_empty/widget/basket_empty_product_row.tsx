/*
 * Lays out up to two products side by side in equal cells.
 */
import type { ProductModel } from '../../../core/model/product';
import { ProductItemVertical } from '../../../widget/product_item_vertical';
import { dp } from '../../../widget/theme';

/** One row of the two-column grid: the first product at the right. */
export function BasketEmptyProductRow({ onTap, products }: { onTap: (product: ProductModel) => void; products: readonly ProductModel[] }) {
  // Both cells are drawn even when the second product is absent. The empty cell keeps its share of
  // the width, so a lone last product stays half a row wide instead of stretching.
  return (
    <div style={{ display: 'flex', gap: dp(8), padding: `0 ${dp(12)} ${dp(8)}`, alignItems: 'flex-start', direction: 'rtl' }}>
      {[0, 1].map((i) => (
        <div key={i} style={{ flex: 1, minWidth: 0 }}>
          {products[i] !== undefined ? <ProductItemVertical onTap={onTap} product={products[i]} /> : null}
        </div>
      ))}
    </div>
  );
}
