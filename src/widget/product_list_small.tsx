/*
 * Lays small tiles side by side in a box that scrolls sideways, rendering them all at once.
 */
import type { ProductModel } from '../core/model/product';
import { ProductItemSmall } from './product_item_small';
import { dp } from './theme';

export interface ProductListSmallProps {
  onTap: (product: ProductModel) => void;
  productList: readonly ProductModel[];
}

/** A horizontally scrolling row of small tiles. */
export function ProductListSmall({ onTap, productList }: ProductListSmallProps) {
  // The index is part of each key, so the same product may stand in the row twice without a key
  // clash.
  return (
    <div data-testid="product-list-small" style={{ display: 'flex', gap: dp(8), overflowX: 'auto', direction: 'rtl' }}>
      {productList.map((product, index) => (
        <ProductItemSmall key={`${index}-${product.productPublicCode}`} onTap={onTap} product={product} />
      ))}
    </div>
  );
}
