import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { addressMapRoute } from '../bloc/address_map_bloc';

export function AddressMapScreen() {
  useBloc(addressMapRoute);
  return <PlainPage title="موقعیت" />;
}

export default AddressMapScreen;
