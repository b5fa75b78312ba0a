/*
 * Reads a page section whose type code picks the state that turns each raw item into a model. The
 * state must therefore be set before the items are read, and the banner effect can be applied only
 * after them.
 */
import { BannerModel } from './banner';
import { JsonTypeError, isJsonMap, readBool, readInt, readList, readMap, readText, type JsonMap } from './json_reader';
import { PageItemBannerState, pageItemStateFromCode, PageItemSliderState, type PageItemState } from './page_item_state';
import type { ParentModel } from './parent';
import { StoreModel } from './store';

/** One section of the home page or of a store page. */
export class PageItemModel {
  title = '';
  store: StoreModel = new StoreModel();
  items: ParentModel[] = [];
  pageItemState: PageItemState = new PageItemBannerState();

  static fromJson(map: JsonMap): PageItemModel {
    const m = new PageItemModel();
    // An absent or null code is passed on as undefined, leaving the choice of a fallback to
    // `pageItemStateFromCode`.
    const code = map.type == null ? undefined : readInt(map, 'type', 0);
    m.pageItemState = pageItemStateFromCode(code);
    m.title = readText(map, 'title', '');
    const store = readMap(map, 'store');
    if (store !== undefined) m.store = StoreModel.fromJson(store);
    const loadMore = readMap(map, 'loadMore');
    if (loadMore !== undefined) BannerModel.fromJson(loadMore); // checked, not kept
    const items = readList(map, 'items') ?? [];
    const state = m.pageItemState;
    for (const item of items) {
      if (!isJsonMap(item)) throw new JsonTypeError('items', 'a list of objects', item);
      m.items.push(state.fromJson(item));
    }
    // Other sections skip the flag entirely, so even a malformed `hasEffect` passes there. The
    // cast holds because these two states produce banners.
    if (state instanceof PageItemBannerState || state instanceof PageItemSliderState) {
      const hasEffect = readBool(map, 'hasEffect', false);
      for (const item of m.items) (item as BannerModel).hasEffect = hasEffect;
    }
    return m;
  }
}
