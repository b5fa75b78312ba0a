import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { AddressFormBloc } from '../bloc/address_form_bloc';

export function AddressFormScreen() {
  useBloc<AddressFormBloc>('AddressFormBloc');
  return <PlainPage title="تکمیل اطلاعات آدرس" />;
}

export default AddressFormScreen;
