import { OrderProcessingState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../../util/order_list_bloc';
import { ScreenRoute } from '../../../util/screen_route';

export class OrderProcessingBloc extends OrderListBloc {
  constructor() {
    super(new OrderProcessingState());
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const orderProcessingRoute = new ScreenRoute<OrderProcessingBloc, null>(null, 'OrderProcessingBloc');
