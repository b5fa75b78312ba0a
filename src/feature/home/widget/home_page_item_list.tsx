/*
 * Picks the widget for one home section by the class of its pageItemState and passes the tap
 * handler on. Slider and banner widgets get just the BannerModel items, while product and store
 * widgets get the whole section.
 */
import { BannerModel } from '../../../core/model/banner';
import type { PageItemModel } from '../../../core/model/page_item';
import { PageItemBannerState, PageItemProductState, PageItemSliderState, PageItemStoreState } from '../../../core/model/page_item_state';
import type { ParentModel } from '../../../core/model/parent';
import { HomeBannerList } from '../../../widget/home_banner_list';
import { HomeProductList } from './home_product_list';
import { HomeSliderList } from './home_slider_list';
import { HomeStoreList } from './home_store_list';

export interface HomePageItemListProps {
  onPageChanged: (index: number) => void;
  onTap: (item: ParentModel) => void;
  section: PageItemModel;
  sliderIndex: number;
}

/**
 * The type predicate narrows the mixed items to BannerModel[], so the callers need no cast.
 */
const banners = (section: PageItemModel) => section.items.filter((item): item is BannerModel => item instanceof BannerModel);

/** One home section by its kind; sections without items, and category sections, take no room. */
export function HomePageItemList({ onPageChanged, onTap, section, sliderIndex }: HomePageItemListProps) {
  if (section.items.length === 0) return null;
  const kind = section.pageItemState;
  if (kind instanceof PageItemSliderState) {
    const list = banners(section);
    // A section can have items and still no banner: two items of another class pass the length
    // check above but leave this list empty.
    return list.length === 0 ? null : (
      <HomeSliderList onPageChanged={onPageChanged} onTap={onTap} banners={list} sliderIndex={sliderIndex} />
    );
  }
  if (kind instanceof PageItemBannerState) return <HomeBannerList onTap={onTap} banners={banners(section)} />;
  if (kind instanceof PageItemProductState) return <HomeProductList onTap={onTap} section={section} />;
  if (kind instanceof PageItemStoreState) return <HomeStoreList onTap={onTap} section={section} />;
  // A kind without a branch above ends here and stays hidden, even when it has items.
  return null;
}
