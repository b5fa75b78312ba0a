import { BasketModel } from '../core/model/basket';
import { StaticModel } from '../core/model/static';

type Listener = () => void;

/** App-wide holders of the basket and the static contents. */
export class Static {
  private static _mBasket: BasketModel | undefined;
  private static _mStatic: StaticModel | undefined;
  private static readonly basketListeners = new Set<Listener>();

  static get mBasket(): BasketModel {
    Static._mBasket ??= new BasketModel();
    return Static._mBasket;
  }

  /** Every change of the basket is a new holder, so its readers redraw (see `useBasket`). */
  static set mBasket(value: BasketModel) {
    Static._mBasket = value;
    for (const listener of [...Static.basketListeners]) listener();
  }

  /** Calls the listener after each new basket; the answer stops it. */
  static listenBasket(listener: Listener): () => void {
    Static.basketListeners.add(listener);
    return () => Static.basketListeners.delete(listener);
  }

  static get mStatic(): StaticModel {
    Static._mStatic ??= new StaticModel();
    return Static._mStatic;
  }

  static set mStatic(value: StaticModel) {
    Static._mStatic = value;
  }

  /** Back to a fresh process's holders (tests start from these). */
  static reset(): void {
    Static._mBasket = undefined;
    Static._mStatic = undefined;
  }
}
