import { BasketModel } from '../core/model/basket';
import { StaticModel } from '../core/model/static';

/** App-wide holders of the basket and the static contents. */
export class Static {
  private static _mBasket: BasketModel | undefined;
  private static _mStatic: StaticModel | undefined;

  static get mBasket(): BasketModel {
    Static._mBasket ??= new BasketModel();
    return Static._mBasket;
  }

  static set mBasket(value: BasketModel) {
    Static._mBasket = value;
  }

  static get mStatic(): StaticModel {
    Static._mStatic ??= new StaticModel();
    return Static._mStatic;
  }

  static set mStatic(value: StaticModel) {
    Static._mStatic = value;
  }
}
