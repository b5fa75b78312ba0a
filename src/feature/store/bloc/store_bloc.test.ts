/*
 * Tests the store page's logic with the request replaced by a fixed answer and the two list and
 * detail navigations by mocks. The cases then look at the published state, at the current store
 * and pending link held in `App`, and at which navigation was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreBloc } from './store_bloc';
import { App } from '../../../util/app_holder';
import { Goto } from '../../../util/goto';
import { Error, Loaded } from '../../../util/util_state';
import { ParentModel } from '../../../core/model/parent';
import { ProductModel } from '../../../core/model/product';
import { FilterModel } from '../../../core/model/filter';
import { StoreModel } from '../../../core/model/store';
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
 * A well-formed answer: its store id 7 is what the first case finds in `App.mStore`. The failure
 * table wraps it in an array to get a result that is no object.
 */
const PAGE = {
  store: { storeId: 7, name: 'داروخانه هفت', status: 100 },
  items: [{ type: 30, title: 'دسته', items: [{ categoryId: 3, categoryName: 'ویتامین' }] }],
};

/**
 * `getStorePage` is readonly only to the type checker, so `Object.assign` can replace it at run
 * time. Reading the answer and publishing the states still run the bloc's real code.
 */
function blocWith(answer: ResponseModel | Failure) {
  const bloc = new StoreBloc();
  Object.assign(bloc, { getStorePage: { call: async () => answer } });
  return bloc;
}

/**
 * Sets nothing but the link; the kind and number come from its text, so `/product/1001?storeId=7`
 * opens product 1001.
 */
function link(text: string): ParentModel {
  const p = new ParentModel();
  p.link = text;
  return p;
}

let productDetail: ReturnType<typeof vi.fn<(p: ProductModel) => Promise<undefined>>>;
let productList: ReturnType<typeof vi.fn<(f: FilterModel) => Promise<undefined>>>;

// `App` is shared by the cases, so a fresh link and store keep one case's result out of the next,
// and new mocks start with no calls.
beforeEach(() => {
  App.deepLink = new ParentModel();
  App.mStore = new StoreModel();
  productDetail = vi.fn(async (_p: ProductModel) => undefined);
  productList = vi.fn(async (_f: FilterModel) => undefined);
  vi.spyOn(Goto, 'productDetailScreen').mockImplementation(productDetail);
  vi.spyOn(Goto, 'productScreen').mockImplementation(productList);
});
afterEach(() => vi.restoreAllMocks());

describe('the store page', () => {
  it('makes the loaded store current and opens a pending product link over it, then clears the link', async () => {
    App.deepLink = link('/product/1001?storeId=7');
    const bloc = blocWith(ok(PAGE));
    await bloc.openBlocEvent();
    expect(App.mStore.storeId).toBe(7);
    expect(App.mStore.name).toBe('داروخانه هفت');
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
    expect(productDetail).toHaveBeenCalledTimes(1);
    expect(productDetail.mock.calls[0][0].productPublicCode).toBe(1001);
    expect(App.deepLink.isNotEmpty).toBe(false);
  });

  // In these rows no page is read, so the bloc still holds its initial empty model and the current
  // store's id is 0. The filter's name is empty because the link carries only the number 111.
  it.each([
    ['a failure', new ServerFailure(new ApiModel())],
    ['a result that is no object', ok([PAGE])],
    ['a store of the wrong shape', ok({ store: { storeId: 'seven' } })],
  ])('%s: the error view, an empty current store, and the pending link still opens', async (_name, answer) => {
    App.deepLink = link('/cat/111?storeId=7');
    const bloc = blocWith(answer);
    await bloc.openBlocEvent();
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Error);
    expect(App.mStore.storeId).toBe(0);
    expect(productList).toHaveBeenCalledWith(new FilterModel(111, '', true));
  });

  // The tap handler is called without opening the page first. `/product/5` is pending beforehand,
  // which shows that the tapped link is the one followed and that the pending one is dropped even
  // when nothing opens.
  it.each([
    ['/manufacturer/5?storeId=1', 'brand list', () => expect(productList).toHaveBeenCalledWith(new FilterModel(5, '', false))],
    ['/store/2', 'nothing', () => expect(productList.mock.calls.length + productDetail.mock.calls.length).toBe(0)],
    ['/about/1', 'nothing', () => expect(productList.mock.calls.length + productDetail.mock.calls.length).toBe(0)],
  ])('a tap on %s opens %s and empties the pending link', (text, _what, check) => {
    App.deepLink = link('/product/5');
    blocWith(ok(PAGE)).onTapItemBlocEvent(link(text));
    check();
    expect(App.deepLink.isNotEmpty).toBe(false);
  });

  // A missing store is accepted, unlike the wrongly shaped one above.
  it('an answer without a store still succeeds, with an empty current store', async () => {
    const bloc = blocWith(ok({ items: [] }));
    await bloc.openBlocEvent();
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
    expect(App.mStore.storeId).toBe(0);
  });
});
