/*
 * Shows a right-aligned heading over a list of large product cards and passes products, taps and
 * state through to ProductListLarge unchanged. It holds no state of its own.
 */
import type { ProductModel } from '../../../core/model/product';
import type { UtilState } from '../../../util/util_state';
import { ProductListLarge } from '../../../widget/product_list_large';
import { argb, Colors, dp } from '../../../widget/theme';

export interface ProductDetailProductListProps {
  title: string;
  products: readonly ProductModel[];
  onTap: (product: ProductModel) => void;
  state: UtilState | null | undefined;
}

/** A titled row of large cards; nothing when the row is empty. */
export function ProductDetailProductList({ title, products, onTap, state }: ProductDetailProductListProps) {
  // An empty array leaves no frame, heading or margin on the page, so a caller can render this
  // without checking the length first.
  if (products.length === 0) return null;
  // The list is pinned from the section's top edge and gets the same height, 315, with 49 as its
  // top; change both heights together.
  return (
    <section
      className="frame"
      aria-label={title}
      data-testid="product-detail-product-list"
      style={{ height: dp(315), marginTop: dp(8), background: argb(Colors.white) }}
    >
      <h2
        className="ellipsis pin"
        style={{
          top: dp(16),
          right: dp(16),
          left: dp(16),
          margin: 0,
          fontSize: dp(14),
          fontWeight: 700,
          color: argb(Colors.text),
          textAlign: 'right',
        }}
      >
        {title}
      </h2>
      <div className="pin" style={{ top: 0, left: 0, right: 0 }}>
        <ProductListLarge onTap={onTap} productList={products} height={315} top={49} state={state} />
      </div>
    </section>
  );
}
