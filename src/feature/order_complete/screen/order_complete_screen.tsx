import { useBloc } from '../../../util/route_arguments';
import { OrderStateList } from '../../../widget/order_state_list';
import { orderCompleteRoute } from '../bloc/order_complete_bloc';

/** The delivered list of the orders tab. */
export function OrderCompleteScreen() {
  return <OrderStateList bloc={useBloc(orderCompleteRoute)} />;
}

export default OrderCompleteScreen;
