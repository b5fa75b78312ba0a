/*
 * Renders the attribute page over a logic object that the test builds itself, then follows it from
 * opening through its basket, search and share taps. Navigation is replaced by spies and the
 * basket request by a stub, so the test chooses the answer and can count the calls. The logic
 * object has to be stored under its route before the render, because the screen fetches it from
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductAttributeScreen } from './product_attribute_screen';
import { ProductAttributeBloc, productAttributeRoute } from '../bloc/product_attribute_bloc';
import { storeBloc } from '../../../util/route_arguments';
import { Static } from '../../../util/static';
import { AttributeModel } from '../../../core/model/attribute';
import { BasketModel } from '../../../core/model/basket';
import { ResponseModel } from '../../../core/model/response';
import { HTML_FRAME_SANDBOX } from '../../../platform/web_view/web_view';
import { FunctionUtil } from '../../../util/function_util';
import { ProductModel } from '../../../core/model/product';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory hands out must be created in
 * vi.hoisted to exist by then.
 */
const goto = vi.hoisted(() => ({
  pop: vi.fn(async () => undefined),
  searchProductScreen: vi.fn(async () => undefined),
  navigationScreen: vi.fn(async (_tab: unknown) => undefined),
}));
vi.mock('../../../util/goto', () => ({ Goto: goto }));

afterEach(() => vi.restoreAllMocks());

describe('the attribute page', () => {
  it('asks for the basket on opening, shows its count, and the escaped table only inside the sandboxed frame', async () => {
    Static.mBasket = new BasketModel();
    const bloc = new ProductAttributeBloc(new ProductModel());
    bloc.mProduct.link = '/product/1001?storeId=1';
    bloc.mProduct.attributesList = [Object.assign(new AttributeModel(), { attributeName: 'a<b', attributeValue: 'x&y' })];
    const calls: number[] = [];
    Object.assign(bloc, {
      getUserBasket: {
        call: async () => {
          calls.push(1);
          return Object.assign(new ResponseModel(), {
            success: true,
            result: { items: [{ productId: 1, productPublicCode: 1001, count: 2, priceInfo: { price: 10, priceDisplayMode: 10 } }] },
          });
        },
      },
    });
    storeBloc(productAttributeRoute, bloc);
    const view = render(<ProductAttributeScreen />);
    // The zero timer lets the stubbed answer's promise callbacks run, and act applies the state
    // updates they cause before anything is checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(calls).toHaveLength(1);
    // The basket has one line with a count of 2, so showing 2 proves that items are counted and
    // not lines.
    expect(screen.getByTestId('basket-length').textContent).toBe('2');

    const frame = view.container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(HTML_FRAME_SANDBOX);
    // getAttribute returns the attribute's plain value, so the references seen here come from the
    // table's own escaping and not from the DOM writing out an attribute.
    expect(frame.getAttribute('srcdoc')).toContain('<tr><th>a&lt;b</th></tr><tr><td>x&amp;y</td></tr>');
    // Nothing of the table is in the app's own document.
    expect(view.container.querySelector('table')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'سبد خرید' }));
    expect(goto.navigationScreen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('search-box'));
    expect(goto.searchProductScreen).toHaveBeenCalledTimes(1);
    const share = vi.spyOn(FunctionUtil, 'shareLink').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    expect(share).toHaveBeenCalledWith('/product/1001?storeId=1');
  });
});
