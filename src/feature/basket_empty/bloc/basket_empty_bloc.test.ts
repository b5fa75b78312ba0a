/*
 * Checks the paging of the suggestions by holding each request open until the test answers it.
 * emptyBloc swaps the use case for one that records the asked page and its resolver, so answers
 * can arrive late or out of order. After each answer the tests await settle before looking at the
 * list, the state or the snack bar.
 */
import { describe, expect, it } from 'vitest';
import { BasketEmptyBloc } from './basket_empty_bloc';
import { ListInitState, ListLoadMoreState, ListRefreshState } from '../../../util/list_state';
import { Loaded, Loading } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import { ApiModel } from '../../../core/model/api';
import { ServerFailure } from '../../../core/api/failure';
import type { ListEntity } from '../../../core/entity/list_entity';
import type { ApiResult } from '../../../core/repository/data_source';

/**
 * Codes run on from the first argument: products(21, 15) gives 21 to 35, which lets a test tell
 * pages apart.
 */
const products = (from: number, count: number) => {
  const r = new ResponseModel();
  r.success = true;
  r.result = Array.from({ length: count }, (_, i) => ({ productPublicCode: from + i, productId: from + i }));
  return r;
};

function emptyBloc() {
  const bloc = new BasketEmptyBloc();
  const pages: Array<{ page: number | undefined; answer: (r: ApiResult) => void }> = [];
  Object.assign(bloc, {
    getMostBoughtProducts: { call: (e: ListEntity) => new Promise<ApiResult>((resolve) => pages.push({ page: e.page, answer: resolve })) },
  });
  // A zero timer fires after the waiting promise callbacks, so the bloc has finished with the
  // answer by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, pages, settle };
}

describe('empty basket suggestions', () => {
  it('20, then 15 with the footer spinner, then no mark', async () => {
    const { bloc, pages, settle } = emptyBloc();
    void bloc.getMostBoughtProductsBlocEvent(new ListInitState());
    // Loading is posted before the request is awaited, so it can be read without settling.
    expect((bloc.stateSubject.value as Loading).isFullScreen).toBe(true);
    pages[0].answer(products(1, 20));
    await settle();
    // With 20 products held, the mark sits on the last one, index 19.
    expect(bloc.mProductList[19].loadMoreAnchor).toBe(true);
    void bloc.getMostBoughtProductsBlocEvent(new ListLoadMoreState());
    expect((bloc.stateSubject.value as Loading).isFullScreen).toBe(false);
    // Pages count from 0: 20 held / 20 per page = page 1.
    expect(pages[1].page).toBe(1);
    pages[1].answer(products(21, 15));
    await settle();
    expect(bloc.mProductList).toHaveLength(35);
    // 20 + 15 = 35 is not a full page's end, so the last product carries no mark and paging stops.
    expect(bloc.mProductList[34].loadMoreAnchor).toBe(false);
  });

  it('a refresh publishes nothing until its answer and drops a page asked for before it', async () => {
    const { bloc, pages, settle } = emptyBloc();
    void bloc.getMostBoughtProductsBlocEvent(new ListInitState());
    pages[0].answer(products(1, 20));
    await settle();
    void bloc.getMostBoughtProductsBlocEvent(new ListLoadMoreState());
    const before = bloc.stateSubject.value;
    void bloc.getMostBoughtProductsBlocEvent(new ListRefreshState());
    // The very same state object is still there, the footer Loading of the page under way.
    expect(bloc.stateSubject.value).toBe(before);
    expect(pages[2].page).toBe(0);
    // The refresh is answered first and the older page afterwards. That page's ticket is no longer
    // current, so codes 21 to 40 never join the list.
    pages[2].answer(products(100, 3));
    pages[1].answer(products(21, 20));
    await settle();
    expect(bloc.mProductList.map((p) => p.productPublicCode)).toEqual([100, 101, 102]);
  });

  it('a failed page keeps what is held, ends the spinner and retries the same page', async () => {
    const { bloc, pages, settle } = emptyBloc();
    const snacks: unknown[] = [];
    const subscription = App.snackBarSubject.listen((s) => snacks.push(s));
    void bloc.getMostBoughtProductsBlocEvent(new ListInitState());
    pages[0].answer(new ServerFailure(new ApiModel()));
    await settle();
    expect(bloc.mProductList).toHaveLength(0);
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    const danger = snacks.at(-1) as SnackBarDangerState;
    danger.error.retry();
    // The retry sends the same entity, page 0, and reaches the use case at once, so no settle is
    // needed.
    expect(pages[1].page).toBe(0);
    // The snack bar subject belongs to the whole app, so the listener would outlive this test.
    subscription.unsubscribe();
  });
});
