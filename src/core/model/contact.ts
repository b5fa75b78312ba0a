import { App } from '../../util/app_holder';
import { readText, type JsonMap } from './json_reader';

/** Contact details; reading them stores the support phone number. */
export class ContactModel {
  contactUs = '';
  address = '';
  supportPhone = '';

  static fromJson(map: JsonMap): ContactModel {
    const m = new ContactModel();
    m.contactUs = readText(map, 'contactUs', '');
    m.address = readText(map, 'address', '');
    m.supportPhone = readText(map, 'supportPhone', '');
    // Started now so it keeps its place among the store's operations; not
    // awaited, and a failed write only leaves the older number.
    try {
      void App.prefs.setSupportPhoneNumber(m.supportPhone).catch(() => {});
    } catch {
      // no store on this platform: the number is simply not kept
    }
    return m;
  }
}
