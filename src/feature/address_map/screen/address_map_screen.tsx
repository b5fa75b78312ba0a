import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { AddressMapBloc } from '../bloc/address_map_bloc';

export function AddressMapScreen() {
  useBloc<AddressMapBloc>('AddressMapBloc');
  return <PlainPage title="موقعیت" />;
}

export default AddressMapScreen;
