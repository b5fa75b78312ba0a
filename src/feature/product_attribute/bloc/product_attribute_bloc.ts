import { ProductExtraPageBloc } from '../../../util/product_extra_page_bloc';
import { ScreenRoute } from '../../../util/screen_route';

/** The attribute page's logic: the shared basket refresh of the product's side pages. */
export class ProductAttributeBloc extends ProductExtraPageBloc {
  // Never set: it keeps the two pages' logic objects apart for their typed routes.
  declare private readonly page: 'attribute';
}

/** Its screen's route and the key its logic object is stored under. */
export const productAttributeRoute = new ScreenRoute<ProductAttributeBloc>('/product/attribute', 'ProductAttributeBloc');
