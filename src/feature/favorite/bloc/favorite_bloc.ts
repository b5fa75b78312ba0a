import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ScreenRoute } from '../../../util/screen_route';

export class FavoriteBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
}

/** Its screen's route and the key its logic object is stored under. */
export const favoriteRoute = new ScreenRoute<FavoriteBloc>('/favorite', 'FavoriteBloc');
