/*
 * Reads a province from JSON, with 0 and '' as the fallbacks for its id and name.
 */
import { readInt, readText, type JsonMap } from './json_reader';

/** A province. */
export class StateModel {
  stateId = 0;
  name = '';

  static fromJson(map: JsonMap): StateModel {
    const m = new StateModel();
    m.stateId = readInt(map, 'stateId', 0);
    m.name = readText(map, 'name', '');
    return m;
  }
}
