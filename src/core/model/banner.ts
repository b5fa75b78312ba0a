import { readText, type JsonMap } from './json_reader';
import { ParentModel } from './parent';

/** A banner or slide; `hasEffect` comes from its section. */
export class BannerModel extends ParentModel {
  hasEffect = false;

  static fromJson(map: JsonMap): BannerModel {
    const m = new BannerModel();
    m.link = readText(map, 'link', '');
    m.image = readText(map, 'image', '');
    m.name = readText(map, 'name', '');
    return m;
  }
}
