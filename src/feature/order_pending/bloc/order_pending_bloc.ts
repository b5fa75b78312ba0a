import { OrderPendingState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../../util/order_list_bloc';
import { ScreenRoute } from '../../../util/screen_route';

export class OrderPendingBloc extends OrderListBloc {
  constructor() {
    super(new OrderPendingState());
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const orderPendingRoute = new ScreenRoute<OrderPendingBloc, null>(null, 'OrderPendingBloc');
