import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { orderProcessingRoute } from '../bloc/order_processing_bloc';

export function OrderProcessingScreen() {
  const bloc = useBloc(orderProcessingRoute);
  return <PlainPage title={bloc.orderState.displayName} appBar={false} />;
}

export default OrderProcessingScreen;
