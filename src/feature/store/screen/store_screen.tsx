import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { StoreBloc } from '../bloc/store_bloc';

export function StoreScreen() {
  useBloc<StoreBloc>('StoreBloc');
  return <PlainPage title="داروخانه" />;
}

export default StoreScreen;
