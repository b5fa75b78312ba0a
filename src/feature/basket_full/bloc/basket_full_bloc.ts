import type { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import type { UpdateBasket } from '../../../core/repository/usecase/update_basket';
import { ScreenRoute } from '../../../util/screen_route';
import { readResult } from '../../../util/read_result';
import { FunctionUtil } from '../../../util/function_util';
import { Static } from '../../../util/static';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { NavigationBasketState } from '../../../util/navigation_state';
import { App } from '../../../util/app_holder';
import { StoredBasket } from '../../../util/stored_basket';
import { BasketEntity } from '../../../core/entity/basket_entity';
import { BasketModel } from '../../../core/model/basket';
import { ResponseModel } from '../../../core/model/response';
import type { ProductModel } from '../../../core/model/product';
import { Failure } from '../../../core/api/failure';
import { afterPaint } from '../../../platform/after_paint_idle';

/** The line of `basket` with the same public code as `line`, or undefined when it has gone. */
export function findBasketLine(basket: BasketModel, line: ProductModel): ProductModel | undefined {
  return basket.items.find((item) => item.productPublicCode === line.productPublicCode);
}

/**
 * Whether a signed-out change may be made on the phone: no server checks the
 * limits then, so a known maximum (above 0) or a known minimum (above 0) holds.
 * A count of 0 removes the line and always may.
 */
export function isWithinOrderLimits(line: ProductModel, count: number): boolean {
  if (count === 0) return true;
  if (line.orderMaximumCount > 0 && count > line.orderMaximumCount) return false;
  if (line.orderMinimumCount > 0 && count < line.orderMinimumCount) return false;
  return true;
}

/** The full basket's count changes: one request per tap, each carrying its own line. */
export class BasketFullBloc {
  // Public codes of the lines whose request is under way: each keeps its spinner until its own answer.
  private readonly pending = new Map<number, number>();

  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly updateBasket: UpdateBasket,
  ) {}

  /** Whether the line's own count request is still under way. */
  isLinePending(line: ProductModel): boolean {
    return (this.pending.get(line.productPublicCode) ?? 0) > 0;
  }

  /**
   * Asks for the count of `currentBasketProduct` plus or minus one. The line is
   * taken now, so a later tap on another line cannot change what this request
   * is for.
   */
  updateBasketBlocEvent(isPlus: boolean): Promise<void> {
    const line = Static.mBasket.currentBasketProduct;
    const count = line.count + (isPlus ? 1 : -1);
    // An empty slot or a count below 0 is never sent, nor a second change of a line still under way.
    if (line.productId <= 0 || count < 0 || this.isLinePending(line)) return Promise.resolve();
    const entity = new BasketEntity({ items: [{ productId: line.productId, count }], count });
    return this._updateBasketEvent(entity, line);
  }

  private async _updateBasketEvent(entity: BasketEntity, line: ProductModel): Promise<void> {
    const code = line.productPublicCode;
    this.pending.set(code, (this.pending.get(code) ?? 0) + 1);
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: code }));
    let answer;
    try {
      // The request is built once the frame with the spinner is drawn: building and sending it
      // (headers, the stored token, the connection check) is no part of the tap's paint.
      await new Promise<void>((resolve) => afterPaint(resolve));
      answer = await this.updateBasket.call(entity);
    } finally {
      const left = (this.pending.get(code) ?? 1) - 1;
      if (left > 0) this.pending.set(code, left);
      else this.pending.delete(code);
    }
    if (answer instanceof ResponseModel) {
      const basket = readResult(answer, (map) => BasketModel.fromJson(map));
      if (basket instanceof BasketModel) return this._updateBasketResponse(basket);
      return this._updateBasketFailure(basket, entity, line);
    }
    return this._updateBasketFailure(answer, entity, line);
  }

  private _updateBasketResponse(basket: BasketModel): void {
    Static.mBasket = basket;
    App.navigationSubject.add(new NavigationBasketState());
    this.stateSubject.add(new Loaded());
  }

  private async _updateBasketFailure(failure: Failure, entity: BasketEntity, line: ProductModel): Promise<void> {
    if (FunctionUtil.isUnauthorized(failure)) return this._changeLocalBasket(entity, line);
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._updateBasketEvent(entity, line), failure.mApi)));
  }

  /** Signed out: the change is made in the kept basket, on the line it was asked for. */
  private async _changeLocalBasket(entity: BasketEntity, tapped: ProductModel): Promise<void> {
    const basket = Static.mBasket;
    const line = findBasketLine(basket, tapped);
    const count = entity.count ?? 0;
    if (line === undefined || !isWithinOrderLimits(line, count)) {
      this.stateSubject.add(new Loaded());
      return;
    }
    line.count = count;
    const items = basket.items.filter((item) => item.productPublicCode !== line.productPublicCode);
    if (count > 0) items.push(line);
    Static.mBasket = basket.withItems(items);
    await StoredBasket.keepSignedOut();
    this.stateSubject.add(new Loaded());
    App.navigationSubject.add(new NavigationBasketState());
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const basketFullRoute = new ScreenRoute<BasketFullBloc, null>(null, 'BasketFullBloc');
