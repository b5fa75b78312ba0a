import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { AddressModel } from '../../../core/model/address';
import { StateModel } from '../../../core/model/state';
import { CityModel } from '../../../core/model/city';
import { GetStates } from '../../../core/repository/usecase/get_states';
import { GetCities } from '../../../core/repository/usecase/get_cities';
import { AddAddress } from '../../../core/repository/usecase/add_address';
import { EditAddress } from '../../../core/repository/usecase/edit_address';
import { ScreenRoute } from '../../../util/screen_route';

export class AddressFormBloc {
  isFirstAddress = true;
  readonly stateSubject = new ValueSubject<UtilState>();
  /** Redraws the province and city fields. */
  readonly regionSubject = new ValueSubject<UtilState>();
  stateList: StateModel[] = [];
  citiesByState = new Map<number, CityModel[]>();
  mAddress = new AddressModel();
  mState = new StateModel();
  mCity = new CityModel();
  readonly getStates = new GetStates();
  readonly getCities = new GetCities();
  readonly addAddress = new AddAddress();
  readonly editAddress = new EditAddress();
}

/** Its screen's route and the key its logic object is stored under. */
export const addressFormRoute = new ScreenRoute<AddressFormBloc>('/address/form', 'AddressFormBloc');
