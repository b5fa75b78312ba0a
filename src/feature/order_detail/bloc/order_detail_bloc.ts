import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { OrderModel } from '../../../core/model/order';
import { GetOrderDetail } from '../../../core/repository/usecase/get_order_detail';
import { ReceivedOrder } from '../../../core/repository/usecase/received_order';
import { ScreenRoute } from '../../../util/screen_route';

export class OrderDetailBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mOrder = new OrderModel();
  readonly getOrderDetail = new GetOrderDetail();
  readonly receivedOrder = new ReceivedOrder();
}

/** Its screen's route and the key its logic object is stored under. */
export const orderDetailRoute = new ScreenRoute<OrderDetailBloc>('/order/detail', 'OrderDetailBloc');
