import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { orderCompleteRoute } from '../bloc/order_complete_bloc';

export function OrderCompleteScreen() {
  const bloc = useBloc(orderCompleteRoute);
  return <PlainPage title={bloc.orderState.displayName} appBar={false} />;
}

export default OrderCompleteScreen;
