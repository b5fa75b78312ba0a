import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { ProductDetailBloc } from '../bloc/product_detail_bloc';

export function ProductDetailScreen() {
  const bloc = useBloc<ProductDetailBloc>('ProductDetailBloc');
  return <PlainPage title={bloc.mProduct.name} />;
}

export default ProductDetailScreen;
