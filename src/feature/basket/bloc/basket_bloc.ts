import type { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import type { GetUserBasket } from '../../../core/repository/usecase/get_user_basket';
import { ScreenRoute } from '../../../util/screen_route';
import { fetchUserBasket } from '../../../util/fetch_user_basket';
import { FunctionUtil } from '../../../util/function_util';
import { Static } from '../../../util/static';
import { BasketModel } from '../../../core/model/basket';
import type { Failure } from '../../../core/api/failure';

/** The basket tab: loads the user's basket into the one basket holder; signed out, the kept basket stays. */
export class BasketBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getUserBasket: GetUserBasket,
  ) {}

  getUserBasketBlocEvent(): Promise<void> {
    return this._getUserBasketEvent();
  }

  private async _getUserBasketEvent(): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const basket = await fetchUserBasket(this.getUserBasket);
    if (basket instanceof BasketModel) this._getUserBasketResponse(basket);
    else this._getUserBasketFailure(basket);
  }

  private _getUserBasketResponse(basket: BasketModel): void {
    Static.mBasket = basket;
    this.stateSubject.add(new Loaded());
  }

  private _getUserBasketFailure(failure: Failure): void {
    // Signed out: the basket kept on the phone is the one to show.
    if (FunctionUtil.isUnauthorized(failure)) {
      this.stateSubject.add(new Loaded());
      return;
    }
    this.stateSubject.add(new Error(() => void this._getUserBasketEvent(), failure.mApi));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const basketRoute = new ScreenRoute<BasketBloc, null>(null, 'BasketBloc');
