/*
 * Builds a store entry from its JSON object; a text that is missing is read as an empty string.
 */
import { readText, type JsonMap } from './json_reader';

/** One place that offers an update. */
export class AppStoreModel {
  title = '';
  downloadLink = '';
  iconUrl = '';

  static fromJson(map: JsonMap): AppStoreModel {
    const m = new AppStoreModel();
    m.title = readText(map, 'title', '');
    m.downloadLink = readText(map, 'downloadLink', '');
    m.iconUrl = readText(map, 'iconUrl', '');
    return m;
  }
}
