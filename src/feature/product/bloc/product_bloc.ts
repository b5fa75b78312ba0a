import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { FilterModel } from '../../../core/model/filter';
import { ScreenRoute } from '../../../util/screen_route';

export class ProductBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  filter = new FilterModel();
}

/** Its screen's route and the key its logic object is stored under. */
export const productRoute = new ScreenRoute<ProductBloc>('/product', 'ProductBloc');
