/*
 * Checks which answers a SearchBloc accepts when requests overlap, fail or come back malformed.
 * The fake use case parks each request in a list, and the test sets bloc.phrase, starts a search
 * and then answers by index whenever it likes. After each answer it waits for the promise steps to
 * run and looks at the lists and the latest state. The phrase must be set before searchBlocEvent,
 * because that is what the request carries.
 */
import { describe, expect, it } from 'vitest';
import { SearchBloc } from './search_bloc';
import { ResponseModel } from '../../../core/model/response';
import { ApiModel } from '../../../core/model/api';
import { InternetFailure, ServerFailure } from '../../../core/api/failure';
import type { ApiResult } from '../../../core/repository/data_source';
import type { SearchEntity } from '../../../core/entity/search_entity';
import { Error, Loaded, Loading } from '../../../util/util_state';

function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * The phrase doubles as the store's name, so a test can tell from the list whose answer was shown.
 */
const stores = (phrase: string) => answer({ stores: [{ storeId: 1, name: phrase }], storesProducts: [] });

/** A store search whose requests wait until the test answers them, in any order. */
function searchBloc() {
  const bloc = new SearchBloc();
  // Requests stay here in the order they were sent, each with the phrase it carried and the
  // function that answers it.
  const pending: Array<{ phrase: string | undefined; answer: (r: ApiResult) => void }> = [];
  Object.assign(bloc, {
    search: {
      // The promise is resolved from outside, by the test, which is what lets a later request be
      // answered first.
      call: (entity: SearchEntity) => new Promise<ApiResult>((resolve) => pending.push({ phrase: entity.phrase, answer: resolve })),
    },
  });
  // A zero timer runs after the queued promise steps, so the bloc has dealt with an answer before
  // the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, pending, settle };
}

describe('store search answers', () => {
  it('an older answer arriving after a newer one is dropped', async () => {
    const { bloc, pending, settle } = searchBloc();
    bloc.phrase = 'abc';
    // Not awaited: both requests have to be open at the same time.
    void bloc.searchBlocEvent();
    bloc.phrase = 'abcd';
    void bloc.searchBlocEvent();
    // Answers in reverse: index 1 is "abcd", the newer request, and index 0 follows when that
    // result is already in place.
    pending[1].answer(stores('abcd'));
    await settle();
    pending[0].answer(stores('abc'));
    await settle();
    expect(bloc.mStoreList.map((s) => s.name)).toEqual(['abcd']);
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
  });

  it('an answer for a phrase no longer searched never shows, even when it comes first', async () => {
    const { bloc, pending, settle } = searchBloc();
    bloc.phrase = 'abc';
    void bloc.searchBlocEvent();
    // The user typed on; the newer search is still waiting for its timer.
    bloc.phrase = 'abcd';
    // bloc.phrase is already "abcd", so the answer for "abc" no longer matches: the list stays
    // empty and the state stays Loading.
    pending[0].answer(stores('abc'));
    await settle();
    expect(bloc.mStoreList).toEqual([]);
    expect(bloc.stateSubject.value).toBeInstanceOf(Loading);
  });

  it('a phrase shortened below 3 characters drops the answer and the failure: the history shows', async () => {
    // A late success and a late failure must both be ignored, so neither can fill the list or
    // replace Loaded. Each gets a fresh bloc.
    for (const late of [stores('abc'), new ServerFailure(new ApiModel())]) {
      const { bloc, pending, settle } = searchBloc();
      bloc.phrase = 'abc';
      void bloc.searchBlocEvent();
      bloc.phrase = 'ab';
      // This one can be awaited, since two characters send no request and there is no answer to
      // wait for.
      await bloc.searchBlocEvent();
      pending[0].answer(late);
      await settle();
      expect(bloc.mStoreList).toEqual([]);
      expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    }
  });

  it('sends nothing for a short phrase', async () => {
    const { bloc, pending } = searchBloc();
    bloc.phrase = 'ab';
    await bloc.searchBlocEvent();
    expect(pending).toEqual([]);
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
  });

  it.each<{ why: string; result: ApiResult }>([
    { why: 'no connection', result: new InternetFailure() },
    { why: 'a refused search', result: new ServerFailure(new ApiModel()) },
    { why: 'a result that is no object', result: answer([1, 2]) },
    { why: 'stores of the wrong shape', result: answer({ stores: ['x'], storesProducts: [] }) },
  ])('$why shows the error view, whose retry searches the same phrase again', async ({ result }) => {
    const { bloc, pending, settle } = searchBloc();
    bloc.phrase = 'abc';
    void bloc.searchBlocEvent();
    pending[0].answer(result);
    await settle();
    const state = bloc.stateSubject.value;
    // Error is the state class imported from util_state, which hides the global Error in this
    // file.
    expect(state).toBeInstanceOf(Error);
    (state as Error).retry();
    // The second request is there before any wait, so retry sends at once and with the same
    // phrase.
    expect(pending.map((p) => p.phrase)).toEqual(['abc', 'abc']);
    pending[1].answer(stores('abc'));
    await settle();
    expect(bloc.mStoreList).toHaveLength(1);
  });

  it('reads stores and stores with products in the order of the answer', async () => {
    const { bloc, pending, settle } = searchBloc();
    bloc.phrase = 'abc';
    void bloc.searchBlocEvent();
    pending[0].answer(
      answer({
        stores: [{ storeId: 2, name: 'b' }],
        storesProducts: [
          { storeId: 3, name: 'c', products: [{ productPublicCode: 9, productNameFa: 'p' }] },
          { storeId: 1, name: 'a' },
        ],
      }),
    );
    await settle();
    expect(bloc.mStoreList.map((s) => s.storeId)).toEqual([2]);
    // Ids 3 and 1 keep the answer's order rather than being sorted, and the store without a
    // products key is still read.
    expect(bloc.mStoresProducts.map((s) => s.storeId)).toEqual([3, 1]);
    expect(bloc.mStoresProducts[0].products[0].name).toBe('p');
  });
});
