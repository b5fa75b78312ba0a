import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState, SnackBarSuccessState } from '../../../util/snack_bar_state';
import { runRequest } from '../../../util/run_request';
import { readResult, readResultList } from '../../../util/read_result';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { NavigationBasketState } from '../../../util/navigation_state';
import { ScreenRoute } from '../../../util/screen_route';
import { Static } from '../../../util/static';
import { App } from '../../../util/app_holder';
import { StoredBasket } from '../../../util/stored_basket';
import { ProductModel } from '../../../core/model/product';
import { BasketModel } from '../../../core/model/basket';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import type { ApiResult } from '../../../core/repository/data_source';
import { IdEntity } from '../../../core/entity/id_entity';
import { ListEntity } from '../../../core/entity/list_entity';
import { ProductEntity } from '../../../core/entity/product_entity';
import { BasketEntity } from '../../../core/entity/basket_entity';
import { GetProductByPublicCode } from '../../../core/repository/usecase/get_product_by_public_code';
import { GetSimilarProducts } from '../../../core/repository/usecase/get_similar_products';
import { GetMostBoughtProducts } from '../../../core/repository/usecase/get_most_bought_products';
import { GetUserBasket } from '../../../core/repository/usecase/get_user_basket';
import { AddToBasket } from '../../../core/repository/usecase/add_to_basket';
import { UpdateBasket } from '../../../core/repository/usecase/update_basket';
import { AddToFavorites } from '../../../core/repository/usecase/add_to_favorites';
import { RemoveFromFavorites } from '../../../core/repository/usecase/remove_from_favorites';
import { afterPaint } from '../../../platform/after_paint_idle';

export const ADD_MODE = 'اضافه به سبد خرید';
export const BUY_MODE = 'خرید محصول';
export const ADDED_MESSAGE = 'محصول موردنظر به سبد خرید شما اضافه شد';
export const UPDATED_MESSAGE = 'سبد خرید شما با موفقیت ویرایش شد';

type Write = { kind: 'add'; entity: ProductEntity } | { kind: 'update'; entity: BasketEntity };

/** The product page and its add-to-basket sheet: the product, its rows, the basket and the heart. */
export class ProductDetailBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  readonly similarSubject = new ValueSubject<UtilState>();
  readonly mostBoughtSubject = new ValueSubject<UtilState>();
  readonly favoriteSubject = new ValueSubject<UtilState>();
  /** The sheet's count (that of `mProduct`), published on each change; the counter redraws with it. */
  readonly countSubject = new ValueSubject<number>();
  mProduct: ProductModel;
  mSimilarList: ProductModel[] = [];
  mMostBoughtList: ProductModel[] = [];
  confirmMode = '';
  readonly getProductByPublicCode = new GetProductByPublicCode();
  readonly getSimilarProducts = new GetSimilarProducts();
  readonly getMostBoughtProducts = new GetMostBoughtProducts();
  readonly getUserBasket = new GetUserBasket();
  readonly addToBasket = new AddToBasket();
  readonly updateBasket = new UpdateBasket();
  readonly addToFavorites = new AddToFavorites();
  readonly removeFromFavorites = new RemoveFromFavorites();

  constructor(product: ProductModel) {
    this.mProduct = product;
  }

  /** Until the product has loaded, the handed-in one may be a bare link (no id, no name). */
  isProductLoaded = false;
  // Basket writes started and still under way; a basket fetch older than a
  // write must not put its basket back, nor end the write's spinner.
  private writesStarted = 0;
  private writesPending = 0;
  // The product answer's own count while the count shown is still derived from
  // it (null once the user has changed it): the basket read after the product
  // may hold lines the first derivation could not see.
  private servedCount: number | null = null;
  // One heart request at a time: a second tap before the first is settled is dropped (a drawn spinner lags the taps).
  private favoriteBusy = false;

  getProductByPublicCodeBlocEvent(): Promise<void> {
    return this._getProductByPublicCodeEvent(new IdEntity({ id: this.mProduct.productPublicCode }));
  }

  getSimilarProductsBlocEvent(): Promise<void> {
    return this._getSimilarProductsEvent(new ListEntity({ page: 0, pageSize: 10, type: this.mProduct.productPublicCode }));
  }

  getMostBoughtProductsBlocEvent(): Promise<void> {
    return this._getMostBoughtProductsEvent(new ListEntity({ page: 0, pageSize: 10 }));
  }

  getUserBasketBlocEvent(): Promise<void> {
    return this._getUserBasketEvent();
  }

  addToBasketBlocEvent(): Promise<void> {
    if (!this._canWrite()) return Promise.resolve();
    return this._writeBasketEvent({
      kind: 'add',
      entity: new ProductEntity({ productId: this.mProduct.productId, count: this.mProduct.count }),
    });
  }

  updateBasketBlocEvent(): Promise<void> {
    if (!this._canWrite()) return Promise.resolve();
    const items = [{ productId: this.mProduct.productId, count: this.mProduct.count }];
    return this._writeBasketEvent({ kind: 'update', entity: new BasketEntity({ items, count: this.mProduct.count }) });
  }

  /** The sheet's confirm: an add when the basket has no line of this product, else an update. */
  confirmBlocEvent(): Promise<void> {
    const code = this.mProduct.productPublicCode;
    const inBasket = Static.mBasket.items.some((line) => line.productPublicCode === code);
    return inBasket ? this.updateBasketBlocEvent() : this.addToBasketBlocEvent();
  }

  /**
   * A footer button: the sheet opens in that mode, with at least one item. While the product (or a
   * write) is still loading the sheet opens with its spinner, so its confirm never looks ready
   * while it can send nothing.
   */
  openSheetBlocEvent(mode: typeof ADD_MODE | typeof BUY_MODE): void {
    this.confirmMode = mode;
    this._keepSheetCount();
    this.stateSubject.add(this.stateSubject.valueOrNull instanceof Loading ? new Loading() : new Loaded());
  }

  /** The sheet's plus; it works while a request runs. */
  countPlusBlocEvent(): void {
    this.servedCount = null;
    this._setCount(this.mProduct.count + 1);
  }

  /** The sheet's minus: never below one item. */
  countMinusBlocEvent(): void {
    if (this.mProduct.count < 2) return;
    this.servedCount = null;
    this._setCount(this.mProduct.count - 1);
  }

  /** The sheet's cancel: it closes; a count changed in it stays on the product. */
  closeSheetBlocEvent(): void {
    this.confirmMode = '';
    this.stateSubject.add(new Loaded());
  }

  toggleFavoriteBlocEvent(): Promise<void> {
    return this.mProduct.isFavorite ? this.removeFromFavoritesBlocEvent() : this.addToFavoritesBlocEvent();
  }

  addToFavoritesBlocEvent(): Promise<void> {
    return this._favoriteEvent(true, new IdEntity({ id: this.mProduct.productId }));
  }

  removeFromFavoritesBlocEvent(): Promise<void> {
    return this._favoriteEvent(false, new IdEntity({ id: this.mProduct.productId }));
  }

  // ---- product

  private _getProductByPublicCodeEvent(entity: IdEntity): Promise<void> {
    return runRequest(this.stateSubject, {
      loading: new Loading(),
      call: () => this.getProductByPublicCode.call(entity),
      read: (answer) => readResult(answer, ProductModel.fromJson),
      loaded: (product) => this._getProductByPublicCodeResponse(product),
      retry: () => void this._getProductByPublicCodeEvent(entity),
    });
  }

  private _getProductByPublicCodeResponse(product: ProductModel): void {
    this.servedCount = product.count;
    product.count = this._derivedCount(product, product.count);
    this.mProduct = product;
    this.isProductLoaded = true;
    // A sheet opened on the handed-in product now offers the loaded one's count.
    this._keepSheetCount();
    void this.getSimilarProductsBlocEvent();
    void this.getMostBoughtProductsBlocEvent();
    void this.getUserBasketBlocEvent();
  }

  private _setCount(count: number): void {
    this.mProduct.count = count;
    this.countSubject.add(count);
  }

  /** While the sheet is open its count is at least one: the basket never gets a line of none. */
  private _keepSheetCount(): void {
    if (this.confirmMode === '') return;
    this._setCount(Math.max(1, this.mProduct.count));
  }

  /** Nothing is sent for a bare link's product, nor a count below one. */
  private _canWrite(): boolean {
    return this.isProductLoaded && this.mProduct.count >= 1;
  }

  // ---- similar and most bought

  private _getSimilarProductsEvent(entity: ListEntity): Promise<void> {
    return this._rowEvent(
      this.similarSubject,
      () => this.getSimilarProducts.call(entity),
      (list) => (this.mSimilarList = list),
      () => void this._getSimilarProductsEvent(entity),
    );
  }

  private _getMostBoughtProductsEvent(entity: ListEntity): Promise<void> {
    return this._rowEvent(
      this.mostBoughtSubject,
      () => this.getMostBoughtProducts.call(entity),
      (list) => (this.mMostBoughtList = list),
      () => void this._getMostBoughtProductsEvent(entity),
    );
  }

  /** One product row: its own stream, silent failures (a snack bar only in developer mode). */
  private async _rowEvent(
    subject: ValueSubject<UtilState>,
    request: () => Promise<ApiResult>,
    keep: (list: ProductModel[]) => void,
    retry: () => void,
  ): Promise<void> {
    subject.add(new Loading());
    const answer = await request();
    const list = answer instanceof ResponseModel ? readResultList(answer, ProductModel.fromJson) : answer;
    if (Array.isArray(list)) keep(list);
    else this._supportFailure(list, retry);
    subject.add(new Loaded());
  }

  // ---- basket

  private async _getUserBasketEvent(): Promise<void> {
    const writesBefore = this.writesStarted;
    this.stateSubject.add(new Loading());
    const answer = await this.getUserBasket.call();
    const basket = answer instanceof ResponseModel ? readResult(answer, BasketModel.fromJson) : answer;
    // A write that started meanwhile answers with the newer basket.
    const stale = this.writesStarted !== writesBefore;
    if (basket instanceof BasketModel) {
      if (!stale) this._keepBasket(basket);
    } else {
      this._supportFailure(basket, () => void this._getUserBasketEvent());
    }
    if (this.writesPending === 0) this.stateSubject.add(new Loaded());
  }

  private _keepBasket(basket: BasketModel): void {
    Static.mBasket = basket;
    if (this.servedCount === null || !this.isProductLoaded) return;
    this.mProduct.count = this._derivedCount(this.mProduct, this.servedCount);
    this._keepSheetCount();
  }

  /** The served count plus every basket line of the product. */
  private _derivedCount(product: ProductModel, served: number): number {
    const code = product.productPublicCode;
    return Static.mBasket.items.reduce((sum, line) => (line.productPublicCode === code ? sum + line.count : sum), served);
  }

  private async _writeBasketEvent(write: Write): Promise<void> {
    this.writesStarted += 1;
    this.servedCount = null;
    this.writesPending += 1;
    this.stateSubject.add(new Loading());
    // Sent once the frame with the sheet's spinner is drawn: building the request (headers, the
    // stored token, the connection check) is no part of the tap's paint.
    await new Promise<void>((resolve) => afterPaint(resolve));
    const answer = write.kind === 'add' ? await this.addToBasket.call(write.entity) : await this.updateBasket.call(write.entity);
    const basket = answer instanceof ResponseModel ? readResult(answer, BasketModel.fromJson) : answer;
    this.writesPending -= 1;
    if (basket instanceof BasketModel) await this._writeBasketResponse(basket, write);
    else await this._writeBasketFailure(basket, write);
  }

  private async _writeBasketResponse(basket: BasketModel, write: Write): Promise<void> {
    Static.mBasket = basket;
    if (this.confirmMode === BUY_MODE) void Goto.navigationScreen(new NavigationBasketState());
    else App.snackBarSubject.add(new SnackBarSuccessState(write.kind === 'add' ? ADDED_MESSAGE : UPDATED_MESSAGE));
    this.confirmMode = '';
    this.stateSubject.add(new Loaded());
  }

  private async _writeBasketFailure(failure: Failure, write: Write): Promise<void> {
    if (FunctionUtil.isUnauthorized(failure)) {
      // Signed out: the change is kept on the phone. The line is a copy with the
      // confirmed count, so later changes in the sheet never reach the basket.
      const code = this.mProduct.productPublicCode;
      const line = Object.assign(new ProductModel(), this.mProduct, { count: this._sentCount(write) });
      const items =
        write.kind === 'update' ? Static.mBasket.items.filter((item) => item.productPublicCode !== code) : [...Static.mBasket.items];
      Static.mBasket = Static.mBasket.withItems([...items, line]);
      await StoredBasket.keepSignedOut();
      this.confirmMode = '';
      this.stateSubject.add(new Loaded());
      return;
    }
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._writeBasketEvent(write), failure.mApi)));
    this.stateSubject.add(new Loaded());
  }

  private _sentCount(write: Write): number {
    return (write.kind === 'add' ? write.entity.count : write.entity.items?.[0]?.count) ?? this.mProduct.count;
  }

  // ---- favourite

  private async _favoriteEvent(add: boolean, entity: IdEntity): Promise<void> {
    if (this.favoriteBusy) return;
    this.favoriteBusy = true;
    this.favoriteSubject.add(new Loading({ itemId: this.mProduct.productPublicCode }));
    const answer = add ? await this.addToFavorites.call(entity) : await this.removeFromFavorites.call(entity);
    this.favoriteBusy = false;
    if (answer instanceof ResponseModel) {
      this.mProduct.isFavorite = add;
    } else {
      App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._favoriteEvent(add, entity), answer.mApi)));
    }
    this.favoriteSubject.add(new Loaded());
  }

  /** Loads that only support the page: their failures show only in developer mode. */
  private _supportFailure(failure: Failure, retry: () => void): void {
    if (!App.isDeveloper) return;
    App.snackBarSubject.add(new SnackBarDangerState(new Error(retry, failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const productDetailRoute = new ScreenRoute<ProductDetailBloc>('/product/detail', 'ProductDetailBloc');
