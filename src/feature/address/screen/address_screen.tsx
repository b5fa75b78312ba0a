import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { AddressBloc } from '../bloc/address_bloc';

export function AddressScreen() {
  useBloc<AddressBloc>('AddressBloc');
  return <PlainPage title="آدرس ها" />;
}

export default AddressScreen;
