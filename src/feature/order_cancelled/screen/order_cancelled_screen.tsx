import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { orderCancelledRoute } from '../bloc/order_cancelled_bloc';

export function OrderCancelledScreen() {
  const bloc = useBloc(orderCancelledRoute);
  return <PlainPage title={bloc.orderState.displayName} appBar={false} />;
}

export default OrderCancelledScreen;
