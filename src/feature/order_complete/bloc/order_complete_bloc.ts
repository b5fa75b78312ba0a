import { OrderCompleteState } from '../../../core/model/order_state';
import { OrderListBloc } from '../../order/util/order_list_bloc';

export class OrderCompleteBloc extends OrderListBloc {
  constructor() {
    super(new OrderCompleteState());
  }
}
