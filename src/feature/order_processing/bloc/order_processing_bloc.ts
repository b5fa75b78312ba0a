import { OrderProcessingState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../order/util/order_list_bloc';

export class OrderProcessingBloc extends OrderListBloc {
  constructor() {
    super(new OrderProcessingState());
  }
}
