import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { basketEmptyRoute } from '../bloc/basket_empty_bloc';

export function BasketEmptyScreen() {
  useBloc(basketEmptyRoute);
  return <PlainPage title="سبد خرید شما خالی است" appBar={false} />;
}

export default BasketEmptyScreen;
