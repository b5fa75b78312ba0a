import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { BasketBloc } from '../bloc/basket_bloc';

export function BasketScreen() {
  useBloc<BasketBloc>('BasketBloc');
  return <PlainPage title="سبد خرید" appBar={false} />;
}

export default BasketScreen;
