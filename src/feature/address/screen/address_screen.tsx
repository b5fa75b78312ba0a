import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { addressRoute } from '../bloc/address_bloc';

export function AddressScreen() {
  useBloc(addressRoute);
  return <PlainPage title="آدرس ها" />;
}

export default AddressScreen;
