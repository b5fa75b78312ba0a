import { OrderCancelledState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../../util/order_list_bloc';
import { ScreenRoute } from '../../../util/screen_route';

export class OrderCancelledBloc extends OrderListBloc {
  constructor() {
    super(new OrderCancelledState());
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const orderCancelledRoute = new ScreenRoute<OrderCancelledBloc, null>(null, 'OrderCancelledBloc');
