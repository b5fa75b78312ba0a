import { AddressModel } from '../../../core/model/address';
import { ScreenRoute } from '../../../util/screen_route';

export class AddressMapBloc {
  mAddress: AddressModel;
  isFirstAddress: boolean;

  constructor(address: AddressModel, isFirstAddress: boolean) {
    this.mAddress = address;
    this.isFirstAddress = isFirstAddress;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const addressMapRoute = new ScreenRoute<AddressMapBloc>('/address/map', 'AddressMapBloc');
