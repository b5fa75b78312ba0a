import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { FilterModel } from '../../../core/model/filter';

export class ProductBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  filter = new FilterModel();
}
