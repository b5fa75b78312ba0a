import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { ProductAttributeBloc } from '../bloc/product_attribute_bloc';

export function ProductAttributeScreen() {
  useBloc<ProductAttributeBloc>('ProductAttributeBloc');
  return <PlainPage title="مشخصات محصول" />;
}

export default ProductAttributeScreen;
