/** A map pin. */
export interface EntityLocation {
  latitude: number;
  longitude: number;
}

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
  location?: EntityLocation;

  constructor(init: Partial<AddressEntity> = {}) {
    Object.assign(this, init);
  }
}
