import { useBloc } from '../../../util/route_arguments';
import { OrderStateList } from '../../../widget/order_state_list';
import { orderCancelledRoute } from '../bloc/order_cancelled_bloc';

/** The cancelled list of the orders tab. */
export function OrderCancelledScreen() {
  return <OrderStateList bloc={useBloc(orderCancelledRoute)} />;
}

export default OrderCancelledScreen;
