import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { AddressModel } from '../../../core/model/address';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { RemoveAddress } from '../../../core/repository/usecase/remove_address';
import { SetDefaultAddress } from '../../../core/repository/usecase/set_default_address';
import { ScreenRoute } from '../../../util/screen_route';

export class AddressBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  addressList: AddressModel[] = [];
  mAddress = new AddressModel();
  readonly getProfile = new GetProfile();
  readonly removeAddress = new RemoveAddress();
  readonly setDefaultAddress = new SetDefaultAddress();
}

/** Its screen's route and the key its logic object is stored under. */
export const addressRoute = new ScreenRoute<AddressBloc>('/address', 'AddressBloc');
