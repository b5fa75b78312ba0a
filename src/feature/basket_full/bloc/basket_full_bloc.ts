import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { UpdateBasket } from '../../../core/repository/usecase/update_basket';
import { ScreenRoute } from '../../../util/screen_route';

export class BasketFullBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly updateBasket: UpdateBasket,
  ) {}
}

/** Its screen's route and the key its logic object is stored under. */
export const basketFullRoute = new ScreenRoute<BasketFullBloc, null>(null, 'BasketFullBloc');
