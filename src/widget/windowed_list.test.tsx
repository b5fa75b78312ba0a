/*
 * Checks which rows a scrolling list puts in the document, where it places them, when it asks for
 * another page and how often it calls the key and render functions passed to it. The size getters
 * are replaced on the element prototypes before the tests and put back after them. Tests that
 * scroll go through `setScroll`, which fixes one element's sizes and then fires the event the list
 * handles. Tests of long lists first wait for an element with `data-index`, which only the
 * separately loaded windowing code draws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

// jsdom lays nothing out: give the scroller a 600 px view and each row a height
// taken from its text, so windowing has something to measure.
const VIEW = 600;
let restore: (() => void)[] = [];
beforeAll(() => {
  // A `function` rather than an arrow, because the height depends on the element it is called on,
  // which arrives as `this`.
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = this.dataset.testid === 'windowed-list' ? VIEW : rowHeight(this);
    return { x: 0, y: 0, top: 0, left: 0, right: 360, bottom: h, width: 360, height: h, toJSON: () => ({}) };
  });
  const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'windowed-list' ? VIEW : rowHeight(this);
    },
  });
  // The original getter is looked up on `Element.prototype`, while the override goes on
  // `HTMLElement.prototype` and shadows it for HTML elements.
  const client = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'windowed-list' ? VIEW : 0;
    },
  });
  restore = [
    () => rect.mockRestore(),
    () => offset && Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offset),
    () =>
      client
        ? Object.defineProperty(HTMLElement.prototype, 'clientHeight', client)
        : delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight,
  ];
});
afterAll(() => restore.forEach((r) => r()));

/**
 * `querySelector` sees descendants only, so the `data-tall` mark must sit inside the row's
 * wrapper, not on it. Any other measured element, the header's wrapper included, counts as 100 px.
 */
function rowHeight(el: HTMLElement): number {
  const tall = el.querySelector('[data-tall]');
  return tall ? 300 : 100;
}

/**
 * Own properties on the element win over the prototype getters. The sizes and `scrollTop` must be
 * set before the event, since the list reads them while handling it; a height of 2000 leaves 2000
 * - 600 = 1400 px to scroll.
 */
function setScroll(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: VIEW });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('WindowedList', () => {
  it('draws a short list whole, with its header first and footer last', () => {
    render(
      <WindowedList
        items={rows(30)}
        itemKey={(i) => String(i)}
        renderItem={(i) => <span>row {i}</span>}
        header={<h2>header</h2>}
        footer={<p>footer</p>}
      />,
    );
    const list = screen.getByTestId('windowed-list');
    // 30 rows are under the default limit of 100, so the list stays in its plain form.
    expect(list.dataset.windowed).toBe('false');
    expect(list.querySelectorAll('[data-row-index]')).toHaveLength(30);
    const text = list.textContent ?? '';
    expect(text.startsWith('header')).toBe(true);
    expect(text.endsWith('footer')).toBe(true);
  });

  it('keeps only the rows near the view of a long list, and moves the window with the scroll', async () => {
    render(
      <WindowedList
        items={rows(1000)}
        itemKey={(i) => String(i)}
        estimateSize={100}
        renderItem={(i) => (i === 3 ? <span data-tall>row {i}</span> : <span>row {i}</span>)}
        header={<h2>header</h2>}
        footer={<p>footer</p>}
      />,
    );
    const list = screen.getByTestId('windowed-list');
    expect(list.dataset.windowed).toBe('true');
    // Header and footer wrappers carry no `data-row-index`, so this counts item rows only.
    const drawn = () => [...list.querySelectorAll<HTMLElement>('[data-row-index]')].map((e) => Number(e.dataset.rowIndex));
    // From the first frame, before the windowing code has loaded, only the first rows are drawn.
    expect(drawn().length).toBeGreaterThan(3);
    // Without the windowing code the list draws 1280 / 100, rounded up, which is 13 rows.
    expect(drawn().length).toBeLessThan(30);
    await waitFor(() => expect(list.querySelector('[data-index]')).not.toBeNull());
    expect(drawn().length).toBeGreaterThan(3);
    expect(drawn().length).toBeLessThan(30);
    expect(screen.getByText('header')).toBeTruthy();
    // The footer is the last windowed row, far below the view while the list is at its start.
    expect(screen.queryByText('footer')).toBeNull();

    // At about 100 px a row, 50,000 px lands near row 500. Six rows fill the view and three more
    // are kept on either side, well inside the limits below.
    await act(async () => setScroll(list, 50_000, 100_200));
    const after = drawn();
    expect(Math.min(...after)).toBeGreaterThan(400);
    expect(after.length).toBeLessThan(30);
    expect(screen.queryByText('header')).toBeNull();
  });

  it('places rows of varying height one after another', async () => {
    render(
      <WindowedList
        items={rows(200)}
        itemKey={(i) => String(i)}
        estimateSize={100}
        renderItem={(i) => (i === 0 ? <span data-tall>row {i}</span> : <span>row {i}</span>)}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('windowed-list').querySelector('[data-index]')).not.toBeNull());
    // The text sits in the `span` that `renderItem` returns; its parent is the wrapper that
    // carries the transform.
    const row = (i: number) => screen.getByText(`row ${i}`).parentElement as HTMLElement;
    // A wrapper without a pixel transform gives NaN, which fails the comparisons below.
    const top = (el: HTMLElement) => Number(/translateY\((\d+)px\)/.exec(el.style.transform)?.[1]);
    // Row 0 was estimated at 100 px, so a distance of 300 proves that its measured height moved
    // the rows after it.
    expect(top(row(1)) - top(row(0))).toBe(300);
    expect(top(row(2)) - top(row(1))).toBe(100);
  });

  // With the end at 1400, 1399.2 is 0.8 px short and still asks, while 1398 is 2 px short and does
  // not. Without the mark even the exact end asks nothing.
  it.each([
    { name: 'at the end with the mark', top: 1400, anchor: true, asks: 1 },
    { name: 'within one pixel of the end', top: 1399.2, anchor: true, asks: 1 },
    { name: 'short of the end', top: 1398, anchor: true, asks: 0 },
    { name: 'at the end without the mark', top: 1400, anchor: false, asks: 0 },
  ])('asks for the next page $name', ({ top, anchor, asks }) => {
    const onLoadMore = vi.fn();
    const onScroll = vi.fn();
    render(
      <WindowedList
        items={rows(20)}
        itemKey={(i) => String(i)}
        renderItem={(i) => <span>row {i}</span>}
        loadMoreAnchor={anchor}
        onLoadMore={onLoadMore}
        onScroll={onScroll}
      />,
    );
    setScroll(screen.getByTestId('windowed-list'), top, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(asks);
    // The scroll is reported in all four cases, whether or not a page is asked for.
    expect(onScroll).toHaveBeenLastCalledWith({ offset: top, maxScrollExtent: 1400 });
  });

  it('asks nothing of an empty list', () => {
    const onLoadMore = vi.fn();
    render(<WindowedList items={[]} itemKey={String} renderItem={() => null} loadMoreAnchor onLoadMore={onLoadMore} />);
    // The extent is clamped from -600 to 0, so offset 0 already counts as the end and the mark is
    // set: only the list's check for items holds the call back.
    setScroll(screen.getByTestId('windowed-list'), 0, 0);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('works out the keys of a long list once per change of its items, not on every scroll', async () => {
    let asked = 0;
    const list = (items: number[]) => (
      <WindowedList
        items={items}
        itemKey={(i) => {
          asked++;
          return String(i);
        }}
        estimateSize={100}
        renderItem={(i) => <span>row {i}</span>}
      />
    );
    // The same array is passed again in the first `rerender`, because the keys are kept by the
    // identity of `items`.
    const first = rows(1000);
    const { rerender } = render(list(first));
    const element = screen.getByTestId('windowed-list');
    await waitFor(() => expect(element.querySelector('[data-index]')).not.toBeNull());
    await act(async () => setScroll(element, 1_000, 100_000));
    // Drops the calls made by the first layout and first scroll, so only the three scrolls and the
    // redraw count.
    asked = 0;
    for (const top of [2_000, 3_000, 4_000]) await act(async () => setScroll(element, top, 100_000));
    rerender(list(first));
    // Only the drawn rows ask for their keys (each row is keyed as it is drawn).
    expect(asked).toBeLessThan(200);
    // A new array makes the list ask for all 1001 keys again.
    rerender(list(rows(1001)));
    expect(asked).toBeGreaterThan(1000);
  });

  it('with rowDeps, draws a row again only when its item, position or the deps change', () => {
    const drawn: number[] = [];
    const items = rows(3);
    const list = (deps: string, label: string) => (
      <WindowedList
        items={items}
        itemKey={String}
        rowDeps={deps}
        renderItem={(i) => {
          drawn.push(i);
          return <span>{`${label} ${i}`}</span>;
        }}
      />
    );
    const { rerender } = render(list('a', 'first'));
    expect(drawn).toEqual([0, 1, 2]);
    // The new `renderItem` is not compared, so with equal deps the rows keep the text "first"
    // although the label changed.
    rerender(list('a', 'second'));
    expect(drawn).toEqual([0, 1, 2]);
    expect(screen.getByText('first 1')).toBeTruthy();
    // The items and positions are the same; the change from "a" to "b" alone redraws all three
    // rows.
    rerender(list('b', 'third'));
    expect(drawn).toEqual([0, 1, 2, 0, 1, 2]);
    expect(screen.getByText('third 1')).toBeTruthy();
  });
});
