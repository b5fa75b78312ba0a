/*
 * Renders the full basket screen over its own bloc, with the bloc's request replaced by one that
 * waits until the test answers it, so the time between tap and answer can be looked at. A tap puts
 * its line in `Static.mBasket`, the bloc counts the request under that line's public code, and
 * each drawn line reads its own count. Each case fills the basket and draws the screen first,
 * taps, waits for the held request, and only then answers it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Goto } from '../../../util/goto';
import { storedBloc } from '../../../util/route_arguments';
import { Static } from '../../../util/static';
import { BasketModel } from '../../../core/model/basket';
import { ProductModel } from '../../../core/model/product';
import type { BasketEntity } from '../../../core/entity/basket_entity';
import type { ApiResult } from '../../../core/repository/data_source';
import { basketFullRoute } from '../bloc/basket_full_bloc';
import { answer, failure } from '../bloc/basket_full_answers';

// The screen is a lazy chunk: its first load may take a while on a busy machine.
const LAZY = { timeout: 10_000 };

/**
 * The two ids differ on purpose: code 1002 gives product id 2, so a request body built from the
 * wrong one shows. The limits 1 to 10 let a signed-out change from 2 to 3 through.
 */
const json = (code: number, count: number) => ({
  productPublicCode: code,
  productId: code - 1000,
  productNameFa: `محصول ${code}`,
  count,
  orderMinimumCount: 1,
  orderMaximumCount: 10,
});

function basketOf(...codes: number[]): BasketModel {
  const basket = new BasketModel();
  basket.items = codes.map((code) => ProductModel.fromJson(json(code, 2)));
  return basket;
}

/** The full basket of `codes` (each counted 2), its count requests held until the test answers them. */
async function showFullBasket(...codes: number[]) {
  Static.mBasket = basketOf(...codes);
  const view = Goto.basketFullScreen();
  const sent: Array<{ body: BasketEntity; answer: (r: ApiResult) => void }> = [];
  // Replaced after the route call, when the bloc can be looked up under its key, and before
  // rendering, so no tap reaches the real request.
  Object.assign(storedBloc(basketFullRoute)!, {
    updateBasket: { call: (body: BasketEntity) => new Promise<ApiResult>((resolve) => sent.push({ body, answer: resolve })) },
  });
  render(<>{view}</>);
  await screen.findByTestId('basket-full', {}, LAZY);
  return sent;
}

/**
 * Looks the line up afresh on each call, so an assertion after a redraw reads the element now on
 * the page.
 */
const lineOf = (code: number) => {
  const line = document.querySelector<HTMLElement>(`[data-testid="basket-line"][data-code="${code}"]`);
  if (line === null) throw new Error(`no line ${code}`);
  return within(line);
};
const spins = (code: number) => lineOf(code).queryByRole('progressbar') !== null;
const plusOf = (code: number) => lineOf(code).getByRole('button', { name: 'افزودن' });

beforeEach(() => {
  Static.mBasket = new BasketModel();
});

describe("a line's spinner follows its own request, though the screen does not redraw with the request's state", () => {
  it.each([
    // The basket holder is not replaced on these two roads: the line alone must end its spinner.
    ['a failure keeps the count', () => failure(500), '2'],
    ['a signed-out refusal changes the line on the phone', () => failure(401), '3'],
    ['a new basket from the backend', () => answer({ items: [json(1001, 2), json(1002, 3), json(1003, 2)] }), '3'],
  ])('%s', async (_, result, count) => {
    const sent = await showFullBasket(1001, 1002, 1003);
    fireEvent.click(plusOf(1002));
    // Holds straight after the click, because the bloc marks the line pending before its first
    // await.
    expect(spins(1002)).toBe(true);
    expect(plusOf(1002).getAttribute('aria-disabled')).toBe('true');
    expect([spins(1001), spins(1003)]).toEqual([false, false]);
    expect(plusOf(1003).getAttribute('aria-disabled')).toBe('false');
    // The request is built only after a paint, so `sent` is still empty right after the tap.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body.items).toEqual([{ productId: 2, count: 3 }]);
    await act(async () => sent[0].answer(result()));
    await waitFor(() => expect(spins(1002)).toBe(false));
    // From 2, a 500 changes nothing, while a 401 writes 3 into the kept basket.
    expect(lineOf(1002).getByTestId('counter-count').textContent).toBe(count);
    expect(plusOf(1002).getAttribute('aria-disabled')).toBe('false');
  });

  it('overlapping requests: the line answered first stops spinning, the other spins on', async () => {
    const sent = await showFullBasket(1001, 1002, 1003);
    fireEvent.click(plusOf(1001));
    fireEvent.click(plusOf(1003));
    expect([spins(1001), spins(1002), spins(1003)]).toEqual([true, false, true]);
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => sent[1].answer(failure(500)));
    await waitFor(() => expect(spins(1003)).toBe(false));
    expect(spins(1001)).toBe(true);
    await act(async () => sent[0].answer(failure(500)));
    await waitFor(() => expect(spins(1001)).toBe(false));
  });
});
