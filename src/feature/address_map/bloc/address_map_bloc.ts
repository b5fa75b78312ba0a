import { AddressModel } from '../../../core/model/address';

export class AddressMapBloc {
  mAddress = new AddressModel();
  isFirstAddress = true;
}
