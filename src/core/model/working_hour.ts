import { readBool, readText, type JsonMap } from './json_reader';

/** One row of a store's working hours. */
export class WorkingHourModel {
  day = '';
  description = '';

  static fromJson(map: JsonMap): WorkingHourModel {
    const m = new WorkingHourModel();
    m.day = readText(map, 'day', '');
    m.description = readText(map, 'description', '');
    readBool(map, 'isOpen', false); // checked, not kept
    return m;
  }
}
