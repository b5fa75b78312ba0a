import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { orderDetailRoute } from '../bloc/order_detail_bloc';

export function OrderDetailScreen() {
  const bloc = useBloc(orderDetailRoute);
  return <PlainPage title={bloc.mOrder.nameById} />;
}

export default OrderDetailScreen;
