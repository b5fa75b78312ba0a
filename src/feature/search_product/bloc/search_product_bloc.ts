import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';

export class SearchProductBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
}
