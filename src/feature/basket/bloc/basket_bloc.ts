import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { GetUserBasket } from '../../../core/repository/usecase/get_user_basket';
import { ScreenRoute } from '../../../util/screen_route';

export class BasketBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getUserBasket: GetUserBasket,
  ) {}
}

/** Its screen's route and the key its logic object is stored under. */
export const basketRoute = new ScreenRoute<BasketBloc, null>(null, 'BasketBloc');
