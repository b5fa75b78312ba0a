import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { addressFormRoute } from '../bloc/address_form_bloc';

export function AddressFormScreen() {
  useBloc(addressFormRoute);
  return <PlainPage title="تکمیل اطلاعات آدرس" />;
}

export default AddressFormScreen;
