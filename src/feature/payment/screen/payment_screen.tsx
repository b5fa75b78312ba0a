import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { paymentRoute } from '../bloc/payment_bloc';

export function PaymentScreen() {
  useBloc(paymentRoute);
  return <PlainPage title="شیوه پرداخت" />;
}

export default PaymentScreen;
