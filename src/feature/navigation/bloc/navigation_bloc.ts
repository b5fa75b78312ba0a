import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { readResult } from '../../../util/read_result';
import { fetchUserBasket } from '../../../util/fetch_user_basket';
import { App } from '../../../util/app_holder';
import { StoredBasket } from '../../../util/stored_basket';
import { Static } from '../static';
import { ResponseModel } from '../../../core/model/response';
import { BasketModel } from '../../../core/model/basket';
import { StaticModel } from '../../../core/model/static';
import type { ProductModel } from '../../../core/model/product';
import type { Failure } from '../../../core/api/failure';
import { ProductEntity } from '../../../core/entity/product_entity';
import { GetUserBasket } from '../../../core/repository/usecase/get_user_basket';
import { AddToBasket } from '../../../core/repository/usecase/add_to_basket';
import { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { ScreenRoute } from '../../../util/screen_route';

/** The hub's logic object: brings the basket and the static contents up to date when the hub opens. */
export class NavigationBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  readonly getUserBasket = new GetUserBasket();
  readonly addToBasket = new AddToBasket();
  readonly getStaticContents = new GetStaticContents();

  // The signed-out lines still to upload, and those whose request is under way:
  // a retry sends only what is neither uploaded nor in flight.
  private pendingLines: ProductModel[] | undefined;
  private readonly inFlight = new Set<ProductModel>();
  // A line found already added this round: the basket is fetched even with nothing sent.
  private landedUnanswered = false;

  async callInitApisBlocEvent(): Promise<void> {
    await StoredBasket.ready;
    if (await App.prefs.getUpdateBasket()) void this.addProductListBlocEvent();
    else void this.getUserBasketBlocEvent();
    if ((await App.prefs.getSupportPhoneNumber()) === '') void this.getStaticContentsBlocEvent();
  }

  addProductListBlocEvent(): Promise<void> {
    return this._addProductListEvent();
  }

  getUserBasketBlocEvent(): Promise<void> {
    return this._getUserBasketEvent();
  }

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  private async _addProductListEvent(): Promise<void> {
    this.pendingLines ??= [...Static.mBasket.items];
    if (this.pendingLines.length === 0) {
      // Nothing kept to upload: the flag has done its work.
      await App.prefs.setUploadTargets(new Map());
      await App.prefs.setUpdateBasket(false);
      return this._getUserBasketEvent();
    }
    const lines = await this._linesToSend();
    this.stateSubject.add(new Loading());
    const uploads = lines.map((line) => this._addProductLine(line));
    this.stateSubject.add(new Loaded());
    const outcomes = await Promise.all(uploads);
    if (!outcomes.includes(true) && !this.landedUnanswered) return;
    this.landedUnanswered = false;
    await this._keepUnsentLines();
    if (this.pendingLines.length === 0) await App.prefs.setUpdateBasket(false);
    await this._refreshBasket();
  }

  /**
   * The lines to send now. Against the backend's counts, a line whose earlier
   * add landed unanswered is dropped, not added twice; each line sent gets the
   * count it will reach, stored before the send. Counts that cannot be read
   * send the lines never sent before and hold the others.
   */
  private async _linesToSend(): Promise<ProductModel[]> {
    const waiting = (this.pendingLines ?? []).filter((line) => !this.inFlight.has(line));
    const targets = await App.prefs.getUploadTargets();
    const known = await fetchUserBasket(this.getUserBasket);
    if (!(known instanceof BasketModel)) return waiting.filter((line) => !targets.has(line.productId));
    const count = (id: number) => known.items.find((p) => p.productId === id)?.count ?? 0;
    const send: ProductModel[] = [];
    for (const line of waiting) {
      const target = targets.get(line.productId);
      if (target !== undefined && count(line.productId) >= target) {
        this.pendingLines = (this.pendingLines ?? []).filter((kept) => kept !== line);
        targets.delete(line.productId);
        this.landedUnanswered = true;
      } else {
        targets.set(line.productId, count(line.productId) + line.count);
        send.push(line);
      }
    }
    await App.prefs.setUploadTargets(targets);
    return send;
  }

  private async _addProductLine(line: ProductModel): Promise<boolean> {
    this.inFlight.add(line);
    const answer = await this.addToBasket.call(new ProductEntity({ productId: line.productId, count: line.count }));
    this.inFlight.delete(line);
    if (answer instanceof ResponseModel) {
      this.pendingLines = (this.pendingLines ?? []).filter((kept) => kept !== line);
      return true;
    }
    this._reportFailure(answer, () => void this._addProductListEvent());
    return false;
  }

  /** The stored signed-out basket and its targets keep only the lines not uploaded yet; the holder waits for the server's basket. */
  private async _keepUnsentLines(): Promise<void> {
    const pending = [...(this.pendingLines ?? [])];
    const targets = await App.prefs.getUploadTargets();
    for (const id of targets.keys()) if (!pending.some((line) => line.productId === id)) targets.delete(id);
    await App.prefs.setUploadTargets(targets);
    await App.prefs.setBasket(pending);
  }

  /** The server's basket after the uploads, fetched once without covering the page. */
  private async _refreshBasket(): Promise<void> {
    await this._fetchBasket(() => void this._refreshBasket());
    // Redraws the badge.
    this.stateSubject.add(new Loaded());
  }

  private async _getUserBasketEvent(): Promise<void> {
    this.stateSubject.add(new Loading());
    await this._fetchBasket(() => void this._getUserBasketEvent());
    this.stateSubject.add(new Loaded());
  }

  /** The server's basket into the holder; a failed fetch or a basket that cannot be read is reported, the holder kept. */
  private async _fetchBasket(retry: () => void): Promise<void> {
    const basket = await fetchUserBasket(this.getUserBasket);
    if (basket instanceof BasketModel) Static.mBasket = basket;
    else this._reportFailure(basket, retry);
  }

  private async _getStaticContentsEvent(): Promise<void> {
    const answer = await this.getStaticContents.call();
    if (answer instanceof ResponseModel) {
      const contents = readResult(answer, (map) => StaticModel.fromJson(map));
      if (contents instanceof StaticModel) Static.mStatic = contents;
      else this._reportFailure(contents, () => void this._getStaticContentsEvent());
    } else {
      this._reportFailure(answer, () => void this._getStaticContentsEvent());
    }
  }

  /** These requests only support the page: their failures show only in developer mode. */
  private _reportFailure(failure: Failure, retry: () => void): void {
    if (!App.isDeveloper) return;
    App.snackBarSubject.add(new SnackBarDangerState(new Error(retry, failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const navigationRoute = new ScreenRoute<NavigationBloc>('/navigation', 'NavigationBloc');
