/*
 * Filters a section's items down to its products and hands them to the large product list, with
 * the section's header band pinned at the same top edge. The list comes after the band in the
 * markup, and taps travel straight back to the caller.
 */
import type { PageItemModel } from '../../../core/model/page_item';
import type { ParentModel } from '../../../core/model/parent';
import { ProductModel } from '../../../core/model/product';
import { Loaded } from '../../../util/util_state';
import { ProductListLarge } from '../../../widget/product_list_large';
import { dp } from '../../../widget/theme';
import { HomeProductTitle } from './home_product_title';

/**
 * One shared instance, so a new render doesn't pass a new state object.
 */
const LOADED = new Loaded();

/** A product row under its section's header band. */
export function HomeProductList({ onTap, section }: { onTap: (item: ParentModel) => void; section: PageItemModel }) {
  // Items of other kinds are dropped; order is kept.
  const products = section.items.filter((item): item is ProductModel => item instanceof ProductModel);
  return (
    <div className="frame" data-testid="home-product-list" style={{ height: dp(316), marginTop: dp(24) }}>
      <div className="pin" style={{ top: 0, left: dp(8), right: dp(8), height: dp(96) }}>
        <HomeProductTitle section={section} />
      </div>
      <div className="pin" style={{ top: 0, left: 0, right: 0 }}>
        <ProductListLarge onTap={onTap} productList={products} height={316} top={62} state={LOADED} />
      </div>
    </div>
  );
}
