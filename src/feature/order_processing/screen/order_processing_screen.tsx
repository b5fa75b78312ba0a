/*
 * Fetches the bloc registered under orderProcessingRoute and hands it to the shared
 * OrderStateList, which does the drawing.
 */
import { useBloc } from '../../../util/route_arguments';
import { OrderStateList } from '../../../widget/order_state_list';
import { orderProcessingRoute } from '../bloc/order_processing_bloc';

/** The processing list of the orders tab. */
export function OrderProcessingScreen() {
  return <OrderStateList bloc={useBloc(orderProcessingRoute)} />;
}

export default OrderProcessingScreen;
