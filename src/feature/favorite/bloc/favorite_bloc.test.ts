/*
 * Drives FavoriteBloc through paging, refresh and removal with its two requests replaced by
 * promises that the test settles by hand. This lets a test look at the state while a request is
 * still running and pick the order in which answers arrive. The usual pattern is to start an event
 * without awaiting it, answer the recorded request, let the bloc finish, then check the list and
 * the last published state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FavoriteBloc } from './favorite_bloc';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import { ApiModel } from '../../../core/model/api';
import { ServerFailure } from '../../../core/api/failure';
import type { ApiResult } from '../../../core/repository/data_source';
import type { ListEntity } from '../../../core/entity/list_entity';
import type { IdEntity } from '../../../core/entity/id_entity';
import { ListInitState, ListLoadMoreState, ListRefreshState } from '../../../util/list_state';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { SnackBarDangerState, SnackBarStartState } from '../../../util/snack_bar_state';

function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * Ids run on from the given start, and the public code is the id plus 1000, so the two cannot be
 * confused. The heart starts as false to show that the bloc itself sets it.
 */
const products = (from: number, count: number) =>
  answer(Array.from({ length: count }, (_, i) => ({ productId: from + i, productPublicCode: 1000 + from + i, isFavorite: false })));

/** A favourites page whose requests wait until the test answers them. */
function favoriteBloc() {
  const bloc = new FavoriteBloc();
  // Requests are recorded in the order they were sent, so pages[1] is the second one whatever
  // order the answers come in.
  const pages: Array<{ page: number | undefined; answer: (r: ApiResult) => void }> = [];
  const removals: Array<{ id: number | undefined; answer: (r: ApiResult) => void }> = [];
  // Replaces the use cases before any event runs. The bloc reaches the call without awaiting first
  // and a promise runs its executor at once, so a request is already recorded when the event
  // method returns.
  Object.assign(bloc, {
    getFavorites: { call: (e: ListEntity) => new Promise<ApiResult>((resolve) => pages.push({ page: e.page, answer: resolve })) },
    removeFromFavorites: { call: (e: IdEntity) => new Promise<ApiResult>((resolve) => removals.push({ id: e.id, answer: resolve })) },
  });
  // A zero timeout fires after the pending promise callbacks, so the code behind the bloc's awaits
  // has run by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, pages, removals, settle };
}

describe('favourites paging', () => {
  it('a first page of 20 marks its last product and asks for page 1; 19 more mark nothing', async () => {
    const { bloc, pages, settle } = favoriteBloc();
    void bloc.getFavoritesBlocEvent(new ListInitState());
    expect(bloc.stateSubject.value).toBeInstanceOf(Loading);
    pages[0].answer(products(1, 20));
    await settle();
    expect(bloc.mProductList).toHaveLength(20);
    expect(bloc.mProductList.every((p) => p.isFavorite)).toBe(true);
    expect(bloc.mProductList[19].loadMoreAnchor).toBe(true);
    // One removed product still counts toward the next page number.
    bloc.mProductList[3].isRemoved = true;
    void bloc.getFavoritesBlocEvent(new ListLoadMoreState());
    const more = bloc.stateSubject.value as Loading;
    expect(more.isFullScreen).toBe(false);
    // The page number is the list length divided by 20, rounded down. The removed product is still
    // in the list, so 20 / 20 gives 1; taking it out would give 19 / 20, and page 0 would be
    // fetched again.
    expect(pages[1].page).toBe(1);
    pages[1].answer(products(21, 19));
    await settle();
    expect(bloc.mProductList).toHaveLength(39);
    expect(bloc.mProductList[38].loadMoreAnchor).toBe(false);
  });

  it('a refresh empties the list at once, publishes nothing and asks for page 0', async () => {
    const { bloc, pages, settle } = favoriteBloc();
    void bloc.getFavoritesBlocEvent(new ListInitState());
    pages[0].answer(products(1, 20));
    await settle();
    const before = bloc.stateSubject.value;
    const refreshed = bloc.getFavoritesBlocEvent(new ListRefreshState());
    expect(bloc.mProductList).toEqual([]);
    // Compares by identity: even an equal new state would fail here.
    expect(bloc.stateSubject.value).toBe(before);
    expect(pages[1].page).toBe(0);
    pages[1].answer(products(50, 2));
    // Waits on the event's own promise instead of settle, which proves that it completes only
    // after the new products are in the list.
    await refreshed;
    expect(bloc.mProductList.map((p) => p.productId)).toEqual([50, 51]);
  });

  it('drops a page requested before a refresh, whichever answers first', async () => {
    const { bloc, pages, settle } = favoriteBloc();
    void bloc.getFavoritesBlocEvent(new ListInitState());
    pages[0].answer(products(1, 20));
    await settle();
    void bloc.getFavoritesBlocEvent(new ListLoadMoreState());
    void bloc.getFavoritesBlocEvent(new ListRefreshState());
    // The refresh, third in order of sending, is answered first. The older page then arrives with
    // an outdated ticket and is dropped; appended, it would make 23 products instead of 3.
    pages[2].answer(products(100, 3));
    await settle();
    pages[1].answer(products(21, 20));
    await settle();
    expect(bloc.mProductList.map((p) => p.productId)).toEqual([100, 101, 102]);
  });

  it('a failed page shows the error view, whose retry asks for the same page', async () => {
    const { bloc, pages, settle } = favoriteBloc();
    void bloc.getFavoritesBlocEvent(new ListInitState());
    // The answer counts as a success but its result is no list, so reading it yields a failure.
    pages[0].answer(answer({ not: 'a list' }));
    await settle();
    const state = bloc.stateSubject.value;
    expect(state).toBeInstanceOf(Error);
    (state as Error).retry();
    // The retry reuses the original request entity, so it repeats page 0 instead of working out a
    // new number.
    expect(pages.map((p) => p.page)).toEqual([0, 0]);
  });
});

describe('removing a favourite', () => {
  // The snack bar subject is shared by the whole app, so it is reset to keep a danger state left
  // by one test from satisfying the next.
  beforeEach(() => App.snackBarSubject.add(new SnackBarStartState()));

  it('spins only that heart, then hides the card; each answer marks only its own product', async () => {
    const { bloc, pages, removals, settle } = favoriteBloc();
    void bloc.getFavoritesBlocEvent(new ListInitState());
    pages[0].answer(products(1, 3));
    await settle();
    const [first, second] = bloc.mProductList;
    bloc.selectedProduct = first;
    void bloc.removeFromFavoritesBlocEvent();
    // The spinner is keyed by the public code, 1001 here, while the request below carries the
    // product id, 1.
    expect((bloc.stateSubject.value as Loading).itemId).toBe(first.productPublicCode);
    // A second tap on the same heart while its removal runs sends nothing.
    void bloc.removeFromFavoritesBlocEvent();
    bloc.selectedProduct = second;
    void bloc.removeFromFavoritesBlocEvent();
    // Three taps give two requests. The repeated one is dropped per product, so the second
    // product's removal may run beside the first.
    expect(removals.map((r) => r.id)).toEqual([1, 2]);
    // By now the second product is the selected one, so this answer shows that the bloc marks the
    // product captured when the request was sent.
    removals[0].answer(answer(null));
    await settle();
    expect(first.isRemoved).toBe(true);
    expect(second.isRemoved).toBe(false);
  });

  it('a failure brings the heart back, keeps the card and posts a danger snack bar whose retry removes again', async () => {
    const { bloc, pages, removals, settle } = favoriteBloc();
    void bloc.getFavoritesBlocEvent(new ListInitState());
    pages[0].answer(products(1, 2));
    await settle();
    bloc.selectedProduct = bloc.mProductList[1];
    void bloc.removeFromFavoritesBlocEvent();
    removals[0].answer(new ServerFailure(new ApiModel()));
    await settle();
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    expect(bloc.mProductList[1].isRemoved).toBe(false);
    const snack = App.snackBarSubject.value;
    expect(snack).toBeInstanceOf(SnackBarDangerState);
    // The product must have left the set of running removals before this point, or the retry would
    // be dropped as a repeated tap.
    (snack as SnackBarDangerState).error.retry();
    expect(removals.map((r) => r.id)).toEqual([2, 2]);
    removals[1].answer(answer(null));
    await settle();
    expect(bloc.mProductList[1].isRemoved).toBe(true);
  });
});
