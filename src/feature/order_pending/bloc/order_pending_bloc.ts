import { OrderPendingState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../order/util/order_list_bloc';

export class OrderPendingBloc extends OrderListBloc {
  constructor() {
    super(new OrderPendingState());
  }
}
