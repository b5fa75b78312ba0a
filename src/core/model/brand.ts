/*
 * Fills the inherited `link` and `name` and its own numeric `id`, which is 0 when the JSON has
 * none.
 */
import { readInt, readText, type JsonMap } from './json_reader';
import { ParentModel } from './parent';

/** A brand (manufacturer); it has no picture. */
export class BrandModel extends ParentModel {
  id = 0;

  static fromJson(map: JsonMap): BrandModel {
    const m = new BrandModel();
    m.link = readText(map, 'link', '');
    m.name = readText(map, 'name', '');
    m.id = readInt(map, 'id', 0);
    return m;
  }
}
