import { useBloc } from '../../../util/route_arguments';
import { OrderStateList } from '../../../widget/order_state_list';
import { orderSendingRoute } from '../bloc/order_sending_bloc';

/** The on-its-way list of the orders tab. */
export function OrderSendingScreen() {
  return <OrderStateList bloc={useBloc(orderSendingRoute)} />;
}

export default OrderSendingScreen;
