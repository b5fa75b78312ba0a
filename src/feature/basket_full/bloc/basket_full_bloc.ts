import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { UpdateBasket } from '../../../core/repository/usecase/update_basket';

export class BasketFullBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly updateBasket: UpdateBasket,
  ) {}
}
