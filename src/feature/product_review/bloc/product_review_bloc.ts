import { ProductExtraPageBloc } from '../../../util/product_extra_page_bloc';
import { ScreenRoute } from '../../../util/screen_route';

/** The review page's logic: the shared basket refresh of the product's side pages. */
export class ProductReviewBloc extends ProductExtraPageBloc {}

/** Its screen's route and the key its logic object is stored under. */
export const productReviewRoute = new ScreenRoute<ProductReviewBloc>('/product/review', 'ProductReviewBloc');
