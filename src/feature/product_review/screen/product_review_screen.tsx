import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { productReviewRoute } from '../bloc/product_review_bloc';

export function ProductReviewScreen() {
  useBloc(productReviewRoute);
  return <PlainPage title="بررسی محصول" />;
}

export default ProductReviewScreen;
