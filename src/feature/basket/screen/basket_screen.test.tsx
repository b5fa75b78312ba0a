/*
 * Drives the hub's page choice and the basket page with a load answered by the test itself. Each
 * page test first fills Static.mBasket, then renders through showBasketTab, whose function stands
 * in for the backend's reply. Later steps put another basket in the holder and post
 * NavigationBasketState, which redraws the page without a second load. The stored logic objects
 * are compared by identity to tell a redraw from a rebuilt body.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Goto } from '../../../util/goto';
import { storedBloc } from '../../../util/route_arguments';
import { Static } from '../../../util/static';
import { App } from '../../../util/app_holder';
import { NavigationBasketState, NavigationHomeState } from '../../../util/navigation_state';
import { BasketModel } from '../../../core/model/basket';
import { ProductModel } from '../../../core/model/product';
import { ResponseModel } from '../../../core/model/response';
import { ApiModel } from '../../../core/model/api';
import { ServerFailure } from '../../../core/api/failure';
import { nextTabPage } from '../../navigation/util/tab_page';
import { basketRoute } from '../bloc/basket_bloc';
import { basketFullRoute } from '../../basket_full/bloc/basket_full_bloc';
import { basketEmptyRoute } from '../../basket_empty/bloc/basket_empty_bloc';

// The body views are lazy chunks: their first load may take a while on a busy machine.
const LAZY = { timeout: 10_000 };

/**
 * Each argument is the count of one line: basketOf(2, 1) gives code 1001 with count 2 and code
 * 1002 with count 1.
 */
function basketOf(...counts: number[]): BasketModel {
  const basket = new BasketModel();
  basket.items = counts.map((count, i) => ProductModel.fromJson({ productPublicCode: 1001 + i, productId: 1 + i, count }));
  return basket;
}

/**
 * A 401 is the failure BasketBloc turns into Loaded instead of an error, so the kept basket stays
 * on show.
 */
function unauthorized(): ServerFailure {
  const api = new ApiModel();
  api.statusCode = 401;
  return new ServerFailure(api);
}

/** The basket tab as the hub shows it, its load answered by `answer`. */
async function showBasketTab(answer: () => ResponseModel | ServerFailure) {
  const view = Goto.basketScreen();
  // The order matters: Goto.basketScreen() has to come first so that a logic object is stored, and
  // the replacement must precede render, because the page starts its load from its mount effect.
  Object.assign(storedBloc(basketRoute)!, { getUserBasket: { call: async () => answer() } });
  render(<>{view}</>);
  return screen.findByTestId('basket-screen', {}, LAZY);
}

// The holder is shared by the whole program, so lines left by one test would otherwise show in the
// next.
beforeEach(() => {
  Static.mBasket = new BasketModel();
});

describe('the hub keeps the basket page when its tab is posted again', () => {
  it('same page for the basket posted again; a new one for another tab', () => {
    const basket = nextTabPage(null, new NavigationBasketState());
    expect(nextTabPage(basket, new NavigationBasketState())).toBe(basket);
    expect(nextTabPage(basket, new NavigationHomeState())).not.toBe(basket);
  });
});

describe('the basket page chooses its body from the holder', () => {
  it('signed out (401): the kept lines show; a re-post redraws without a new full-view logic object until the choice changes', async () => {
    Static.mBasket = basketOf(2, 1);
    await showBasketTab(unauthorized);
    expect(await screen.findByTestId('basket-full', {}, LAZY)).toBeTruthy();
    // The bar sums the counts, 2 + 1 = 3; it does not count lines.
    expect(screen.getByTestId('basket-count').textContent).toBe('3 محصول');
    const full = storedBloc(basketFullRoute);

    // Now 2 + 1 + 4 = 7 over three lines. The choice is still 'full', so the body kept in the
    // page's ref is used again.
    Static.mBasket = basketOf(2, 1, 4);
    act(() => App.navigationSubject.add(new NavigationBasketState()));
    expect(screen.getByTestId('basket-count').textContent).toBe('7 محصول');
    expect(screen.getAllByTestId('basket-line')).toHaveLength(3);
    expect(storedBloc(basketFullRoute)).toBe(full);

    // No lines flips the choice to 'empty', and that change makes a new body view.
    Static.mBasket = new BasketModel();
    act(() => App.navigationSubject.add(new NavigationBasketState()));
    expect(await screen.findByTestId('basket-empty', {}, LAZY)).toBeTruthy();
    expect(screen.queryByTestId('basket-count')).toBeNull();
    const empty = storedBloc(basketEmptyRoute);
    act(() => App.navigationSubject.add(new NavigationBasketState()));
    expect(storedBloc(basketEmptyRoute)).toBe(empty);
  });

  it('a signed-in empty answer replaces the lines the holder had', async () => {
    Static.mBasket = basketOf(3);
    const answer = new ResponseModel();
    answer.success = true;
    // A successful reply without lines is still a basket, so it overwrites the holder, unlike the
    // 401 above.
    answer.result = { items: [], messages: [] };
    await showBasketTab(() => answer);
    expect(await screen.findByTestId('basket-empty', {}, LAZY)).toBeTruthy();
    expect(Static.mBasket.items).toHaveLength(0);
  });

  it('an unreadable answer shows the error view and keeps the holder', async () => {
    Static.mBasket = basketOf(3);
    const answer = new ResponseModel();
    answer.success = true;
    // A string cannot be read as a basket. The load ends in a failure other than 401, and that
    // path never writes the holder.
    answer.result = 'broken';
    await showBasketTab(() => answer);
    expect(await screen.findByText('خطای سیستم', {}, LAZY)).toBeTruthy();
    expect(Static.mBasket.items).toHaveLength(1);
    // The title bar stands outside the body, so the count of 3 remains visible above the error
    // view.
    expect(screen.getByTestId('basket-count').textContent).toBe('3 محصول');
  });
});
