import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { orderSendingRoute } from '../bloc/order_sending_bloc';

export function OrderSendingScreen() {
  const bloc = useBloc(orderSendingRoute);
  return <PlainPage title={bloc.orderState.displayName} appBar={false} />;
}

export default OrderSendingScreen;
