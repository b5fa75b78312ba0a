import { OrderSendingState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../../util/order_list_bloc';
import { ScreenRoute } from '../../../util/screen_route';

export class OrderSendingBloc extends OrderListBloc {
  constructor() {
    super(new OrderSendingState());
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const orderSendingRoute = new ScreenRoute<OrderSendingBloc, null>(null, 'OrderSendingBloc');
