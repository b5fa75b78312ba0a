/*
 * Drives the product page's logic object with its eight requests replaced by recording stubs, and
 * checks what is sent, which states and snack bars are posted, and what the basket holds
 * afterwards. The usual path loads the product first, opens the sheet, changes the count and
 * confirms, since a write is refused until the product has loaded. The basket, the developer flag
 * and the snack bar subject are global, so they are set up again before each test. Promises held
 * open by a test fix the order in which overlapping requests answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADDED_MESSAGE, ADD_MODE, BUY_MODE, ProductDetailBloc, UPDATED_MESSAGE } from './product_detail_bloc';
import { App } from '../../../util/app_holder';
import { Goto } from '../../../util/goto';
import { Static } from '../../../util/static';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { SnackBarDangerState, SnackBarSuccessState, type SnackBarState } from '../../../util/snack_bar_state';
import { ProductModel } from '../../../core/model/product';
import { BasketModel } from '../../../core/model/basket';
import { ResponseModel } from '../../../core/model/response';
import { ServerFailure, type Failure } from '../../../core/api/failure';
import { ApiModel } from '../../../core/model/api';

function ok(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * The 401 status is what sends a basket write down the signed-out road; a failure without it takes
 * the danger snack bar and keeps the sheet open.
 */
const unauthorized = () => new ServerFailure(Object.assign(new ApiModel(), { statusCode: 401 }));
const PRODUCT = {
  productPublicCode: 1001,
  productId: 1,
  productNameFa: 'قرص',
  count: 0,
  priceInfo: { newPrice: 5000, priceDisplayMode: 30 },
};
/**
 * Spreading the product first and the count last lets the given count replace the product's own 0.
 */
const basketOf = (count: number) => ok({ items: [{ ...PRODUCT, count }] });

type Answer = ResponseModel | Failure | Promise<ResponseModel | Failure>;

/**
 * Builds a logic object whose use cases are stubs. A test overrides just the answers it cares
 * about; the rest succeed, with empty lists, an empty basket, or a basket of 1 after an add and 2
 * after an update. Both heart requests share the one fav override.
 */
function blocWith(over: Partial<Record<'product' | 'similar' | 'most' | 'basket' | 'add' | 'update' | 'fav', () => Answer>> = {}) {
  const bloc = new ProductDetailBloc(new ProductModel());
  const sent: { op: string; body: unknown }[] = [];
  const caseOf = (op: string, answer: () => Answer) => ({
    call: async (entity: unknown) => {
      // The body is cloned at the moment of sending, so a later change to the entity cannot alter
      // what was recorded.
      sent.push({ op, body: structuredClone(entity) });
      // The answer is made anew on each call, so a retry or a second request can be answered
      // differently from the first.
      return answer();
    },
  });
  Object.assign(bloc, {
    getProductByPublicCode: caseOf('product', over.product ?? (() => ok(PRODUCT))),
    getSimilarProducts: caseOf('similar', over.similar ?? (() => ok([]))),
    getMostBoughtProducts: caseOf('most', over.most ?? (() => ok([]))),
    getUserBasket: caseOf('basket', over.basket ?? (() => ok({ items: [] }))),
    addToBasket: caseOf('add', over.add ?? (() => basketOf(1))),
    updateBasket: caseOf('update', over.update ?? (() => basketOf(2))),
    addToFavorites: caseOf('fav+', over.fav ?? (() => ok(null))),
    removeFromFavorites: caseOf('fav-', over.fav ?? (() => ok(null))),
  });
  // Stands for a product reached by a link: it has its public code but not yet the id that a
  // basket write needs.
  const linked = new ProductModel();
  linked.productPublicCode = 1001;
  bloc.mProduct = linked;
  return { bloc, sent };
}

/**
 * Enough for stubs that answer at once, because a timer runs after the promise callbacks already
 * queued. A basket write also waits for a paint, so tests that do not await the write poll with
 * the helper below.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
// A write goes out once the frame with the sheet's spinner is drawn.
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 });
let posted: SnackBarState[];
let subscription: { unsubscribe(): void } | undefined;
let navigation: ReturnType<typeof vi.fn<() => Promise<undefined>>>;

beforeEach(() => {
  Static.mBasket = new BasketModel();
  App.isDeveloper = false;
  posted = [];
  subscription = App.snackBarSubject.listen((s) => posted.push(s));
  posted.length = 0; // the subject replays its latest value
  navigation = vi.fn(async () => undefined);
  vi.spyOn(Goto, 'navigationScreen').mockImplementation(navigation);
});
afterEach(() => {
  subscription?.unsubscribe();
  vi.restoreAllMocks();
});

describe('loading the product', () => {
  // The rows and the basket are started by the product's answer and not awaited by the load, hence
  // the extra settle before checking.
  it('sends the public code, derives the count from every basket line, then loads the rows and the basket', async () => {
    const basket = { items: [{ ...PRODUCT, count: 2 }, { productPublicCode: 5 }, { ...PRODUCT, count: 3 }] };
    Static.mBasket = BasketModel.fromJson(basket);
    const { bloc, sent } = blocWith({ basket: () => ok(basket) });
    await bloc.getProductByPublicCodeBlocEvent();
    await settle();
    expect(sent.map((s) => s.op)).toEqual(['product', 'similar', 'most', 'basket']);
    expect(sent[0].body).toEqual({ id: 1001 });
    expect(sent[1].body).toMatchObject({ page: 0, pageSize: 10, type: 1001 });
    // The served count 0 plus the lines of 2 and 3 gives 5; the line with code 5 belongs to
    // another product. The basket read afterwards derives again from the served 0 and not from the
    // 5 shown, otherwise the lines would be counted twice and give 10.
    expect(bloc.mProduct.count).toBe(5);
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
  });

  it.each([
    ['a failure', () => new ServerFailure(new ApiModel())],
    ['a result that is no object', () => ok([PRODUCT])],
  ])('%s shows the error view', async (_name, product) => {
    const { bloc } = blocWith({ product });
    await bloc.getProductByPublicCodeBlocEvent();
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Error);
  });

  it.each([
    ['a failure', () => new ServerFailure(new ApiModel())],
    ['a result that is no list', () => ok({ items: [] })],
  ])('a similar row with %s is silent for a user, a danger snack bar for a developer', async (_name, similar) => {
    const first = blocWith({ similar });
    await first.bloc.getProductByPublicCodeBlocEvent();
    await settle();
    // A row ends its loading state even when it failed, so its spinner cannot stay on.
    expect(first.bloc.similarSubject.valueOrNull).toBeInstanceOf(Loaded);
    expect(posted).toEqual([]);
    App.isDeveloper = true;
    const second = blocWith({ similar });
    await second.bloc.getProductByPublicCodeBlocEvent();
    await settle();
    // Exactly one, since the most bought row and the basket succeed in this setup.
    expect(posted.filter((p) => p instanceof SnackBarDangerState)).toHaveLength(1);
  });
});

describe('the sheet confirms an add or an update', () => {
  async function loaded(over: Parameters<typeof blocWith>[0] = {}) {
    const made = blocWith(over);
    await made.bloc.getProductByPublicCodeBlocEvent();
    await settle();
    // Emptied in place, because the stubs keep pushing to this same array; a new array would miss
    // the later requests.
    made.sent.length = 0;
    return made;
  }

  it('adds with the product id and count and posts the added message', async () => {
    const { bloc, sent } = await loaded();
    bloc.openSheetBlocEvent(ADD_MODE);
    // The loaded count is 0, and opening the sheet raises it to 1.
    expect(bloc.mProduct.count).toBe(1);
    await bloc.confirmBlocEvent();
    expect(sent).toEqual([{ op: 'add', body: { productId: 1, count: 1 } }]);
    expect(posted.at(-1)).toEqual(new SnackBarSuccessState(ADDED_MESSAGE));
    expect(bloc.confirmMode).toBe('');
    expect(Static.mBasket.items[0].count).toBe(1);
  });

  it('updates when the basket holds the product, and a buy opens the basket tab without a message', async () => {
    // The line already in the basket is what makes the confirm choose an update. The fetch during
    // loading has to return it too, as its answer replaces this basket.
    Static.mBasket = BasketModel.fromJson({ items: [{ ...PRODUCT, count: 1 }] });
    const { bloc, sent } = await loaded({ basket: () => basketOf(1) });
    bloc.openSheetBlocEvent(BUY_MODE);
    bloc.mProduct.count = 2;
    await bloc.confirmBlocEvent();
    // The count is sent twice, on the line and as the entity's total, and both must carry the
    // chosen 2.
    expect(sent).toEqual([{ op: 'update', body: { items: [{ productId: 1, count: 2 }], count: 2 } }]);
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(posted.some((p) => p instanceof SnackBarSuccessState)).toBe(false);
  });

  it('an update in add mode posts the edited message', async () => {
    Static.mBasket = BasketModel.fromJson({ items: [{ ...PRODUCT, count: 1 }] });
    const { bloc } = await loaded({ basket: () => basketOf(1) });
    bloc.openSheetBlocEvent(ADD_MODE);
    await bloc.confirmBlocEvent();
    expect(posted.at(-1)).toEqual(new SnackBarSuccessState(UPDATED_MESSAGE));
  });

  it('signed out: a copy with the confirmed count is kept and stored; a later change in the sheet stays out of the basket', async () => {
    // Both writes are refused: the first confirm goes out as an add, the last one as an update
    // because the basket then holds the line.
    const { bloc } = await loaded({ add: unauthorized, update: unauthorized });
    bloc.openSheetBlocEvent(BUY_MODE);
    bloc.mProduct.count = 2;
    await bloc.confirmBlocEvent();
    // Even in buy mode the basket tab is not opened, since that belongs to a successful answer.
    expect(navigation).not.toHaveBeenCalled();
    expect(bloc.confirmMode).toBe('');
    expect(Static.mBasket.items).toHaveLength(1);
    expect(Static.mBasket.items[0]).not.toBe(bloc.mProduct);
    expect((await App.prefs.getBasketProducts()).map((p) => [p.productPublicCode, p.count])).toEqual([[1001, 2]]);
    // Opened again, raised and cancelled: the basket keeps 2.
    bloc.openSheetBlocEvent(ADD_MODE);
    // This changes the page's product. Were the basket line the same object and not a copy, the
    // basket would show 4 without a confirm.
    bloc.mProduct.count = 4;
    bloc.closeSheetBlocEvent();
    expect(Static.mBasket.items[0].count).toBe(2);
    // Confirmed again: the update road replaces the one line.
    bloc.openSheetBlocEvent(ADD_MODE);
    bloc.mProduct.count = 3;
    await bloc.confirmBlocEvent();
    // The old line is filtered out by public code before the new one is appended; without that the
    // basket would hold 2 and 3.
    expect(Static.mBasket.items.map((p) => p.count)).toEqual([3]);
  });

  it('a 401 with a token still stored changes the basket on screen only, never the signed-out basket', async () => {
    const account = { items: [{ ...PRODUCT, productPublicCode: 2002, productId: 2, count: 3 }] };
    await App.prefs.setToken('expired-token');
    // Read before the write, so the comparison at the end shows whether the kept basket was
    // touched.
    const stored = await App.prefs.getBasket();
    const { bloc } = await loaded({ basket: () => ok(account), add: unauthorized });
    bloc.openSheetBlocEvent(ADD_MODE);
    await bloc.confirmBlocEvent();
    expect(bloc.confirmMode).toBe('');
    // The account's own line stays in front and the refused add is appended with its count of 1.
    expect(Static.mBasket.items.map((p) => [p.productPublicCode, p.count])).toEqual([
      [2002, 3],
      [1001, 1],
    ]);
    expect(await App.prefs.getBasket()).toEqual(stored);
  });

  it('signed out, a store that refuses the kept basket still closes the sheet with the line in the basket on screen', async () => {
    // The name Error is taken in this module by the imported UI state, so the built-in one is
    // reached through globalThis.
    vi.spyOn(App.prefs, 'setBasket').mockRejectedValue(new globalThis.Error('quota exceeded'));
    const { bloc } = await loaded({ add: unauthorized });
    bloc.openSheetBlocEvent(ADD_MODE);
    bloc.mProduct.count = 2;
    await bloc.confirmBlocEvent();
    expect(bloc.confirmMode).toBe('');
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
    // The basket in memory is replaced before the storing is tried, so the line is there although
    // the store refused it.
    expect(Static.mBasket.items.map((p) => [p.productPublicCode, p.count])).toEqual([[1001, 2]]);
  });

  it('another failure keeps the sheet open and its retry sends the confirmed count', async () => {
    const { bloc, sent } = await loaded({ add: () => new ServerFailure(new ApiModel()) });
    bloc.openSheetBlocEvent(ADD_MODE);
    bloc.mProduct.count = 2;
    await bloc.confirmBlocEvent();
    expect(bloc.confirmMode).toBe(ADD_MODE);
    const danger = posted.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);
    // Changed after the failure on purpose: the retry holds the entity built at confirm time, so
    // it must send 2 again and not 5.
    bloc.mProduct.count = 5;
    danger.error.retry();
    // The retry returns no promise to await, and its request goes out only after a paint, so the
    // test polls for the second one.
    await until(() => expect(sent).toHaveLength(2));
    expect(sent.map((s) => s.body)).toEqual([
      { productId: 1, count: 2 },
      { productId: 1, count: 2 },
    ]);
  });

  it('a success of the wrong shape takes the danger road', async () => {
    // The answer is marked as a success but holds a list where a basket object is expected, so
    // reading it yields a failure.
    const { bloc } = await loaded({ add: () => ok([]) });
    bloc.openSheetBlocEvent(ADD_MODE);
    await bloc.confirmBlocEvent();
    expect(posted.at(-1)).toBeInstanceOf(SnackBarDangerState);
    expect(bloc.confirmMode).toBe(ADD_MODE);
  });

  it('sends nothing for a product that has not loaded yet', async () => {
    // This request never answers, so the load is started without awaiting it, which would hang the
    // test.
    const { bloc, sent } = blocWith({ product: () => new Promise(() => {}) });
    void bloc.getProductByPublicCodeBlocEvent();
    bloc.openSheetBlocEvent(ADD_MODE);
    await bloc.confirmBlocEvent();
    // The empty basket would lead the confirm to an add, but the guard in front of it stops the
    // write while the product is not loaded.
    expect(sent.map((s) => s.op)).toEqual(['product']);
    expect(Static.mBasket.items).toEqual([]);
  });

  it.each([
    ['before the write is sent', false],
    ['while the sent write waits for its answer', true],
  ])(
    'a basket fetch that answers after a write started (%s) is ignored, and no Loaded while the write is pending',
    async (_, sentFirst) => {
      // Each resolver is set when its stub is called, so being defined also tells that the request
      // has gone out.
      let answerFetch: ((r: ResponseModel) => void) | undefined;
      let answerAdd: ((r: ResponseModel) => void) | undefined;
      const { bloc, sent } = blocWith({
        basket: () => new Promise<ResponseModel>((r) => (answerFetch = r)),
        add: () => new Promise<ResponseModel>((r) => (answerAdd = r)),
      });
      await bloc.getProductByPublicCodeBlocEvent();
      await until(() => expect(answerFetch).toBeDefined());
      bloc.openSheetBlocEvent(ADD_MODE);
      const write = bloc.confirmBlocEvent();
      // A confirmed write waits for a paint before it is sent. The two cases let the older fetch
      // answer on either side of that moment, as the write counts as started from the tap.
      if (sentFirst) await until(() => expect(answerAdd).toBeDefined());
      else expect(sent.map((s) => s.op)).not.toContain('add');
      // This empty basket was requested before the write. Keeping it would put an outdated basket
      // back, and ending the loading state here would stop the spinner of a write still under way.
      answerFetch?.(ok({ items: [] }));
      await settle();
      // One write is still pending, so the finished fetch may not publish Loaded.
      expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loading);
      await until(() => expect(answerAdd).toBeDefined());
      answerAdd?.(basketOf(1));
      await write;
      expect(Static.mBasket.items.map((p) => p.count)).toEqual([1]);
      expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
    },
  );
});

describe("the sheet's count", () => {
  const lines = (...counts: number[]) => ({ items: counts.map((count) => ({ ...PRODUCT, count })) });

  it.each([
    ['no line, opened bare', [], 0, 1, { op: 'add', body: { productId: 1, count: 1 } }],
    ['no line, raised to 3 while bare', [], 2, 1, { op: 'add', body: { productId: 1, count: 1 } }],
    ['lines of 2 and 3', [2, 3], 0, 5, { op: 'update', body: { items: [{ productId: 1, count: 5 }], count: 5 } }],
  ])(
    'opened while the product loads (%s): the loaded count, at least one, is shown and sent',
    async (_name, counts, plusses, shown, write) => {
      Static.mBasket = BasketModel.fromJson(lines(...counts));
      let answer!: (r: ResponseModel) => void;
      const { bloc, sent } = blocWith({
        product: () => new Promise<ResponseModel>((r) => (answer = r)),
        basket: () => ok(lines(...counts)),
      });
      const load = bloc.getProductByPublicCodeBlocEvent();
      bloc.openSheetBlocEvent(ADD_MODE);
      expect(bloc.countSubject.valueOrNull).toBe(1);
      // Its confirm could send nothing yet, so the sheet waits with its spinner.
      expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loading);
      // These mark the count as changed by the user, but the product's answer sets the served
      // count afresh, so the derivation still runs.
      for (let i = 0; i < plusses; i += 1) bloc.countPlusBlocEvent();
      answer(ok(PRODUCT));
      await load;
      await settle();
      expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
      expect(bloc.mProduct.count).toBe(shown);
      expect(bloc.countSubject.valueOrNull).toBe(shown);
      sent.length = 0;
      await bloc.confirmBlocEvent();
      expect(sent).toEqual([write]);
    },
  );

  it.each([
    ['left as derived', 0, 4],
    ['raised meanwhile', 1, 2],
  ])(
    'a basket read after the product, count %s: the lines it holds are counted unless the user changed the count',
    async (_name, plusses, shown) => {
      // Holding the basket's answer back lets the sheet open, and the user tap, between the two
      // reads.
      let answer!: (r: ResponseModel) => void;
      const { bloc } = blocWith({ basket: () => new Promise<ResponseModel>((r) => (answer = r)) });
      await bloc.getProductByPublicCodeBlocEvent();
      bloc.openSheetBlocEvent(ADD_MODE);
      for (let i = 0; i < plusses; i += 1) bloc.countPlusBlocEvent();
      answer(basketOf(4));
      await settle();
      // Untouched, the sheet's 1 gives way to the served 0 plus the line of 4. After one plus the
      // count is 2 and no longer derived, so the basket's answer leaves it alone.
      expect(bloc.mProduct.count).toBe(shown);
      expect(bloc.countSubject.valueOrNull).toBe(shown);
    },
  );

  it('plus and minus change it and publish it; minus stops at one', async () => {
    const { bloc } = blocWith();
    await bloc.getProductByPublicCodeBlocEvent();
    bloc.openSheetBlocEvent(ADD_MODE);
    const seen: number[] = [];
    const listening = bloc.countSubject.listen((n) => seen.push(n));
    bloc.countPlusBlocEvent();
    bloc.countMinusBlocEvent();
    bloc.countMinusBlocEvent();
    listening.unsubscribe();
    // The subject first replays the current 1, then come the plus and one minus. The second minus
    // returns early at 1 and publishes nothing.
    expect(seen).toEqual([1, 2, 1]);
    expect(bloc.mProduct.count).toBe(1);
  });

  it('a count below one is never sent nor kept', async () => {
    const { bloc, sent } = blocWith({ add: unauthorized, update: unauthorized });
    await bloc.getProductByPublicCodeBlocEvent();
    await settle();
    sent.length = 0;
    // The sheet was never opened, so the loaded count is still 0; both the confirm and the direct
    // update must refuse it.
    await bloc.confirmBlocEvent();
    await bloc.updateBasketBlocEvent();
    expect(sent).toEqual([]);
    expect(Static.mBasket.items).toEqual([]);
  });
});

describe('the heart', () => {
  it('marks the product and shows its spinner by public code meanwhile', async () => {
    const { bloc, sent } = blocWith();
    bloc.mProduct.productId = 1;
    const pending = bloc.toggleFavoriteBlocEvent();
    // The loading state is published before the first await, so it can be read right after the
    // call. It names the public code 1001, while the request carries the product id 1.
    expect((bloc.favoriteSubject.valueOrNull as Loading).itemId).toBe(1001);
    await pending;
    expect(bloc.mProduct.isFavorite).toBe(true);
    await bloc.toggleFavoriteBlocEvent();
    expect(bloc.mProduct.isFavorite).toBe(false);
    expect(sent.map((s) => [s.op, s.body])).toEqual([
      ['fav+', { id: 1 }],
      ['fav-', { id: 1 }],
    ]);
  });

  it('a double tap while the answer is held back sends one request; a tap after it settles sends again', async () => {
    let answer!: (r: ResponseModel | Failure) => void;
    const held = new Promise<ResponseModel | Failure>((r) => (answer = r));
    // Only the first request is held back.
    const { bloc, sent } = blocWith({ fav: () => (sent.length === 1 ? held : ok(null)) });
    bloc.mProduct.productId = 1;
    const first = bloc.toggleFavoriteBlocEvent();
    // The mark is not set yet, so this tap would be a second add; it returns at once because the
    // first is still under way, and awaiting it does not block.
    await bloc.toggleFavoriteBlocEvent();
    expect(sent.map((s) => s.op)).toEqual(['fav+']);
    answer(ok(null));
    await first;
    expect(bloc.mProduct.isFavorite).toBe(true);
    await bloc.toggleFavoriteBlocEvent();
    expect(sent.map((s) => s.op)).toEqual(['fav+', 'fav-']);
    expect(bloc.mProduct.isFavorite).toBe(false);
  });

  it('a failure leaves the mark and posts the danger snack bar', async () => {
    // The heart has no signed-out road: a 401 is handled like other failures, and as the mark
    // changes only on success there is nothing to undo.
    const { bloc } = blocWith({ fav: () => unauthorized() });
    await bloc.toggleFavoriteBlocEvent();
    expect(bloc.mProduct.isFavorite).toBe(false);
    expect(posted.at(-1)).toBeInstanceOf(SnackBarDangerState);
  });
});
