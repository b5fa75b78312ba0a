/*
 * Runs a real ProductBloc against a queue of prepared answers and checks how pages are appended,
 * when the load-more mark is set, which states are published and what becomes of late or malformed
 * answers. blocWith swaps both use cases for fakes that log the request in sent and take the next
 * answer from one shared queue, so the answers must be listed in the order the requests go out.
 */
import { describe, expect, it } from 'vitest';
import { ProductBloc } from './product_bloc';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { ListInitState, ListRefreshState } from '../../../util/list_state';
import { FilterModel } from '../../../core/model/filter';
import { ResponseModel } from '../../../core/model/response';
import type { ListEntity } from '../../../core/entity/list_entity';
import type { Failure } from '../../../core/api/failure';

/**
 * The result is not checked here, which lets tests pass in wrong shapes as well.
 */
function ok(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * Codes run on from the first argument: products(21, 7) gives 21 to 27, named p21 to p27.
 */
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ productPublicCode: from + i, productNameFa: `p${from + i}` }));

/**
 * A promise in the queue lets a test hold an answer back and settle it later.
 */
type Answer = ResponseModel | Failure | Promise<ResponseModel | Failure>;

function blocWith(answers: Answer[], isCategory = true) {
  const bloc = new ProductBloc(new FilterModel(111, 'ویتامین', isCategory));
  const sent: { via: string; page?: number; pageSize?: number; type?: number }[] = [];
  const call = (via: string) => ({
    call: async (e: ListEntity) => {
      sent.push({ via, page: e.page, pageSize: e.pageSize, type: e.type });
      // Once the queue is empty a request gets an empty page, so an unexpected one shows up in
      // sent instead of failing on undefined.
      return answers.shift() ?? ok([]);
    },
  });
  // Object.assign gets past the fields' readonly modifier, which a plain assignment would not; it
  // runs after the constructor has created the real use cases.
  Object.assign(bloc, { getProductListByCategoryId: call('category'), getProductListByManufacturerId: call('brand') });
  return { bloc, sent };
}

const codes = (bloc: ProductBloc) => bloc.mProductList.map((p) => p.productPublicCode);

describe('the product list pages on', () => {
  it('20, then 7, then asks no more', async () => {
    // The page number is the count divided by 20: 0 products ask for page 0, 20 for page 1. At 27
    // the last product has no mark, so the third call returns without a request.
    const { bloc, sent } = blocWith([ok(products(1, 20)), ok(products(21, 7))]);
    await bloc.getProductListBlocEvent(new ListInitState());
    expect(bloc.mProductList).toHaveLength(20);
    expect(bloc.mProductList[19].loadMoreAnchor).toBe(true);
    await bloc.loadMoreBlocEvent();
    expect(bloc.mProductList).toHaveLength(27);
    expect(bloc.mProductList.some((p) => p.loadMoreAnchor)).toBe(false);
    await bloc.loadMoreBlocEvent();
    expect(sent).toEqual([
      { via: 'category', page: 0, pageSize: 20, type: 111 },
      { via: 'category', page: 1, pageSize: 20, type: 111 },
    ]);
  });

  it('a brand list asks by manufacturer', async () => {
    const { bloc, sent } = blocWith([ok(products(1, 3))], false);
    await bloc.getProductListBlocEvent(new ListInitState());
    expect(sent[0].via).toBe('brand');
  });

  it('an empty page after a multiple of 20 marks the last product again', async () => {
    // The count is still 20 after the empty page, and the mark depends on the total, not on the
    // size of the last page.
    const { bloc } = blocWith([ok(products(1, 20)), ok([])]);
    await bloc.getProductListBlocEvent(new ListInitState());
    await bloc.loadMoreBlocEvent();
    expect(bloc.mProductList[19].loadMoreAnchor).toBe(true);
  });

  it('a further page publishes the footer spinner; a refresh publishes nothing until its answer', async () => {
    const { bloc } = blocWith([ok(products(1, 20))]);
    await bloc.getProductListBlocEvent(new ListInitState());
    const states: unknown[] = [];
    const sub = bloc.stateSubject.listen((s) => states.push(s));
    // Drops whatever the subject delivered on subscribing, so that states[0] is the first state of
    // the action under test.
    states.length = 0;
    // Not awaited, because Loading is published synchronously, before the request's first await.
    const more = bloc.loadMoreBlocEvent();
    expect(states[0]).toBeInstanceOf(Loading);
    expect((states[0] as Loading).isFullScreen).toBe(false);
    await more;
    states.length = 0;
    const refresh = bloc.getProductListBlocEvent(new ListRefreshState());
    expect(states).toEqual([]);
    await refresh;
    expect(states[0]).toBeInstanceOf(Loaded);
    sub.unsubscribe();
  });

  it('a page that was on the wire when a refresh started is dropped, not appended to the new list', async () => {
    let releaseOld!: (r: ResponseModel) => void;
    // The second answer stays open until releaseOld is called. The further page takes it, the
    // refresh takes the third, and the old page is then released last.
    const { bloc } = blocWith([ok(products(1, 20)), new Promise<ResponseModel>((r) => (releaseOld = r)), ok(products(100, 20))]);
    await bloc.getProductListBlocEvent(new ListInitState());
    const stale = bloc.loadMoreBlocEvent();
    await bloc.getProductListBlocEvent(new ListRefreshState());
    releaseOld(ok(products(21, 20)));
    await stale;
    expect(codes(bloc)).toEqual(products(100, 20).map((p) => p.productPublicCode));
  });

  it.each([
    ['a result that is no list', ok({ items: [] })],
    ['a product of the wrong shape', ok([{ productPublicCode: 'x' }])],
  ])('%s turns the page into the error view', async (_name, answer) => {
    const { bloc } = blocWith([answer]);
    await bloc.getProductListBlocEvent(new ListInitState());
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Error);
  });
});
