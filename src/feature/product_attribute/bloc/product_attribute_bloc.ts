import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProductModel } from '../../../core/model/product';

export class ProductAttributeBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProduct = new ProductModel();
}
