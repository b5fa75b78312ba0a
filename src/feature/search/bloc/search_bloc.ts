import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ScreenRoute } from '../../../util/screen_route';

export class SearchBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
}

/** Its screen's route and the key its logic object is stored under. */
export const searchRoute = new ScreenRoute<SearchBloc>('/search', 'SearchBloc');
