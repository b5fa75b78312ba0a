/*
 * Renders the favourites screen against a bloc whose two use cases are replaced, so the answers
 * come from the test. open() stores the bloc under the route key before rendering; the first page
 * then resolves by itself, while a removal stays pending until the test answers it. flush() lets
 * the promises and the redraw settle before the page is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FavoriteScreen } from './favorite_screen';
import { FavoriteBloc, favoriteRoute } from '../bloc/favorite_bloc';
import { storeBloc } from '../../../util/route_arguments';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import type { ApiResult } from '../../../core/repository/data_source';

/**
 * The factory given to vi.mock runs before this module's own constants exist, so the object it
 * returns has to come from vi.hoisted.
 */
const goto = vi.hoisted(() => ({ storeScreen: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) }));
vi.mock('../../../util/goto', () => ({ Goto: goto }));

function answer(result: unknown): ResponseModel {
  return Object.assign(new ResponseModel(), { success: true, result });
}

const favourites = (count: number) =>
  answer(
    Array.from({ length: count }, (_, i) => ({
      productId: i + 1,
      productPublicCode: 1001 + i,
      productNameFa: `محصول ${i + 1}`,
      link: `/product/${1001 + i}?storeId=1`,
    })),
  );

function open(first: ApiResult) {
  const bloc = new FavoriteBloc();
  // Keeps the resolver of the pending removal, which lets a test look at the page between the tap
  // and the answer.
  let removal: (r: ApiResult) => void = () => {};
  Object.assign(bloc, {
    getFavorites: { call: async () => first },
    removeFromFavorites: { call: () => new Promise<ApiResult>((resolve) => (removal = resolve)) },
  });
  storeBloc(favoriteRoute, bloc);
  render(<FavoriteScreen />);
  // The closure reads removal when it is called; returning the variable itself would hand out the
  // initial no-op.
  return { bloc, answerRemoval: (r: ApiResult) => removal(r) };
}

/**
 * The zero timeout fires after the queued promise callbacks, and act applies the resulting React
 * updates before it resolves.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(() => vi.clearAllMocks());

describe('the favourites page', () => {
  it('an empty answer shows "موردی یافت نشد" under the title', async () => {
    open(answer([]));
    await flush();
    expect(screen.getByText('علاقمندی های من')).toBeTruthy();
    expect(screen.getByText('موردی یافت نشد')).toBeTruthy();
  });

  it('a removal spins only its own heart, then the card disappears', async () => {
    const { answerRemoval } = open(favourites(3));
    await flush();
    const hearts = screen.getAllByRole('button', { name: 'حذف از علاقمندی' });
    expect(hearts).toHaveLength(3);
    // favourites(3) numbers its products from 1, so index 1 is the card named with 2 that must be
    // gone at the end.
    fireEvent.click(hearts[1]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(hearts[1].getAttribute('aria-disabled')).toBe('true');
    expect(hearts[0].getAttribute('aria-disabled')).toBe('false');
    answerRemoval(answer(null));
    await flush();
    expect(screen.getAllByTestId('product-item-horizontal')).toHaveLength(2);
    expect(screen.queryByText('محصول 2')).toBeNull();
  });

  it('a card opens its product inside its store', async () => {
    open(favourites(1));
    await flush();
    fireEvent.click(screen.getByTestId('product-item-horizontal'));
    expect(App.deepLink.link).toBe('/product/1001?storeId=1');
    expect(goto.storeScreen).toHaveBeenCalledTimes(1);
  });
});
