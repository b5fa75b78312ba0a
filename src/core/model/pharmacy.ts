/*
 * Reads the JSON of a store page into one store and the list of its sections.
 */
import { readMap, readModelList, type JsonMap } from './json_reader';
import { PageItemModel } from './page_item';
import { StoreModel } from './store';

/** The store page: its store and sections. */
export class PharmacyModel {
  store: StoreModel = new StoreModel();
  pageItemList: PageItemModel[] = [];

  static fromJson(map: JsonMap): PharmacyModel {
    const m = new PharmacyModel();
    const store = readMap(map, 'store');
    // Without a 'store' member the default model stays, so `store` can be used without a check.
    if (store !== undefined) m.store = StoreModel.fromJson(store);
    m.pageItemList = readModelList(map, 'items', PageItemModel.fromJson);
    return m;
  }
}
