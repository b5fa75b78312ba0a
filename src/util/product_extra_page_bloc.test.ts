/*
 * Checks what the opening basket request of a product side page does to app-wide state, with the
 * request replaced by a canned answer. A page is built around that answer, its event is awaited,
 * and the outcome is read from the shared basket, the page's own state subject and the shared
 * snack bar subject. The two shared holders outlive a test, so each test first puts a new basket
 * and a start-state snack bar in them, and developer mode is switched off afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductExtraPageBloc } from './product_extra_page_bloc';
import { App } from './app_holder';
import { Static } from './static';
import { BasketModel } from '../core/model/basket';
import { ResponseModel } from '../core/model/response';
import { ApiModel } from '../core/model/api';
import { ServerFailure } from '../core/api/failure';
import type { ApiResult } from '../core/repository/data_source';
import { Loaded } from './util_state';
import { SnackBarDangerState, SnackBarStartState } from './snack_bar_state';
import { ProductModel } from '../core/model/product';

/**
 * The base class is abstract, so an empty subclass is what makes it constructible here.
 */
class Page extends ProductExtraPageBloc {}

function pageAnswering(result: ApiResult) {
  const bloc = new Page(new ProductModel());
  // Swaps the use case on the instance, past its `readonly` type. It has to happen before the
  // event runs, because the event looks the field up at call time.
  Object.assign(bloc, { getUserBasket: { call: async () => result } });
  return bloc;
}

function basket(count: number): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  // A single line with a count of 3 tells the two readings apart: the expected '3' is the number
  // of pieces, while the number of lines would be 1.
  r.result = { items: [{ productId: 1, productPublicCode: 1001, count, priceInfo: { price: 10, priceDisplayMode: 10 } }], messages: [] };
  return r;
}

describe("the product's side pages refresh the shared basket", () => {
  beforeEach(() => {
    Static.mBasket = new BasketModel();
    App.snackBarSubject.add(new SnackBarStartState());
  });
  afterEach(() => {
    App.isDeveloper = false;
  });

  it('a basket answer becomes the shared basket', async () => {
    const bloc = pageAnswering(basket(3));
    await bloc.getUserBasketBlocEvent();
    expect(Static.mBasket.getBasketCount()).toBe('3');
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
  });

  it.each<{ why: string; result: ApiResult }>([
    { why: 'a failed request', result: new ServerFailure(new ApiModel()) },
    { why: 'a basket of the wrong shape', result: Object.assign(new ResponseModel(), { success: true, result: 'x' }) },
  ])('$why keeps the basket held and is silent outside developer mode, a snack bar in it', async ({ result }) => {
    // Compared by identity below, so putting an equal but new basket in place would fail too.
    const held = Static.mBasket;
    await pageAnswering(result).getUserBasketBlocEvent();
    expect(Static.mBasket).toBe(held);
    expect(App.snackBarSubject.value).toBeInstanceOf(SnackBarStartState);
    // The flag is read while the failure is handled, so it is set before the second page asks. The
    // first run left the start state, so the danger state can only come from this one.
    App.isDeveloper = true;
    await pageAnswering(result).getUserBasketBlocEvent();
    expect(App.snackBarSubject.value).toBeInstanceOf(SnackBarDangerState);
  });
});
