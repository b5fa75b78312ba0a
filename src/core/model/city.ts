import { readInt, readText, type JsonMap } from './json_reader';

/** A city; addresses name it by `name`, `stateId` is its province. */
export class CityModel {
  stateId = 0;
  name = '';

  static fromJson(map: JsonMap): CityModel {
    const m = new CityModel();
    m.stateId = readInt(map, 'stateId', 0);
    m.name = readText(map, 'name', '');
    return m;
  }
}
