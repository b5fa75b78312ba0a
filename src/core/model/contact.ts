/*
 * Reads three contact texts from JSON, each staying empty when its key is absent or null.
 */
import { readText, type JsonMap } from './json_reader';

/** Contact details. */
export class ContactModel {
  contactUs = '';
  address = '';
  supportPhone = '';

  static fromJson(map: JsonMap): ContactModel {
    const m = new ContactModel();
    m.contactUs = readText(map, 'contactUs', '');
    m.address = readText(map, 'address', '');
    m.supportPhone = readText(map, 'supportPhone', '');
    return m;
  }
}
