/*
 * Takes the bloc stored under productReviewRoute and fills the shared side page with its product's
 * description, so mProduct must be set before this renders.
 */
import { useBloc } from '../../../util/route_arguments';
import { ProductExtraPage } from '../../../widget/product_extra_page';
import { productReviewRoute } from '../bloc/product_review_bloc';

/** The product's full description: backend HTML. */
export function ProductReviewScreen() {
  const bloc = useBloc(productReviewRoute);
  return <ProductExtraPage bloc={bloc} content={bloc.mProduct.fullDescription} title="بررسی محصول" testId="product-review-screen" />;
}

export default ProductReviewScreen;
