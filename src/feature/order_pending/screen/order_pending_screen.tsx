import { useBloc } from '../../../util/route_arguments';
import { OrderStateList } from '../../../widget/order_state_list';
import { orderPendingRoute } from '../bloc/order_pending_bloc';

/** The awaiting-payment list of the orders tab. */
export function OrderPendingScreen() {
  return <OrderStateList bloc={useBloc(orderPendingRoute)} />;
}

export default OrderPendingScreen;
