import { App } from '../../main/app';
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
    // Not awaited; a failed write only leaves the older number.
    void Promise.resolve()
      .then(() => App.prefs.setSupportPhoneNumber(m.supportPhone))
      .catch(() => {});
    return m;
  }
}
