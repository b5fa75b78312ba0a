import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { productAttributeRoute } from '../bloc/product_attribute_bloc';

export function ProductAttributeScreen() {
  useBloc(productAttributeRoute);
  return <PlainPage title="مشخصات محصول" />;
}

export default ProductAttributeScreen;
