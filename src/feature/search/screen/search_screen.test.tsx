/*
 * Runs the search page against a real SearchBloc whose use case is faked, and checks what the user
 * sees and what gets sent. open stores the bloc, renders the page and returns helpers; tests then
 * type or tap, advance fake time past the typing delay and flush promise steps. Navigation is
 * mocked, while the stored history goes through App.prefs, so each test that relies on the history
 * sets it before opening the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchScreen } from './search_screen';
import { SearchBloc, searchRoute } from '../bloc/search_bloc';
import { storeBloc } from '../../../util/route_arguments';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import type { SearchEntity } from '../../../core/entity/search_entity';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const goto = vi.hoisted(() => ({ storeScreen: vi.fn(async () => undefined) }));
vi.mock('../../../util/goto', () => ({ Goto: goto }));

function answer(result: unknown): ResponseModel {
  return Object.assign(new ResponseModel(), { success: true, result });
}

/**
 * The link is derived from the id, so store 2 gets "/store/2", the value the deep link check
 * expects.
 */
const store = (storeId: number, name: string, products: unknown[] = []) => ({ storeId, name, link: `/store/${storeId}`, products });

/** Opens the page with a search that answers `result` and records what it sent. */
function open(result: unknown = { stores: [], storesProducts: [] }) {
  const bloc = new SearchBloc();
  const sent: Array<string | undefined> = [];
  Object.assign(bloc, {
    search: {
      call: async (entity: SearchEntity) => {
        // Recorded before the answer is given, so the list shows each phrase sent, in order.
        sent.push(entity.phrase);
        return answer(result);
      },
    },
  });
  // Must come before render, so that the page finds this bloc, with its fake search, under the
  // route.
  storeBloc(searchRoute, bloc);
  const view = render(<SearchScreen />);
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), { target: { value: text } });
  return { bloc, sent, view, type };
}

/**
 * Lets two rounds of promise steps run inside act, so that React applies the updates they cause.
 * No timer is advanced.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('the store search page', () => {
  // Just the timeout functions and Date are faked, so time moves when a test advances it while
  // promises go on resolving by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('"ab" sends nothing and shows the history; "abc" sends one search 900 ms later', async () => {
    const { sent, type } = open();
    type('ab');
    // 2000 ms is well past the typing delay, which shows that "ab" is held back by its length and
    // not by the wait.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(sent).toEqual([]);
    expect(screen.getByText('تاریخچه جستجو')).toBeTruthy();
    type('abc');
    // 899 ms is one short of the delay: nothing may be sent until the next millisecond brings it
    // to 900.
    await act(async () => vi.advanceTimersByTime(899));
    expect(sent).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(sent).toEqual(['abc']);
  });

  it('closing the page before the wait is over sends nothing', async () => {
    const { sent, type, view } = open();
    type('abc');
    // Unmounting has to cancel the waiting search, as the 5000 ms that follow would be more than
    // enough for it to fire.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(sent).toEqual([]);
  });

  it('shows the stored history by frequency and searches a tapped chip without changing the field', async () => {
    await App.prefs.setSearch(['a', 'b', 'a', 'c', 'b', 'a', 'abc']);
    const { sent } = open();
    await flush();
    const chips = screen.getAllByTestId('search-history-item').map((c) => c.textContent);
    // Repeats fold into one chip, sorted by count: "a" three times, "b" twice, then "c" and "abc"
    // once each in their stored order.
    expect(chips).toEqual(['a', 'b', 'c', 'abc']);
    fireEvent.click(screen.getByText('a'));
    // One character is below the minimum of 3, so this tap sends nothing. "abc" is sent right on
    // the tap, with no timer advanced.
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByText('abc'));
    expect(sent).toEqual(['abc']);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'جستجو' }).value).toBe('');
  });

  it('deleting the history empties it and keeps the header', async () => {
    await App.prefs.setSearch(['a']);
    // Product searches have a separate history, filled here to prove that deleting the store
    // history leaves it alone.
    await App.prefs.setSearchProduct(['p']);
    open();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'حذف تاریخچه جستجو' }));
    await flush();
    expect(screen.queryAllByTestId('search-history-item')).toHaveLength(0);
    expect(screen.getByText('تاریخچه جستجو')).toBeTruthy();
    expect(await App.prefs.getSearch()).toEqual([]);
    expect(await App.prefs.getSearchProduct()).toEqual(['p']);
  });

  it('a store card tap appends its name to the stored history and opens it inside its store', async () => {
    await App.prefs.setSearch(['x']);
    const { type } = open({ stores: [store(2, 'داروخانه دو')], storesProducts: [] });
    await flush();
    type('دارو');
    // Passes the typing delay so that the search goes out; the flush after it lets the answer
    // reach the page as a card.
    await act(async () => vi.advanceTimersByTime(900));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'داروخانه دو' }));
    await flush();
    // The store's name goes at the end, and the typed phrase itself is not stored.
    expect(await App.prefs.getSearch()).toEqual(['x', 'داروخانه دو']);
    // The tapped store's link is left in App.deepLink, and the store screen is opened once.
    expect(App.deepLink.link).toBe('/store/2');
    expect(goto.storeScreen).toHaveBeenCalledTimes(1);
  });

  it('stores with products fill the pager, whose arrows are inert on the first and last page', async () => {
    const { type } = open({
      stores: [store(9, 'only listed')],
      storesProducts: [store(1, 'یک', [{ productPublicCode: 1001, productNameFa: 'محصول' }]), store(2, 'دو'), store(3, 'سه')],
    });
    type('abc');
    await act(async () => vi.advanceTimersByTime(900));
    await flush();
    // Once there are stores with products, the pager takes the place of the plain list, so a store
    // found just by itself has no button.
    expect(screen.queryByRole('button', { name: 'only listed' })).toBeNull();
    const pager = screen.getByTestId('search-pager');
    // Slides carry their own arrows under the same names, so a query has to be narrowed to one
    // slide by its index.
    const pageArrows = (index: number) => within(pager.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]')[index]);
    expect(pageArrows(0).getByRole<HTMLButtonElement>('button', { name: 'داروخانه قبلی' }).disabled).toBe(true);
    fireEvent.click(pageArrows(0).getByRole('button', { name: 'داروخانه بعدی' }));
    expect(pager.dataset.page).toBe('1');
    // Page 1 is showing, so the last slide, index 2, is off screen; hidden: true lets the query
    // match elements outside the accessibility tree.
    expect(pageArrows(2).getByRole<HTMLButtonElement>('button', { name: 'داروخانه بعدی', hidden: true }).disabled).toBe(true);
  });
});
