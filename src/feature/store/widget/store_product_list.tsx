/*
 * Draws a store section's products below its title in a frame of fixed height. The title and the
 * list are laid over each other, and the list's top of 62 goes with that.
 */
import type { PageItemModel } from '../../../core/model/page_item';
import type { ParentModel } from '../../../core/model/parent';
import { ProductModel } from '../../../core/model/product';
import { Loaded } from '../../../util/util_state';
import { HomeTitle } from '../../../widget/home_title';
import { ProductListLarge } from '../../../widget/product_list_large';
import { dp } from '../../../widget/theme';

/**
 * The products come with the section, so nothing is fetched here and one finished state serves
 * each row.
 */
const LOADED = new Loaded();

/** A product row under the section's title. */
export function StoreProductList({ onTap, section }: { onTap: (item: ParentModel) => void; section: PageItemModel }) {
  // Keeps the section's order.
  const products = section.items.filter((item): item is ProductModel => item instanceof ProductModel);
  return (
    <div className="frame" data-testid="store-product-list" style={{ height: dp(316), marginTop: dp(24) }}>
      <HomeTitle title={section.title} />
      <div className="pin" style={{ top: 0, left: 0, right: 0 }}>
        <ProductListLarge onTap={onTap} productList={products} height={316} top={62} state={LOADED} />
      </div>
    </div>
  );
}
