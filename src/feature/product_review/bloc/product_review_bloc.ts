import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProductModel } from '../../../core/model/product';
import { ScreenRoute } from '../../../util/screen_route';

export class ProductReviewBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProduct = new ProductModel();
}

/** Its screen's route and the key its logic object is stored under. */
export const productReviewRoute = new ScreenRoute<ProductReviewBloc>('/product/review', 'ProductReviewBloc');
