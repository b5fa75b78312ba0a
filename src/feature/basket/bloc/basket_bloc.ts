import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { GetUserBasket } from '../../../core/repository/usecase/get_user_basket';

export class BasketBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getUserBasket: GetUserBasket,
  ) {}
}
