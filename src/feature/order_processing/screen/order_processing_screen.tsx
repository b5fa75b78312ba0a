import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { OrderProcessingBloc } from '../bloc/order_processing_bloc';

export function OrderProcessingScreen() {
  const bloc = useBloc<OrderProcessingBloc>('OrderProcessingBloc');
  return <PlainPage title={bloc.orderState.displayName} appBar={false} />;
}

export default OrderProcessingScreen;
