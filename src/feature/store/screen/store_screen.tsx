import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { storeRoute } from '../bloc/store_bloc';

export function StoreScreen() {
  useBloc(storeRoute);
  return <PlainPage title="داروخانه" />;
}

export default StoreScreen;
