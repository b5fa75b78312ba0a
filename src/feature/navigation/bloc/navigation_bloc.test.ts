/*
 * Runs the hub's logic object against fake requests to check how a basket filled while signed out
 * reaches the backend. The bloc copies the holder's lines, reads the backend's counts, sends what
 * is due, then stores what failed and fetches the basket anew. Tests watch the ids sent, the
 * number of fetches, the stored lines, the update flag and the upload targets. Holder and
 * preferences are shared, so they are set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationBloc } from './navigation_bloc';
import { Static } from '../static';
import { App } from '../../../util/app_holder';
import { BasketModel } from '../../../core/model/basket';
import { ProductModel } from '../../../core/model/product';
import { ResponseModel } from '../../../core/model/response';
import { ServerFailure, type Failure } from '../../../core/api/failure';
import { ApiModel } from '../../../core/model/api';
import type { ProductEntity } from '../../../core/entity/product_entity';
import { SnackBarDangerState, SnackBarWarningState } from '../../../util/snack_bar_state';

function line(productId: number, count: number): ProductModel {
  const p = new ProductModel();
  p.productId = productId;
  p.count = count;
  return p;
}

/**
 * The one product here is 99, which no test uploads, so the backend's count for the uploaded lines
 * reads as 0.
 */
function basketAnswer(count: number): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = { items: [{ productId: 99, productPublicCode: 99, count, priceInfo: { price: 10, priceDisplayMode: 10 } }], messages: [] };
  return r;
}

/** A bloc whose uploads succeed for the ids in `ok` and fail for the rest. */
function blocWith(ok: Set<number>, basketFetchFails = false, basket: () => ResponseModel = () => basketAnswer(5)) {
  const bloc = new NavigationBloc();
  const sent: number[] = [];
  let fetches = 0;
  // Replaces the request objects on the finished instance, so the bloc's own upload logic runs
  // unchanged.
  Object.assign(bloc, {
    addToBasket: {
      call: async (e: ProductEntity): Promise<ResponseModel | Failure> => {
        // Recorded before the outcome is known, so failed sends are listed too.
        sent.push(e.productId!);
        return ok.has(e.productId!) ? basketAnswer(1) : new ServerFailure(new ApiModel());
      },
    },
    getUserBasket: {
      call: async () => {
        fetches += 1;
        return basketFetchFails ? new ServerFailure(new ApiModel()) : basket();
      },
    },
  });
  // The counter is returned as a function because a plain number would stay at its value from this
  // moment.
  return { bloc, sent, fetches: () => fetches };
}

describe('the hub uploads the signed-out basket after sign-in', () => {
  // Starts as right after a sign-in: flag set, holder empty and no targets left from an earlier
  // try.
  beforeEach(async () => {
    Static.mBasket = new BasketModel();
    await App.prefs.setUpdateBasket(true);
    await App.prefs.setUploadTargets(new Map());
  });

  it('with the flag set and no kept lines it clears the flag and fetches the basket', async () => {
    const { bloc, sent, fetches } = blocWith(new Set());
    await bloc.addProductListBlocEvent();
    expect(sent).toEqual([]);
    expect(fetches()).toBe(1);
    expect(await App.prefs.getUpdateBasket()).toBe(false);
  });

  it('keeps a failed line stored and the flag set; a retry sends only that line', async () => {
    Static.mBasket.items.push(line(1, 2), line(2, 1), line(3, 4));
    const { bloc, sent, fetches } = blocWith(new Set([1, 3]));
    await bloc.addProductListBlocEvent();
    expect(sent).toEqual([1, 2, 3]);
    // The counts read before the sends, then one basket fetch after all uploads settled; its answer is the holder's basket.
    expect(fetches()).toBe(2);
    expect(Static.mBasket.getBasketCount()).toBe('5');
    expect((await App.prefs.getBasketProducts()).map((p) => p.productId)).toEqual([2]);
    expect(await App.prefs.getUpdateBasket()).toBe(true);

    await bloc.addProductListBlocEvent();
    expect(sent).toEqual([1, 2, 3, 2]);
  });

  it('clears the flag and the kept lines once every line is uploaded', async () => {
    Static.mBasket.items.push(line(1, 2), line(2, 1));
    const { bloc, fetches } = blocWith(new Set([1, 2]));
    await bloc.addProductListBlocEvent();
    expect(fetches()).toBe(2);
    expect(await App.prefs.getBasketProducts()).toEqual([]);
    expect(await App.prefs.getUpdateBasket()).toBe(false);
  });

  it('when every upload fails nothing is fetched after the counts read before and the flag stays', async () => {
    Static.mBasket.items.push(line(1, 2));
    const { bloc, fetches } = blocWith(new Set());
    await bloc.addProductListBlocEvent();
    // With no success the bloc stops before the refresh, so the one fetch is the reading of the
    // counts.
    expect(fetches()).toBe(1);
    expect(await App.prefs.getUpdateBasket()).toBe(true);
  });

  it('a failed basket fetch after a partial upload leaves the holder as it was', async () => {
    Static.mBasket.items.push(line(1, 2), line(2, 1));
    const before = Static.mBasket;
    const { bloc, fetches } = blocWith(new Set([1]), true);
    await bloc.addProductListBlocEvent();
    // The counts before could not be read either: the lines never sent are sent all the same.
    expect(fetches()).toBe(2);
    // The same object, not an equal one: only a basket that could be read may replace the holder.
    // It still lists both lines, while the stored basket has already shrunk to the failed one.
    expect(Static.mBasket).toBe(before);
    expect(Static.mBasket.items.map((p) => p.productId)).toEqual([1, 2]);
    expect((await App.prefs.getBasketProducts()).map((p) => p.productId)).toEqual([2]);
  });

  it.each([
    ['on opening the hub', false],
    ['after the upload', true],
  ])('a basket answer that cannot be read %s keeps the holder and is reported in developer mode', async (_n, upload) => {
    App.isDeveloper = true;
    // A known starting value, so the danger state found at the end must have been posted during
    // this run.
    App.snackBarSubject.add(new SnackBarWarningState('none yet'));
    await App.prefs.setUpdateBasket(upload);
    if (upload) Static.mBasket.items.push(line(1, 2));
    const before = Static.mBasket;
    const malformed = new ResponseModel();
    malformed.success = true;
    malformed.result = { items: 'not a list' };
    const { bloc, fetches } = blocWith(new Set([1]), false, () => malformed);
    await bloc.callInitApisBlocEvent();
    // The bloc starts its requests without awaiting them; a timer turn lets their promise chains
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetches()).toBe(upload ? 2 : 1);
    expect(Static.mBasket).toBe(before);
    expect(App.snackBarSubject.value).toBeInstanceOf(SnackBarDangerState);
    App.isDeveloper = false;
  });

  describe('an add whose answer was lost is never sent twice', () => {
    const serverHas = (items: Array<[number, number]>) => () => {
      const r = new ResponseModel();
      r.success = true;
      r.result = { items: items.map(([productId, count]) => ({ productId, productPublicCode: productId, count })), messages: [] };
      return r;
    };

    it('each line sent first stores the count it will reach', async () => {
      Static.mBasket.items.push(line(1, 2), line(2, 1));
      const targets: Array<Map<number, number>> = [];
      const { bloc } = blocWith(new Set(), false, serverHas([[1, 3]]));
      const add = (bloc as unknown as { addToBasket: { call: (e: ProductEntity) => Promise<unknown> } }).addToBasket;
      const call = add.call;
      // Reads the stored targets before passing the call on, which shows they were saved ahead of
      // the send.
      add.call = async (e) => (targets.push(await App.prefs.getUploadTargets()), call(e));
      await bloc.addProductListBlocEvent();
      // A target is the backend's count plus the line's own: 3 + 2 = 5 for product 1, and 0 + 1 =
      // 1 for product 2, which the backend doesn't have.
      expect(targets[0]).toEqual(
        new Map([
          [1, 5],
          [2, 1],
        ]),
      );
      // Failed: the targets stay for the next try.
      expect(await App.prefs.getUploadTargets()).toEqual(targets[0]);
    });

    it.each([
      ['reached: the line is dropped, not sent', 5, [], []],
      ['not reached: the line is sent', 3, [1], [1]],
    ])('with the backend at its target %s', async (_name, atBackend, sent, kept) => {
      Static.mBasket.items.push(line(1, 2));
      // When the send fails the bloc returns without rewriting the stored basket, so the line
      // found there at the end comes from this call.
      await App.prefs.setBasket();
      // Stands for an earlier add of 2 on top of 3 that got no answer. A backend count of 5 shows
      // it arrived; 3 shows it didn't, and the new target is again 3 + 2 = 5.
      await App.prefs.setUploadTargets(new Map([[1, 5]]));
      const run = blocWith(new Set(), false, serverHas([[1, atBackend]]));
      await run.bloc.addProductListBlocEvent();
      expect(run.sent).toEqual(sent);
      expect((await App.prefs.getBasketProducts()).map((p) => p.productId)).toEqual(kept);
      // The flag stays set as long as a line is kept, so the next opening of the hub tries again.
      expect(await App.prefs.getUpdateBasket()).toBe(kept.length > 0);
      // A dropped line still brings the backend's basket into the holder.
      if (kept.length === 0) expect(run.fetches()).toBe(2);
    });

    it('counts that cannot be read hold a line with a target and send the others', async () => {
      Static.mBasket.items.push(line(1, 2), line(2, 1));
      await App.prefs.setUploadTargets(new Map([[1, 5]]));
      const run = blocWith(new Set([2]), true);
      await run.bloc.addProductListBlocEvent();
      expect(run.sent).toEqual([2]);
      expect((await App.prefs.getBasketProducts()).map((p) => p.productId)).toEqual([1]);
      // The held line keeps its target of 5, which a later round needs for the comparison.
      expect(await App.prefs.getUploadTargets()).toEqual(new Map([[1, 5]]));
    });
  });
});
