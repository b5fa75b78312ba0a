/*
 * Draws one page of the store search pager: a store card with an arrow at each side, above a
 * horizontal list of that store's products. It keeps no state of its own, and taps and page moves
 * go up through the callbacks. A missing page callback is handed on as undefined, which is what
 * makes the arrow grey and disabled.
 */
import type { ParentModel } from '../../../core/model/parent';
import type { StoreModel } from '../../../core/model/store';
import { LoadMoreEmptyState } from '../../../util/load_more_state';
import { Loaded } from '../../../util/util_state';
import { HomeStoreItem } from '../../../widget/home_store_item';
import { ProductListHorizontal } from '../../../widget/product_list_horizontal';
import { dp } from '../../../widget/theme';
import { SearchItemArrow } from './search_item_arrow';

export interface SearchItemProps {
  store: StoreModel;
  /** Absent on the first page. */
  onTapBack?: () => void;
  /** Absent on the last page. */
  onTapNext?: () => void;
  onTapItem: (item: ParentModel) => void;
}

/**
 * The products come with the store and are not fetched here, so the states the list asks for are
 * constants, shared by each page and render.
 */
const LOADED = new Loaded();
const NO_MORE = new LoadMoreEmptyState();

/** One pager page: the store card between its arrows, and the store's matching products under it. */
export function SearchItem({ store, onTapBack, onTapNext, onTapItem }: SearchItemProps) {
  // Back sits at the right and next at the left, as suits right-to-left reading. One quarter turn
  // is 90 degrees and points the upward icon right; three are 270 and point it left.
  return (
    <div data-testid="search-item" style={{ height: '100%', overflowY: 'auto', paddingBottom: dp(8), boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: dp(254), display: 'flex', justifyContent: 'center' }}>
        <HomeStoreItem store={store} onTap={onTapItem} />
        <div className="pin" style={{ right: 0, top: dp(12), bottom: dp(12) }}>
          <SearchItemArrow quarterTurns={1} onTap={onTapBack} label="داروخانه قبلی" />
        </div>
        <div className="pin" style={{ left: 0, top: dp(12), bottom: dp(12) }}>
          <SearchItemArrow quarterTurns={3} onTap={onTapNext} label="داروخانه بعدی" />
        </div>
      </div>
      <ProductListHorizontal productList={store.products} loadMoreState={NO_MORE} state={LOADED} onTap={onTapItem} />
    </div>
  );
}
