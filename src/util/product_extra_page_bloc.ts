import { ValueSubject } from './value_subject';
import { Error, Loaded, Loading, type UtilState } from './util_state';
import { readResult } from './read_result';
import { SnackBarDangerState } from './snack_bar_state';
import { App } from './app_holder';
import { Static } from './static';
import { ResponseModel } from '../core/model/response';
import { BasketModel } from '../core/model/basket';
import { ProductModel } from '../core/model/product';
import { Failure } from '../core/api/failure';
import { GetUserBasket } from '../core/repository/usecase/get_user_basket';

/**
 * The logic of the product's attribute and review pages: they show what came
 * with the product and only bring the shared basket up to date on opening, so
 * the app bar's badge is current.
 */
export abstract class ProductExtraPageBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /** Set by the opening `Goto` method to the product page's product. */
  mProduct: ProductModel;
  readonly getUserBasket = new GetUserBasket();

  constructor(product: ProductModel) {
    this.mProduct = product;
  }

  getUserBasketBlocEvent(): Promise<void> {
    return this._getUserBasketEvent();
  }

  private async _getUserBasketEvent(): Promise<void> {
    this.stateSubject.add(new Loading());
    const answer = await this.getUserBasket.call();
    const basket = answer instanceof ResponseModel ? readResult(answer, BasketModel.fromJson) : answer;
    if (basket instanceof Failure) this._getUserBasketFailure(basket);
    else this._getUserBasketResponse(basket);
  }

  private _getUserBasketResponse(basket: BasketModel): void {
    Static.mBasket = basket;
    this.stateSubject.add(new Loaded());
  }

  /** The page does not depend on the basket: a failure shows only in developer mode. */
  private _getUserBasketFailure(failure: Failure): void {
    this.stateSubject.add(new Loaded());
    if (!App.isDeveloper) return;
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._getUserBasketEvent(), failure.mApi)));
  }
}
