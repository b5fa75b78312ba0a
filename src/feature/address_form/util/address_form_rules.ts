import type { AddressModel } from '../../../core/model/address';
import type { CityModel } from '../../../core/model/city';
import type { StateModel } from '../../../core/model/state';

/** What the address form's rules look at. */
export interface AddressFormFields {
  address: Pick<AddressModel, 'addressText' | 'receiverFirstName' | 'receiverLastName' | 'postalCode' | 'receiverPhone'>;
  state: Pick<StateModel, 'stateId'>;
  city: Pick<CityModel, 'name'>;
}

/**
 * The address form's rules with their messages, in the order that decides
 * which one is shown first. Lengths count UTF-16 code units as typed; the
 * postal code and phone are checked for their length only.
 */
export class AddressFormRules {
  private constructor() {}

  static readonly state = 'استان موردنظر را انتخاب کنید.';
  static readonly city = 'شهر موردنظر را انتخاب کنید.';
  static readonly addressMax = 'آدرس نمی‌تواند بیش از ۲۰۰ کاراکتر باشد.';
  static readonly addressMin = 'آدرس نمی‌تواند کمتر از ۵ کاراکتر باشد.';
  static readonly firstNameMax = 'نام نمی‌تواند بیش از ۱۰۰ کاراکتر باشد.';
  static readonly firstNameMin = 'نام نمی‌تواند کمتر از ۳ کاراکتر باشد.';
  static readonly lastNameMax = 'نام خانوادگی نمی‌تواند بیش از ۱۰۰ کاراکتر باشد.';
  static readonly lastNameMin = 'نام خانوادگی نمی‌تواند کمتر از ۳ کاراکتر باشد.';
  static readonly postalCode = 'کدپستی باید ۱۰ کاراکتر باشد.';
  static readonly phone = 'شماره همراه باید ۱۱ کاراکتر باشد.';

  /** Message → whether its rule holds; with `allValid` every rule counts as holding. */
  static inputMap({ address, state, city }: AddressFormFields, allValid: boolean): Map<string, boolean> {
    const rules: Array<[string, boolean]> = [
      [AddressFormRules.state, state.stateId !== 0],
      [AddressFormRules.city, city.name !== ''],
      [AddressFormRules.addressMax, address.addressText.length <= 200],
      [AddressFormRules.addressMin, address.addressText.length >= 5],
      [AddressFormRules.firstNameMax, address.receiverFirstName.length <= 100],
      [AddressFormRules.firstNameMin, address.receiverFirstName.length >= 3],
      [AddressFormRules.lastNameMax, address.receiverLastName.length <= 100],
      [AddressFormRules.lastNameMin, address.receiverLastName.length >= 3],
      [AddressFormRules.postalCode, address.postalCode.length === 10],
      [AddressFormRules.phone, address.receiverPhone.length === 11],
    ];
    return new Map(rules.map(([message, holds]) => [message, allValid || holds]));
  }

  /** The register button: something changed, both pickers are chosen and every field is filled. */
  static isEnabled(changed: boolean, { address, state, city }: AddressFormFields): boolean {
    return (
      changed &&
      state.stateId !== 0 &&
      city.name !== '' &&
      address.addressText !== '' &&
      address.receiverFirstName !== '' &&
      address.receiverLastName !== '' &&
      address.postalCode !== '' &&
      address.receiverPhone !== ''
    );
  }
}
