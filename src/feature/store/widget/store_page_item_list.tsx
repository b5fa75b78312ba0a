/*
 * Picks the widget for one store section by the class of its pageItemState. Banners are filtered
 * out of the items here, while the category and product lists get the whole section and filter it
 * themselves.
 */
import { BannerModel } from '../../../core/model/banner';
import type { PageItemModel } from '../../../core/model/page_item';
import { PageItemBannerState, PageItemCategoryState, PageItemProductState } from '../../../core/model/page_item_state';
import type { ParentModel } from '../../../core/model/parent';
import { HomeBannerList } from '../../../widget/home_banner_list';
import { StoreCategoryList } from './store_category_list';
import { StoreProductList } from './store_product_list';

/** One store section by its kind; sliders and store rows take no room here. */
export function StorePageItemList({ onTap, section }: { onTap: (item: ParentModel) => void; section: PageItemModel }) {
  // Counts items of any class: a product section that holds only banners passes and draws its
  // title over an empty row.
  if (section.items.length === 0) return null;
  const kind = section.pageItemState;
  if (kind instanceof PageItemBannerState) {
    return <HomeBannerList onTap={onTap} banners={section.items.filter((i): i is BannerModel => i instanceof BannerModel)} />;
  }
  if (kind instanceof PageItemCategoryState) return <StoreCategoryList onTap={onTap} section={section} />;
  if (kind instanceof PageItemProductState) return <StoreProductList onTap={onTap} section={section} />;
  // Other kinds end here even when they have items.
  return null;
}
