/*
 * Checks how the category bloc turns a menu answer into a tree, a selected category and a screen
 * state. Each case builds a bloc with a fixed answer, awaits the load, then reads the fields and
 * the last state posted.
 */
import { describe, expect, it } from 'vitest';
import { CategoryBloc } from './category_bloc';
import { Error, Loaded } from '../../../util/util_state';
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
 * Three levels deep under category 1 and none under 2, so both a nested and an empty `subCategory`
 * are read.
 */
const MENU = [
  {
    categoryId: 1,
    categoryName: 'دارو',
    subCategory: [{ categoryId: 11, categoryName: 'مسکن', subCategory: [{ categoryId: 111, categoryName: 'قرص' }] }],
  },
  { categoryId: 2, categoryName: 'مکمل', subCategory: [] },
];

function blocWith(answer: ResponseModel | Failure) {
  const bloc = new CategoryBloc();
  // The answer is fixed before the load is called, so no request leaves the test.
  Object.assign(bloc, { getCategoryMenu: { call: async () => answer } });
  return bloc;
}

describe('the category tree', () => {
  it('selects the first top category; a rail tap selects another, an arrow flips a child, each redrawing', async () => {
    const bloc = blocWith(ok(MENU));
    await bloc.getCategoryMenuBlocEvent();
    expect(bloc.mCategory.categoryId).toBe(1);
    const child = bloc.mCategory.subCategory[0];
    bloc.toggleExpandedBlocEvent(child);
    expect(child.isExpanded).toBe(true);
    // Kept to compare by identity: both states are `Loaded`, so only a new instance proves that
    // the selection posted again.
    const before = bloc.stateSubject.valueOrNull;
    bloc.selectCategoryBlocEvent(bloc.mCategoryList[1]);
    expect(bloc.mCategory.categoryId).toBe(2);
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
    expect(bloc.stateSubject.valueOrNull).not.toBe(before);
    // The flags of the first category's children stay while the page is open.
    expect(bloc.mCategoryList[0].subCategory[0].isExpanded).toBe(true);
  });

  it('an empty menu keeps the default category', async () => {
    const bloc = blocWith(ok([]));
    await bloc.getCategoryMenuBlocEvent();
    // Id 0 marks the default category, as no first entry exists to select.
    expect(bloc.mCategory.categoryId).toBe(0);
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
  });

  // The last two answers are successful responses whose content cannot be read as a menu, so they
  // must end like a failed request.
  it.each([
    ['a failure', new ServerFailure(new ApiModel())],
    ['a result that is no list', ok({ categories: MENU })],
    ['a child of the wrong shape', ok([{ categoryId: 1, subCategory: 'none' }])],
  ])('%s shows the error view', async (_name, answer) => {
    const bloc = blocWith(answer);
    await bloc.getCategoryMenuBlocEvent();
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Error);
  });
});
