import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProductModel } from '../../../core/model/product';

export class ProductReviewBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProduct = new ProductModel();
}
