/*
 * Maps the numeric code of a page section to an object that knows which model the section's items
 * are read into. `pageItemStateFromCode` picks the object, and its `fromJson` then turns the JSON
 * of one item into some kind of `ParentModel`. The objects hold no data of their own, so a fresh
 * one is made on each call.
 */
import { BannerModel } from './banner';
import { CategoryModel } from './category';
import type { JsonMap } from './json_reader';
import type { ParentModel } from './parent';
import { ProductModel } from './product';
import { StoreModel } from './store';

/** The kind of a page section; reads one item of such a section. */
export abstract class PageItemState {
  abstract get type(): number;
  abstract fromJson(map: JsonMap): ParentModel;
}

export class PageItemStoreState extends PageItemState {
  get type(): number {
    return 10;
  }
  fromJson(map: JsonMap): StoreModel {
    return StoreModel.fromJson(map);
  }
}

export class PageItemProductState extends PageItemState {
  get type(): number {
    return 20;
  }
  fromJson(map: JsonMap): ProductModel {
    return ProductModel.fromJson(map);
  }
}

export class PageItemCategoryState extends PageItemState {
  get type(): number {
    return 30;
  }
  fromJson(map: JsonMap): CategoryModel {
    return CategoryModel.fromJson(map);
  }
}

export class PageItemBannerState extends PageItemState {
  get type(): number {
    return 50;
  }
  fromJson(map: JsonMap): BannerModel {
    return BannerModel.fromJson(map);
  }
}

export class PageItemSliderState extends PageItemState {
  get type(): number {
    return 60;
  }
  /**
   * Slider items are read as banners too; only `type`, 60 against 50, tells the two kinds apart.
   */
  fromJson(map: JsonMap): BannerModel {
    return BannerModel.fromJson(map);
  }
}

/** The state of a section "type"; unknown codes keep the banner kind. */
export function pageItemStateFromCode(code: number | undefined): PageItemState {
  switch (code) {
    case 10:
      return new PageItemStoreState();
    case 20:
      return new PageItemProductState();
    case 30:
      return new PageItemCategoryState();
    case 60:
      return new PageItemSliderState();
    // Takes code 50 as well as undefined and unlisted codes, so `type` can differ from the code
    // passed in: 40 comes back as 50.
    default:
      return new PageItemBannerState();
  }
}
