/*
 * Exercises count changes in the full basket with requests that stay open until the test answers
 * them. The tap helper names the line through the shared basket, the fake use case records each
 * body, and settle lets the request or its answer run through. The cases cover overlapping
 * changes, refused taps, failures with retry, and the changes made on the phone after a 401.
 * Static.mBasket is rebuilt before each test, while the app's subjects and stored preferences are
 * shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BasketFullBloc, isWithinOrderLimits } from './basket_full_bloc';
import { Static } from '../../../util/static';
import { ValueSubject } from '../../../util/value_subject';
import { Loaded, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { NavigationBasketState } from '../../../util/navigation_state';
import { App } from '../../../util/app_holder';
import { BasketModel } from '../../../core/model/basket';
import { ProductModel } from '../../../core/model/product';
import type { BasketEntity } from '../../../core/entity/basket_entity';
import type { ApiResult } from '../../../core/repository/data_source';
import { afterPaint } from '../../../platform/after_paint_idle';
import { answer, failure } from './basket_full_answers';

/**
 * The id follows from the code, so 1011 has id 11, the number seen in the request bodies. A
 * minimum or maximum of 0 means that no limit is known.
 */
function line(code: number, count: number, min = 0, max = 0): ProductModel {
  return ProductModel.fromJson({ productPublicCode: code, productId: code - 1000, count, orderMinimumCount: min, orderMaximumCount: max });
}

/** A bloc whose requests wait until the test answers them. */
function basketFullBloc() {
  // Requests in the order they went out; the resolver beside each body lets a test answer the
  // second before the first.
  const sent: Array<{ body: BasketEntity; answer: (r: ApiResult) => void }> = [];
  const useCase = { call: (e: BasketEntity) => new Promise<ApiResult>((resolve) => sent.push({ body: e, answer: resolve })) };
  const bloc = new BasketFullBloc(new ValueSubject<UtilState>(), useCase);
  // A request goes out once the frame with its spinner is drawn.
  const settle = () => new Promise((r) => afterPaint(() => setTimeout(r, 0)));
  return { bloc, sent, settle };
}

/**
 * The update receives only the direction, so the line has to be put in the shared slot immediately
 * before the call.
 */
function tap(bloc: BasketFullBloc, target: ProductModel, isPlus: boolean) {
  Static.mBasket.currentBasketProduct = target;
  return bloc.updateBasketBlocEvent(isPlus);
}

beforeEach(() => {
  const basket = new BasketModel();
  basket.items = [line(1011, 2), line(1012, 1), line(1013, 4)];
  Static.mBasket = basket;
});

describe('a count change carries its own line', () => {
  it('overlapping requests each keep their line, spinner and outcome', async () => {
    const { bloc, sent, settle } = basketFullBloc();
    // The lines are picked out now because the list is reordered and shortened further down.
    const [a, b] = Static.mBasket.items;
    void tap(bloc, a, true);
    void tap(bloc, b, false);
    await settle();
    // The body carries the new count, not the difference: 2 + 1 = 3 for the plus and 1 - 1 = 0 for
    // the minus.
    expect(sent.map((s) => s.body.items)).toEqual([[{ productId: 11, count: 3 }], [{ productId: 12, count: 0 }]]);
    expect(bloc.isLinePending(a) && bloc.isLinePending(b)).toBe(true);
    // The second request ends first (signed out): it changes its own line, not the slot's.
    Static.mBasket.currentBasketProduct = Static.mBasket.items[2];
    sent[1].answer(failure(401));
    await settle();
    expect(Static.mBasket.items.map((p) => p.productPublicCode)).toEqual([1011, 1013]);
    expect(bloc.isLinePending(a)).toBe(true);
    expect(bloc.isLinePending(b)).toBe(false);
    sent[0].answer(failure(401));
    await settle();
    // The line changed on the phone moves to the end of the list, so 1011 now follows 1013 with
    // its count of 3.
    expect(Static.mBasket.items.map((p) => [p.productPublicCode, p.count])).toEqual([
      [1013, 4],
      [1011, 3],
    ]);
    expect(bloc.isLinePending(a)).toBe(false);
  });

  it('a second tap on a line whose change is under way sends nothing; other lines still change', async () => {
    const { bloc, sent, settle } = basketFullBloc();
    const [a, b] = Static.mBasket.items;
    void tap(bloc, a, true);
    void tap(bloc, a, true);
    void tap(bloc, b, true);
    await settle();
    // Three taps make two requests: the second tap on the first line is dropped, not queued or
    // added to the count.
    expect(sent.map((s) => s.body.items)).toEqual([[{ productId: 11, count: 3 }], [{ productId: 12, count: 2 }]]);
    // A failure also ends the line's pending mark, so the next tap on it goes out as the third
    // request.
    sent[0].answer(failure(500));
    await settle();
    void tap(bloc, a, true);
    await settle();
    expect(sent).toHaveLength(3);
  });

  it('never sends productId 0 or a count below 0', async () => {
    const { bloc, sent, settle } = basketFullBloc();
    void tap(bloc, new ProductModel(), true);
    // A minus from 0 would ask for -1, so it is stopped before a request is made.
    void tap(bloc, line(1014, 0), false);
    await settle();
    expect(sent).toHaveLength(0);
  });

  it('an answer replaces the basket and posts the basket tab; a failure keeps it and retries the same body', async () => {
    const { bloc, sent, settle } = basketFullBloc();
    const posted: unknown[] = [];
    const snacks: unknown[] = [];
    const s1 = App.navigationSubject.listen((v) => posted.push(v));
    const s2 = App.snackBarSubject.listen((v) => snacks.push(v));
    // Emptied after subscribing, so that a value handed over on listening is not taken for a
    // result of the tap.
    posted.length = 0;
    snacks.length = 0;
    void tap(bloc, Static.mBasket.items[0], true);
    await settle();
    sent[0].answer(failure(500));
    await settle();
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    // The count is still 2: the change is not shown ahead of the backend's answer.
    expect(Static.mBasket.items[0].count).toBe(2);
    expect(posted).toHaveLength(0);
    const danger = snacks.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);
    danger.error.retry();
    await settle();
    // The retry repeats the stored body with count 3; it is not worked out again as another plus.
    expect(sent[1].body.items).toEqual([{ productId: 11, count: 3 }]);
    sent[1].answer(answer({ items: [{ productPublicCode: 1011, productId: 11, count: 3 }] }));
    await settle();
    expect(Static.mBasket.items.map((p) => p.count)).toEqual([3]);
    expect(posted.at(-1)).toBeInstanceOf(NavigationBasketState);
    s1.unsubscribe();
    s2.unsubscribe();
  });

  it('a malformed answer is a failure and leaves the basket', async () => {
    const { bloc, sent, settle } = basketFullBloc();
    const before = Static.mBasket;
    void tap(bloc, before.items[0], true);
    await settle();
    sent[0].answer(answer('not a basket'));
    await settle();
    // Compared by identity: the holder must still have the same object, not merely an equal one.
    expect(Static.mBasket).toBe(before);
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
  });
});

describe('signed out, the phone keeps known order limits', () => {
  // Each row gives a name, the line, the count asked for and whether it is allowed. The limits are
  // inclusive, so 5 passes a maximum of 5 and 6 does not. Count 0 is a removal and passes even
  // with a minimum of 2.
  it.each([
    ['above a known maximum', line(1011, 5, 1, 5), 6, false],
    ['at a known maximum', line(1011, 5, 1, 5), 5, true],
    ['no known maximum', line(1011, 50, 0, 0), 51, true],
    ['below a known minimum', line(1011, 2, 2, 6), 1, false],
    ['removal below a minimum', line(1011, 1, 2, 6), 0, true],
  ])('%s', (_name, product, count, allowed) => {
    expect(isWithinOrderLimits(product, count)).toBe(allowed);
  });

  it('a refused plus above the maximum changes nothing on the phone', async () => {
    const { bloc, sent, settle } = basketFullBloc();
    Static.mBasket.items = [line(1011, 5, 1, 5)];
    // Read before the tap, to compare with what is stored after the refusal.
    const stored = await App.prefs.getBasket();
    void tap(bloc, Static.mBasket.items[0], true);
    await settle();
    // Signed-in users still ask for 6; the backend decides.
    expect(sent[0].body.items).toEqual([{ productId: 11, count: 6 }]);
    // The 401 moves the decision to the phone, where 6 exceeds the maximum of 5, so neither the
    // screen nor the stored basket changes.
    sent[0].answer(failure(401));
    await settle();
    expect(Static.mBasket.items[0].count).toBe(5);
    expect(await App.prefs.getBasket()).toEqual(stored);
  });

  it('a 401 with a token still stored changes the basket on screen only, never the signed-out basket', async () => {
    const { bloc, sent, settle } = basketFullBloc();
    // A stored token is what sets this case apart from the signed-out ones above, which get the
    // same 401.
    await App.prefs.setToken('expired-token');
    const stored = await App.prefs.getBasket();
    void tap(bloc, Static.mBasket.items[0], true);
    await settle();
    sent[0].answer(failure(401));
    await settle();
    // One more round gives a storage write that might follow the answer time to land before the
    // comparison.
    await settle();
    // Looked up by code, since a changed line can move within the list; 2 + 1 = 3 shows on screen
    // while the stored basket stays as it was.
    expect(Static.mBasket.items.find((i) => i.productPublicCode === 1011)?.count).toBe(3);
    expect(await App.prefs.getBasket()).toEqual(stored);
  });
});
