/*
 * Reads an offered update from JSON: its type, version, the stores that have it and the list of
 * changes.
 */
import { AppStoreModel } from './app_store';
import { readModelList, readText, readTextList, type JsonMap } from './json_reader';

/** An offered application update; missing lists read as empty. */
export class UpdateModel {
  type = '';
  version = '';
  stores: AppStoreModel[] = [];
  changeList: string[] = [];

  static fromJson(map: JsonMap): UpdateModel {
    const m = new UpdateModel();
    m.type = readText(map, 'type', '');
    m.version = readText(map, 'version', '');
    m.stores = readModelList(map, 'stores', AppStoreModel.fromJson);
    m.changeList = readTextList(map, 'changeList');
    return m;
  }

  /**
   * The match is exact, so any other type, '' included, leaves the update optional.
   */
  get isForced(): boolean {
    return this.type === 'mandatory';
  }
}
