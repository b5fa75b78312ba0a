import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { OrderModel } from '../../../core/model/order';
import type { OrderState } from '../../../core/model/order_state';
import { GetOrdersList } from '../../../core/repository/usecase/get_orders_list';

/** What the five order lists hold; each list's logic object names its own state. */
export abstract class OrderListBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  orderList: OrderModel[] = [];
  readonly getOrdersList = new GetOrdersList();
  protected constructor(public orderState: OrderState) {}
}
