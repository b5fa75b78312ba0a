import type { AddressModel } from '../../../core/model/address';
import type { LatLng } from '../../../core/model/lat_lng';
import { ScreenRoute } from '../../../util/screen_route';

export class AddressMapBloc {
  mAddress: AddressModel;
  isFirstAddress: boolean;

  constructor(address: AddressModel, isFirstAddress: boolean) {
    this.mAddress = address;
    this.isFirstAddress = isFirstAddress;
  }

  /** The point under the pin after the user moved the map. */
  moveTo(location: LatLng): void {
    this.mAddress.location = location;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const addressMapRoute = new ScreenRoute<AddressMapBloc>('/address/map', 'AddressMapBloc');
