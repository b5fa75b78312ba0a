import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { ShippingBloc } from '../bloc/shipping_bloc';

export function ShippingScreen() {
  useBloc<ShippingBloc>('ShippingBloc');
  return <PlainPage title="انتخاب آدرس" />;
}

export default ShippingScreen;
