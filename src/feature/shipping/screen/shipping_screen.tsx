import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { shippingRoute } from '../bloc/shipping_bloc';

export function ShippingScreen() {
  useBloc(shippingRoute);
  return <PlainPage title="انتخاب آدرس" />;
}

export default ShippingScreen;
