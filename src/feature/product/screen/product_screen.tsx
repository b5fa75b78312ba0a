import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { ProductBloc } from '../bloc/product_bloc';

export function ProductScreen() {
  const bloc = useBloc<ProductBloc>('ProductBloc');
  return <PlainPage title={bloc.filter.title || 'جستجو'} />;
}

export default ProductScreen;
