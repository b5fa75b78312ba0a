import type { ProductModel } from '../core/model/product';
import { Loading, type UtilState } from '../util/util_state';
import { OrvaneLoading } from './orvane/orvane_loading';
import { ProductItemLarge } from './product_item_large';
import './theme.css';
import { dp } from './theme';
import { WindowedList } from './windowed_list';

export const PRODUCT_ROW_HEIGHT = 254;

export interface ProductListLargeProps {
  onTap: (product: ProductModel) => void;
  productList: readonly ProductModel[];
  /** Design height of the block the row stands in. */
  height: number;
  /** Design offset of the row from the top of that block. */
  top: number;
  state: UtilState | null | undefined;
}

/** A horizontally scrolling row of large cards; a spinner in its place while loading. */
export function ProductListLarge({ onTap, productList, height, top, state }: ProductListLargeProps) {
  return (
    <div className="frame" style={{ height: dp(height), width: '100%' }}>
      <div className="pin" style={{ top: dp(top), left: 0, right: 0, height: dp(PRODUCT_ROW_HEIGHT) }}>
        {state instanceof Loading ? (
          <OrvaneLoading state={state} />
        ) : (
          <WindowedList
            testId="product-list-large"
            horizontal
            gap={8}
            items={productList}
            itemKey={(product, index) => `${index}-${product.productPublicCode}`}
            estimateSize={148}
            renderItem={(product) => <ProductItemLarge onTap={onTap} product={product} />}
            style={{ height: '100%', padding: `${dp(8)} ${dp(12)} ${dp(16)}`, boxSizing: 'border-box', direction: 'rtl' }}
          />
        )}
      </div>
    </div>
  );
}
