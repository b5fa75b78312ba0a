import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { productDetailRoute } from '../bloc/product_detail_bloc';

export function ProductDetailScreen() {
  const bloc = useBloc(productDetailRoute);
  return <PlainPage title={bloc.mProduct.name} />;
}

export default ProductDetailScreen;
