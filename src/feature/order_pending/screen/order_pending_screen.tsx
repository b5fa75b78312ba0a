import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { orderPendingRoute } from '../bloc/order_pending_bloc';

export function OrderPendingScreen() {
  const bloc = useBloc(orderPendingRoute);
  return <PlainPage title={bloc.orderState.displayName} appBar={false} />;
}

export default OrderPendingScreen;
