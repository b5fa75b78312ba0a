import { OrderCancelledState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../order/util/order_list_bloc';

export class OrderCancelledBloc extends OrderListBloc {
  constructor() {
    super(new OrderCancelledState());
  }
}
