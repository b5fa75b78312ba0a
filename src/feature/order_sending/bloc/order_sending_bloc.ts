import { OrderSendingState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../order/util/order_list_bloc';

export class OrderSendingBloc extends OrderListBloc {
  constructor() {
    super(new OrderSendingState());
  }
}
