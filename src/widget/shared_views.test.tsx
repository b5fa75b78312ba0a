/*
 * Tests small views shared by several screens: the two buttons, the product counter, the basket
 * badge, the title bar and the icon field. Most groups are tables of cases, where a row gives the
 * inputs and the outcome expected on the page. Navigation is replaced by mocks, so a tap is
 * checked by the call it makes. The mocks and the static basket outlive a single test, which is
 * why calls are cleared after each one and the basket is set before each badge render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasketModel } from '../core/model/basket';
import { ProductModel } from '../core/model/product';
import { Static } from '../feature/navigation/static';
import { Error as ErrorState, Loaded, Loading, type UtilState } from '../util/util_state';
import { ApiModel } from '../core/model/api';
import { AppButton } from './app_button';
import { AppCounter } from './app_counter';
import { BasketLength } from './basket_length';
import { FooterButton } from './footer_button';
import { AppAppBar } from './app_app_bar';
import { AppIconTextField } from './app_icon_text_field';
import { NavigationHomeState } from '../util/navigation_state';

/**
 * vi.mock is moved above the imports, so an ordinary constant would not exist yet when its factory
 * runs; vi.hoisted creates the mocks early enough.
 */
const goto = vi.hoisted(() => ({
  userBack: vi.fn(async () => {}),
  pop: vi.fn(async () => {}),
  navigationScreen: vi.fn(async (_tab: unknown) => undefined),
}));
vi.mock('../util/goto', () => ({ Goto: goto }));

// Clears the recorded calls as well as the page, since the toHaveBeenCalledOnce checks would
// otherwise count taps from earlier tests.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const error = new ErrorState(() => {}, new ApiModel());

// The same state can stop one button and not the other. An error or a load with isButton false
// leaves the footer button active but stops the app button. A load with isFullScreen false stops
// both and shows spinners.
describe('AppButton and FooterButton', () => {
  // [state, AppButton enabled flag, AppButton active, FooterButton active, label spinner]
  const cases: [string, UtilState, boolean, boolean, boolean, boolean][] = [
    ['loaded', new Loaded(), true, true, true, false],
    ['loaded but not enabled', new Loaded(), false, false, true, false],
    ['error', error, true, false, true, false],
    ['own load', new Loading(), true, false, false, true],
    ['load over the page', new Loading({ isButton: false }), true, false, true, false],
    ['footer of a list', new Loading({ isFullScreen: false }), true, false, false, true],
  ];

  it.each(cases)('%s', (_name, state, isEnabled, appActive, footerActive, spinner) => {
    const appTap = vi.fn();
    const footerTap = vi.fn();
    render(
      <>
        <AppButton onTap={appTap} title="پرداخت" color={0xff0b427c} isEnabled={isEnabled} state={state} />
        <FooterButton onTap={footerTap} title="ادامه" color={0xff0b427c} textColor={0xffffffff} state={state} />
      </>,
    );
    // Relies on render order: the app button comes first, then the footer button.
    const [app, footer] = screen.getAllByRole('button');
    fireEvent.click(app);
    fireEvent.click(footer);
    // The click is fired in every case, so an inactive button must ignore it, not just look grey.
    expect(appTap).toHaveBeenCalledTimes(appActive ? 1 : 0);
    expect(footerTap).toHaveBeenCalledTimes(footerActive ? 1 : 0);
    // The app button turns grey whenever it is not active; the footer button never does.
    expect(app.style.background).toBe(appActive ? 'rgb(11, 66, 124)' : 'rgb(204, 204, 204)');
    expect(footer.style.background).toBe('rgb(11, 66, 124)');
    // Both labels turn into spinners together, so the count is two or none.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinner ? 2 : 0);
    expect(screen.queryByText('پرداخت') !== null).toBe(!spinner);
  });

  it('the label spinner is white and 21 points (1.5 × 14)', () => {
    render(<AppButton onTap={() => {}} title="x" color={0xff0b427c} isEnabled={true} state={new Loading()} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.getAttribute('data-edge')).toBe('21');
    expect(spinner.querySelector('circle')?.getAttribute('stroke')).toBe('#ffffff');
  });
});

/**
 * Builds a basket line from JSON as the model reads it; leaving out messageType gives a line
 * without messages.
 */
function line(count: number, min: number, max: number, messageType?: number): ProductModel {
  return ProductModel.fromJson({
    productPublicCode: 11,
    count,
    orderMinimumCount: min,
    orderMaximumCount: max,
    messages: messageType === undefined ? [] : [{ message: 'پیام', type: messageType }],
  });
}

// Plus still works at 5 of 5 and stops at 6 of 5; a maximum of 0 sets no limit. A message of type
// 3 stops plus but lets minus work below the minimum, while type 4 changes nothing. The rows with
// a count of 1 expect the cancel icon.
describe('AppCounter', () => {
  // [product, state, minus given, plus enabled, minus enabled, minus icon]
  const cases: [string, ProductModel, UtilState, boolean, boolean, boolean, string][] = [
    ['at the maximum', line(5, 1, 5), new Loaded(), true, true, true, 'icon_minus'],
    ['above the maximum', line(6, 1, 5), new Loaded(), true, false, true, 'icon_minus'],
    ['no known maximum (0), as a line kept on the phone', line(7, 0, 0), new Loaded(), true, true, true, 'icon_minus'],
    ['no known maximum with a danger message', line(7, 0, 0, 3), new Loaded(), true, false, true, 'icon_minus'],
    ['at the minimum of 1', line(1, 1, 5), new Loaded(), true, true, true, 'icon_cancel_round'],
    ['below the minimum', line(1, 2, 5), new Loaded(), true, true, false, 'icon_cancel_round'],
    ['danger message below the minimum', line(1, 2, 5, 3), new Loaded(), true, false, true, 'icon_cancel_round'],
    ['danger message without minus', line(3, 1, 5, 3), new Loaded(), false, false, false, 'icon_minus'],
    ['warning message', line(3, 1, 5, 4), new Loaded(), true, true, true, 'icon_minus'],
    ['while loading', line(3, 1, 5), new Loading({ isButton: false }), true, false, false, 'icon_minus'],
    ['without minus', line(3, 1, 5), new Loaded(), false, true, false, 'icon_minus'],
  ];

  it.each(cases)('%s', (_name, product, state, withMinus, plusOn, minusOn, minusIcon) => {
    const onPlus = vi.fn();
    const onMinus = vi.fn();
    // Without onMinus the minus button is still drawn, as the lookup below needs it, but a tap on
    // it must do nothing.
    render(<AppCounter onPlus={onPlus} onMinus={withMinus ? onMinus : undefined} product={product} state={state} />);
    const plus = screen.getByRole('button', { name: 'افزودن' });
    const minus = screen.getByRole('button', { name: 'کاهش' });
    fireEvent.click(plus);
    fireEvent.click(minus);
    // The handler must get the product itself as its single argument, not the click event.
    expect(onPlus.mock.calls).toEqual(plusOn ? [[product]] : []);
    expect(onMinus.mock.calls).toEqual(minusOn ? [[product]] : []);
    // The tint shows whether plus is enabled: full black when on, faded when off.
    expect(plus.querySelector('[data-asset]')?.getAttribute('data-tint')).toBe(plusOn ? '#000000' : 'rgba(0, 0, 0, 0.369)');
    expect(minus.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(minusIcon);
  });

  it('shows the count, or a 20-point spinner during any load', () => {
    const { rerender } = render(<AppCounter onPlus={() => {}} product={line(1200, 1, 5000)} state={new Loaded()} />);
    // The count is written without a thousands separator.
    expect(screen.getByTestId('counter-count').textContent).toBe('1200');
    rerender(<AppCounter onPlus={() => {}} product={line(3, 1, 5)} state={new Loading({ isButton: false, isFullScreen: false })} />);
    expect(screen.getByRole('progressbar').getAttribute('data-edge')).toBe('20');
  });
});

describe('BasketLength', () => {
  // The display mode decides whether a product counts: modes 30 and 20 do here, mode 0 does not.
  const item = (count: number, mode: number) => ProductModel.fromJson({ count, priceInfo: { priceDisplayMode: mode, newPrice: 1000 } });
  // Counts are summed over the items: 2 + 5 gives 7. A sum of 100 + 50 is cut to 99, and a sum of
  // nothing draws no badge at all.
  it.each([
    ['empty basket', [], null],
    ['a few items', [item(2, 30), item(5, 20)], '7'],
    ['150 items', [item(100, 30), item(50, 30)], '99'],
    ['only unavailable products', [item(4, 0)], null],
  ])('%s', (_name, items, text) => {
    const basket = new BasketModel();
    basket.items = items;
    // The badge takes no props and reads this static field, so it must be set before the render.
    Static.mBasket = basket;
    render(<BasketLength />);
    expect(screen.queryByTestId('basket-length')?.textContent ?? null).toBe(text);
  });
});

describe('AppAppBar', () => {
  it('back pops the page without a result, never the user back that may leave the app; the logo opens the home tab', () => {
    render(<AppAppBar title="علاقمندی های من" />);
    expect(screen.getByText('علاقمندی های من')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(goto.pop).toHaveBeenCalledOnce();
    // An empty argument list shows that the click event is not passed on as a page result.
    expect(goto.pop.mock.calls[0]).toEqual([]);
    expect(goto.userBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'کوئنوال' }));
    expect(goto.navigationScreen).toHaveBeenCalledOnce();
    expect(goto.navigationScreen.mock.calls[0][0]).toBeInstanceOf(NavigationHomeState);
  });
});

describe('AppIconTextField', () => {
  // Four quarter turns make a full circle, so like no turns at all they leave the transform empty.
  it.each([
    [undefined, ''],
    [4, ''],
    [1, 'rotate(90deg)'],
    [2, 'rotate(180deg)'],
  ])('quarter turns %s', (quarterTurns, transform) => {
    const { container } = render(
      <AppIconTextField iconPath="lib/assets/images/icon_arrow_up.svg" color={0xff707070} quarterTurns={quarterTurns} />,
    );
    // The data-asset value is the file name without its folder and extension.
    const icon = container.querySelector('[data-asset="icon_arrow_up"]') as HTMLElement;
    expect(icon.style.transform).toBe(transform);
    expect(icon.dataset.tint).toBe('#707070');
  });
});
