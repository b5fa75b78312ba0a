import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { productRoute } from '../bloc/product_bloc';

export function ProductScreen() {
  const bloc = useBloc(productRoute);
  return <PlainPage title={bloc.filter.title || 'جستجو'} />;
}

export default ProductScreen;
