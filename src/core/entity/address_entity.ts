import type { LatLng } from '../model/lat_lng';

export class AddressEntity {
  /** Only for an edit. */
  addressId?: number;
  stateId?: number;
  /** The city's name, not an id. */
  city?: string;
  addressText?: string;
  receiverFirstName?: string;
  receiverLastName?: string;
  postalCode?: string;
  receiverPhone?: string;
  /** The map pin, when one was set. */
  location?: LatLng | null;

  constructor(init: Partial<AddressEntity> = {}) {
    Object.assign(this, init);
  }
}
