import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { basketFullRoute } from '../bloc/basket_full_bloc';

export function BasketFullScreen() {
  useBloc(basketFullRoute);
  return <PlainPage title="سبد خرید" appBar={false} />;
}

export default BasketFullScreen;
