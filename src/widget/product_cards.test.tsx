/*
 * Renders the product cards and the lists built from them, and checks the texts, taps and layout a
 * user would meet. Products are made from JSON through the model's own parser, so the price cases
 * cover the path from backend fields to the drawn text. The state passed to a card or list decides
 * between content and spinners, and its item id picks the one product that is busy. Elements are
 * found by test id, role or visible name, and the picture is replaced by a stub.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../core/model/product';
import { LoadMoreEmptyState } from '../util/load_more_state';
import { Loaded, Loading } from '../util/util_state';
import { ProductItemHorizontal } from './product_item_horizontal';
import { ProductItemLarge } from './product_item_large';
import { ProductItemVertical } from './product_item_vertical';
import { ProductListHorizontal } from './product_list_horizontal';
import { ProductListLarge } from './product_list_large';
import { ProductListVertical } from './product_list_vertical';

// The picture view has its own tests; here it only has to stand in its place.
vi.mock('./image_network', () => ({
  // The stub puts its props into data attributes so tests can read them; an isFaded left undefined
  // reads as "false".
  ImageNetwork: ({ url, isFaded }: { url: string; isFaded?: boolean }) => (
    <div data-testid="picture" data-url={url} data-faded={String(isFaded === true)} />
  ),
}));

afterEach(cleanup);

const TOMAN = 'تومان';

/**
 * Passing null for the price leaves the priceInfo key out altogether instead of sending a null.
 * The fields are spread last, so they override any default, the price included.
 */
function product(
  fields: Record<string, unknown> = {},
  price: Record<string, unknown> | null = { priceDisplayMode: 30, newPrice: 5000 },
): ProductModel {
  return ProductModel.fromJson({
    productNameFa: 'قرص ویتامین',
    productPublicCode: 345,
    image: 'https://cdn.example/p.jpg',
    ...(price === null ? {} : { priceInfo: price }),
    ...fields,
  });
}

const noop = () => {};

describe('price, discount and stock texts on the cards', () => {
  // Each row holds a name, the price JSON, then the expected new price, old price, percentage and
  // fading. Null means the element must be absent, not merely empty. The normal row has an old
  // price of 6000 but no discount, so no old price is drawn; the unavailable row drops its 10
  // percent the same way.
  it.each([
    ['normal', { priceDisplayMode: 30, newPrice: 5000, oldPrice: 6000 }, `5,000 ${TOMAN}`, null, null, false],
    [
      'discounted',
      { priceDisplayMode: 30, newPrice: 4500, oldPrice: 5000, discountPercentage: 10 },
      `4,500 ${TOMAN}`,
      `5,000 ${TOMAN}`,
      '٪10',
      false,
    ],
    [
      'discounted, one decimal',
      { priceDisplayMode: 30, newPrice: 4375, oldPrice: 5000, discountPercentage: 12.5 },
      `4,375 ${TOMAN}`,
      `5,000 ${TOMAN}`,
      '٪12.5',
      false,
    ],
    [
      'discounted without old price',
      { priceDisplayMode: 30, newPrice: 4500, oldPrice: 0, discountPercentage: 10 },
      `4,500 ${TOMAN}`,
      null,
      '٪10',
      false,
    ],
    ['free (20)', { priceDisplayMode: 20, newPrice: 0, oldPrice: 8000, discountPercentage: 100 }, 'رایگان', 'رایگان', '٪100', false],
    [
      'free (10) without old price',
      { priceDisplayMode: 10, newPrice: 0, oldPrice: 0, discountPercentage: 100 },
      'رایگان',
      null,
      '٪100',
      false,
    ],
    ['unavailable', { priceDisplayMode: 0, newPrice: 5000, oldPrice: 6000, discountPercentage: 10 }, 'ناموجود', null, null, true],
  ])('%s', (_name, price, newText, oldText, percentText, faded) => {
    // All three card layouts must give the same texts for the same price. Each is unmounted before
    // the next, so only one card is in the page at a time.
    for (const Card of [ProductItemHorizontal, ProductItemVertical, ProductItemLarge]) {
      const { container, unmount } = render(<Card onTap={noop} product={product({}, price)} state={new Loaded()} />);
      const card = within(container);
      expect(card.getByTestId('product-new-price').textContent).toBe(newText);
      if (oldText === null) expect(card.queryByTestId('product-old-price')).toBeNull();
      else expect(card.getByTestId('product-old-price').textContent).toBe(oldText);
      if (percentText === null) expect(card.queryByTestId('product-discount-percentage')).toBeNull();
      else expect(card.getByTestId('product-discount-percentage').textContent).toBe(percentText);
      expect(card.getByTestId('picture').dataset.faded).toBe(String(faded));
      unmount();
    }
  });

  // Mode 99 stands for a value the app does not know: the 5 percent sent with it must be ignored
  // while the new price still shows.
  it('a price without a known state reads as a plain price with no discount', () => {
    render(
      <ProductItemHorizontal
        onTap={noop}
        product={product({}, { priceDisplayMode: 99, newPrice: 1200, oldPrice: 1500, discountPercentage: 5 })}
        state={new Loaded()}
      />,
    );
    expect(screen.getByTestId('product-new-price').textContent).toBe(`1,200 ${TOMAN}`);
    expect(screen.queryByTestId('product-discount-percentage')).toBeNull();
  });

  // Zero and negative stock draw no line at all; 1200 also checks the thousands separator.
  it.each([
    [0, null],
    [-2, null],
    [3, 'فقط 3 عدد باقی مانده'],
    [1200, 'فقط 1,200 عدد باقی مانده'],
  ])('stock %d', (stock, text) => {
    for (const Card of [ProductItemHorizontal, ProductItemVertical]) {
      const { container, unmount } = render(<Card onTap={noop} product={product({ stock })} state={new Loaded()} />);
      const line = within(container).queryByTestId('product-stock');
      // A missing element and an expected null are folded together, so one assertion serves both
      // kinds of row.
      expect(line?.textContent ?? null).toBe(text);
      unmount();
    }
  });
});

describe('taps and the heart', () => {
  it('a tap on a card answers its product; a tap on the heart answers only the heart', () => {
    const onTap = vi.fn();
    const onTapFavorite = vi.fn();
    const p = product();
    render(<ProductItemHorizontal onTap={onTap} onTapFavorite={onTapFavorite} product={p} state={new Loaded()} />);
    // The click bubbles up from the heart through the card, so the card's own handler must be kept
    // from answering it.
    fireEvent.click(screen.getByRole('button', { name: 'افزودن به علاقمندی' }));
    expect(onTapFavorite).toHaveBeenCalledWith(p);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('قرص ویتامین'));
    expect(onTap).toHaveBeenCalledWith(p);
  });

  it('only the product named by the loading item id shows a spinner and refuses taps', () => {
    const onTapFavorite = vi.fn();
    // The busy product is already a favourite, so its heart carries the remove label and the other
    // one the add label.
    const busy = product({ productPublicCode: 7, isFavorite: true });
    const other = product({ productPublicCode: 8 });
    render(
      <ProductListHorizontal
        onTap={noop}
        onTapFavorite={onTapFavorite}
        productList={[busy, other]}
        loadMoreState={new LoadMoreEmptyState()}
        state={new Loading({ isFullScreen: false, itemId: 7 })}
      />,
    );
    const [first, second] = screen.getAllByTestId('product-item-horizontal');
    expect(within(first).getByRole('progressbar')).toBeTruthy();
    fireEvent.click(within(first).getByRole('button', { name: 'حذف از علاقمندی' }));
    expect(onTapFavorite).not.toHaveBeenCalled();
    expect(within(second).queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(second).getByRole('button', { name: 'افزودن به علاقمندی' }));
    expect(onTapFavorite).toHaveBeenCalledWith(other);
  });

  // Zero counts as no item id. The product's code is also 0, so a bare comparison of the two would
  // wrongly show a spinner.
  it('item id 0 marks no heart, even for a product whose code is 0', () => {
    render(
      <ProductItemHorizontal
        onTap={noop}
        onTapFavorite={noop}
        product={product({ productPublicCode: 0 })}
        state={new Loading({ itemId: 0 })}
      />,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists without a favourite action draw no hearts; removed products draw nothing', () => {
    const removed = product({ productNameFa: 'حذف شده' });
    // The flag is set on the model after parsing, and the list must leave the product out when it
    // draws.
    removed.isRemoved = true;
    render(
      <ProductListHorizontal
        onTap={noop}
        productList={[product(), removed]}
        loadMoreState={new LoadMoreEmptyState()}
        state={new Loaded()}
      />,
    );
    expect(screen.getAllByTestId('product-item-horizontal')).toHaveLength(1);
    // The pattern matches the add and the remove label alike, so no heart of either kind can slip
    // through.
    expect(screen.queryByRole('button', { name: /علاقمندی/ })).toBeNull();
    expect(screen.queryByText('حذف شده')).toBeNull();
  });
});

describe('list layouts', () => {
  // Products alternate between the columns, starting with the first: of five, p1, p3 and p5 go
  // right, p2 and p4 left. Both columns must exist even for an empty list, since the test reads
  // names from each.
  it.each([
    [5, ['p1', 'p3', 'p5'], ['p2', 'p4']],
    [1, ['p1'], []],
    [0, [], []],
  ])('the grid of %d puts odd products on the right column', (n, right, left) => {
    const list = Array.from({ length: n }, (_, i) => product({ productNameFa: `p${i + 1}`, productPublicCode: i + 1 }));
    render(<ProductListVertical onTap={noop} productList={list} loadMoreState={new LoadMoreEmptyState()} state={new Loaded()} />);
    const [first, second] = screen.getAllByTestId('product-grid-column');
    const names = (column: HTMLElement) =>
      within(column)
        .queryAllByTestId('product-name')
        .map((e) => e.textContent);
    expect(names(first)).toEqual(right);
    expect(names(second)).toEqual(left);
  });

  it('the large row shows only the spinner while loading, and an empty row when loaded empty', () => {
    // A product is passed even while loading, which proves that the state, not an empty list,
    // hides the cards.
    const { rerender } = render(<ProductListLarge onTap={noop} productList={[product()]} height={300} top={40} state={new Loading()} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('product-item-large')).toBeNull();
    rerender(<ProductListLarge onTap={noop} productList={[]} height={300} top={40} state={new Loaded()} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The row itself stays in the page when there is nothing to show; only its children are gone.
    expect(screen.getByTestId('product-list-large').children).toHaveLength(0);
  });
});
