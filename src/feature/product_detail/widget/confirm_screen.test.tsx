/*
 * Tests the confirm sheet against a real product model and a real logic object, so counter taps
 * travel the same path as on the page. The sheet helper renders it and returns a redraw function
 * that stands in for the page's own render. The cases cover the closed and open layer, the
 * counter's lower limit, the answers to the callback, a running request and a count changed
 * without being published.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../../../core/model/product';
import { Loaded, Loading, type UtilState } from '../../../util/util_state';
import { ProductDetailBloc } from '../bloc/product_detail_bloc';
import { ConfirmScreen } from './confirm_screen';

// Vitest hoists this above the imports, so the sheet gets the stub and no picture is loaded.
vi.mock('../../../widget/image_network', () => ({ ImageNetwork: () => <div data-testid="picture" /> }));

/**
 * The given fields are spread last and replace the defaults. The default count of 1 is what the
 * minus checks start from.
 */
function product(fields: Record<string, unknown> = {}) {
  return ProductModel.fromJson({
    productPublicCode: 1001,
    productId: 1,
    productNameFa: 'قرص',
    count: 1,
    stock: 10,
    orderMinimumCount: 1,
    orderMaximumCount: 2,
    priceInfo: { newPrice: 5000, priceDisplayMode: 30 },
    ...fields,
  });
}

/**
 * The logic object is built around the same product the sheet draws, so a tap can be checked on
 * p.count directly.
 */
function sheet(state: UtilState, p = product(), title = 'اضافه به سبد خرید') {
  const callback = vi.fn();
  const bloc = new ProductDetailBloc(p);
  // Anything left out of the overrides falls back to the first render's value, so a redraw changes
  // only what it names.
  const drawn = (over: { callback?: (confirmed: boolean) => void; title?: string } = {}) => (
    <ConfirmScreen
      callback={over.callback ?? callback}
      mProduct={p}
      title={over.title ?? title}
      state={state}
      onTapPlus={() => bloc.countPlusBlocEvent()}
      onTapMinus={() => bloc.countMinusBlocEvent()}
      countSubject={bloc.countSubject}
    />
  );
  const view = render(drawn());
  /** Draws the sheet again as its page would, with the same product and logic object. */
  const redraw = (over: Parameters<typeof drawn>[0]) => view.rerender(drawn(over));
  return { callback, p, view, bloc, redraw };
}

/**
 * Looked up on each call, so a check after a redraw sees the current button.
 */
const minus = () => screen.getByRole('button', { name: 'کاهش' });
const plus = () => screen.getByRole('button', { name: 'افزودن' });

describe('the add-to-basket sheet', () => {
  it('draws nothing visible while its mode is empty', () => {
    sheet(new Loaded(), product(), '');
    const layer = screen.getByTestId('confirm-layer');
    expect(layer.style.visibility).toBe('hidden');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The card is kept drawn, transparent, and lets taps through to the page.
    const card = screen.getByTestId('confirm-screen');
    expect([card.style.opacity, card.style.pointerEvents]).toEqual(['0', 'none']);
  });

  it('opened, shows at once and takes input, assistive technology and the focus once that frame is drawn; closed, lets them go at once', async () => {
    const { redraw } = sheet(new Loaded(), product(), '');
    const layer = screen.getByTestId('confirm-layer');
    const card = screen.getByTestId('confirm-screen');
    redraw({ title: 'اضافه به سبد خرید' });
    // Visibility and opacity follow the title in the same render.
    expect([layer.style.visibility, card.style.opacity]).toEqual(['visible', '1']);
    // Still inert here: the sheet goes live only in the task after the frame that shows it.
    expect(layer.hasAttribute('inert')).toBe(true);
    // Focus moves once the delayed state change has rendered, so the test has to wait for it.
    await vi.waitFor(() => expect(document.activeElement).toBe(card));
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('dialog')).toBe(card);
    // Closing needs no wait, as an empty title alone already makes the sheet not live.
    redraw({ title: '' });
    expect([layer.style.visibility, card.style.opacity, layer.getAttribute('aria-hidden')]).toEqual(['hidden', '0', 'true']);
    expect(layer.hasAttribute('inert')).toBe(true);
  });

  it('offers no minus at one; plus raises the count through the logic object, which publishes it, and brings the minus', () => {
    const { p, bloc } = sheet(new Loaded());
    // At a count of 1 the counter gets no minus handler, since it is passed only from 2 up.
    expect(minus().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(plus());
    expect(p.count).toBe(2);
    // The published value is what redraws the sheet here; no redraw is called.
    expect(bloc.countSubject.valueOrNull).toBe(2);
    expect(screen.getByTestId('confirm-count').dataset.count).toBe('2');
    expect(minus().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(minus());
    expect(p.count).toBe(1);
    expect(screen.getByTestId('confirm-count').dataset.count).toBe('1');
    expect(minus().getAttribute('aria-disabled')).toBe('true');
  });

  it('confirm and cancel answer true and false; the button carries the mode', () => {
    // A sheet mounted with a title is live from its first render, so its buttons can be found by
    // role without waiting.
    const { callback } = sheet(new Loaded(), product(), 'خرید محصول');
    fireEvent.click(screen.getByRole('button', { name: 'خرید محصول' }));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    fireEvent.click(screen.getByTestId('blur-backdrop'));
    // One entry for each click in order: confirm, cancel, then the backdrop, which counts as a
    // cancel.
    expect(callback.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('while a request runs: a spinner, and confirm, cancel and the backdrop do nothing; the counter still works', () => {
    const { callback, p } = sheet(new Loading());
    expect(screen.getByTestId('confirm-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('blur-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    fireEvent.click(screen.getByRole('button', { name: 'اضافه به سبد خرید' }));
    // While loading, all three taps reach an empty function in place of the callback; plus has its
    // own path and is not blocked.
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(plus());
    expect(p.count).toBe(2);
  });

  it('redrawn by its page, shows a count changed in place and answers through the latest callback', () => {
    const { p, redraw } = sheet(new Loaded());
    const later = vi.fn();
    // The basket's answer sets the count on the product without publishing it.
    p.count = 3;
    // Setting the count directly notifies nobody, so only this redraw makes the sheet read the 3.
    redraw({ callback: later });
    expect(screen.getByTestId('confirm-count').dataset.count).toBe('3');
    expect(minus().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'اضافه به سبد خرید' }));
    // The confirm handler is memoized, so this proves it looks up the current callback at the tap
    // and not the one from the first render.
    expect(later.mock.calls).toEqual([[true]]);
  });
});
