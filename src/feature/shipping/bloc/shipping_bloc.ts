import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProfileModel } from '../../../core/model/profile';
import { OrderModel } from '../../../core/model/order';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { GetPreFactorInfo } from '../../../core/repository/usecase/get_pre_factor_info';
import { ScreenRoute } from '../../../util/screen_route';

export class ShippingBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProfile = new ProfileModel();
  mOrder = new OrderModel();
  readonly getProfile = new GetProfile();
  readonly getPreFactorInfo = new GetPreFactorInfo();
}

/** Its screen's route and the key its logic object is stored under. */
export const shippingRoute = new ScreenRoute<ShippingBloc>('/shipping', 'ShippingBloc');
