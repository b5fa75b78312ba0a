import { AddressModel } from './address';
import { readInt, readModelList, readText, type JsonMap } from './json_reader';

export const DEFAULT_AVATAR = 'avatar-3';

/** The signed-in user. */
export class ProfileModel {
  userId = 0;
  firstName = '';
  lastName = '';
  avatar = DEFAULT_AVATAR;
  phone = '';
  nationalCode = '';
  email = '';
  addressList: AddressModel[] = [];
  defaultAddress: AddressModel = new AddressModel();

  static fromJson(map: JsonMap): ProfileModel {
    const m = new ProfileModel();
    m.userId = readInt(map, 'userId', 0);
    m.firstName = readText(map, 'firstName', '');
    m.lastName = readText(map, 'lastName', '');
    const avatar = readText(map, 'avatar', '');
    m.avatar = avatar === '' ? DEFAULT_AVATAR : avatar;
    m.phone = readText(map, 'phone', '');
    m.nationalCode = readText(map, 'nationalCode', '');
    m.email = readText(map, 'email', '');
    readText(map, 'inviteLink', ''); // checked, not kept
    readText(map, 'inviteDescription', '');
    m.addressList = readModelList(map, 'addressList', AddressModel.fromJson);
    m.defaultAddress = m.addressList.find((a) => a.isDefaultAddress) ?? new AddressModel();
    return m;
  }

  /** A copy to edit: its texts and address list are its own, so edits leave this profile as it is. */
  copy(): ProfileModel {
    const m = Object.assign(new ProfileModel(), this);
    m.addressList = [...this.addressList];
    return m;
  }

  get fullName(): string {
    return this.nameParts.join(' ');
  }

  /** The names as sent, each its own text (a view isolates them from each other). */
  get nameParts(): string[] {
    const parts = [this.firstName, this.lastName].filter((part) => part !== '');
    return parts.length > 0 ? parts : [`کاربر ${this.userId}`];
  }
}
