import { OrderCompleteState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../../util/order_list_bloc';
import { ScreenRoute } from '../../../util/screen_route';

export class OrderCompleteBloc extends OrderListBloc {
  constructor() {
    super(new OrderCompleteState());
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const orderCompleteRoute = new ScreenRoute<OrderCompleteBloc, null>(null, 'OrderCompleteBloc');
