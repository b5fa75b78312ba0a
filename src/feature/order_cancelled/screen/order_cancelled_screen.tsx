import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { OrderCancelledBloc } from '../bloc/order_cancelled_bloc';

export function OrderCancelledScreen() {
  const bloc = useBloc<OrderCancelledBloc>('OrderCancelledBloc');
  return <PlainPage title={bloc.orderState.displayName} appBar={false} />;
}

export default OrderCancelledScreen;
