import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { ProductReviewBloc } from '../bloc/product_review_bloc';

export function ProductReviewScreen() {
  useBloc<ProductReviewBloc>('ProductReviewBloc');
  return <PlainPage title="بررسی محصول" />;
}

export default ProductReviewScreen;
