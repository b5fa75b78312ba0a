import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { OrderDetailBloc } from '../bloc/order_detail_bloc';

export function OrderDetailScreen() {
  useBloc<OrderDetailBloc>('OrderDetailBloc');
  return <PlainPage title="جزئیات سفارش" />;
}

export default OrderDetailScreen;
