import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { basketRoute } from '../bloc/basket_bloc';

export function BasketScreen() {
  useBloc(basketRoute);
  return <PlainPage title="سبد خرید" appBar={false} />;
}

export default BasketScreen;
