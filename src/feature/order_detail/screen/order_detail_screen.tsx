import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { OrderDetailBloc } from '../bloc/order_detail_bloc';

export function OrderDetailScreen() {
  const bloc = useBloc<OrderDetailBloc>('OrderDetailBloc');
  return <PlainPage title={bloc.mOrder.nameById} />;
}

export default OrderDetailScreen;
