import { readBool, readInt, readMap, readNumber, readText, type JsonMap } from './json_reader';
import { LatLng } from './lat_lng';

/** A map point from a "location" object; none unless both coordinates are given. */
export function readLocation(map: JsonMap): LatLng | undefined {
  const lat = readNumber(map, 'latitude', Number.NaN);
  const lng = readNumber(map, 'longitude', Number.NaN);
  if (Number.isNaN(lat) || Number.isNaN(lng)) return undefined;
  return LatLng.fromReading(lat, lng);
}

/** A delivery address; `isNew` until read from the backend. */
export class AddressModel {
  addressId = 0;
  stateId = 0;
  city = '';
  addressText = '';
  postalCode = '';
  receiverFirstName = '';
  receiverLastName = '';
  receiverPhone = '';
  location: LatLng | undefined = undefined;
  isDefaultAddress = false;
  isNew = true;

  static fromJson(map: JsonMap): AddressModel {
    const m = new AddressModel();
    m.addressId = readInt(map, 'addressId', 0);
    m.stateId = readInt(map, 'stateId', 0);
    m.city = readText(map, 'city', '');
    m.addressText = readText(map, 'addressText', '');
    m.postalCode = readText(map, 'postalCode', '');
    m.receiverFirstName = readText(map, 'receiverFirstName', '');
    m.receiverLastName = readText(map, 'receiverLastName', '');
    m.receiverPhone = readText(map, 'receiverPhone', '');
    const location = readMap(map, 'location');
    if (location !== undefined) m.location = readLocation(location);
    m.isDefaultAddress = readBool(map, 'isDefaultAddress', false);
    m.isNew = false;
    return m;
  }

  get fullName(): string {
    return this.nameParts.join(' ');
  }

  /** The receiver's names as sent, each its own text (a view isolates them from each other). */
  get nameParts(): string[] {
    const parts = [this.receiverFirstName, this.receiverLastName].filter((part) => part !== '');
    return parts.length > 0 ? parts : [`آدرس ${this.addressId}`];
  }
}
