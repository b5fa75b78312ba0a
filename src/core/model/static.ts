/*
 * Reads the contacts, the FAQ and one further text, picked by the key the caller passes.
 */
import { ContactModel } from './contact';
import { FaqModel } from './faq';
import { readMap, readModelList, readText, type JsonMap } from './json_reader';

/** The static contents; `content` is the text under the asked content key. */
export class StaticModel {
  contact: ContactModel = new ContactModel();
  faqList: FaqModel[] = [];
  content = '';

  static fromJson(map: JsonMap, contentKey?: string): StaticModel {
    const m = new StaticModel();
    const contact = readMap(map, 'contacts');
    if (contact !== undefined) m.contact = ContactModel.fromJson(contact);
    m.faqList = readModelList(map, 'faq', FaqModel.fromJson);
    // Without a key `content` stays '', which is also the fallback for a key the JSON lacks.
    if (contentKey !== undefined && contentKey !== '') m.content = readText(map, contentKey, '');
    return m;
  }
}
