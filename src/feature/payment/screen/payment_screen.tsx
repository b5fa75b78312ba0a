import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { PaymentBloc } from '../bloc/payment_bloc';

export function PaymentScreen() {
  useBloc<PaymentBloc>('PaymentBloc');
  return <PlainPage title="شیوه پرداخت" />;
}

export default PaymentScreen;
