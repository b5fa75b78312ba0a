/*
 * Each test takes a successful answer, fetched from the local backend or built in the test, puts
 * an extreme value in a few fields, scripts it back and lets the app draw it. Real answers have to
 * be fetched before the same operation is scripted, and scripts have to be in place before the
 * page or tap that asks for them. The checks then measure the drawn text, through Range rectangles
 * and scroll sizes, because the text content alone cannot show clipping, spilling or reversed
 * letters. Measurements are polled, since layout and animations may still be moving. Screenshots
 * are taken at rest.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { resetBackend, script, shot, signIn, storePreferences, topRoute, useTestBackend } from './helpers';

// Well-formed answers with extreme content: huge numbers, a very long message,
// direction overrides inside names and words longer than their boxes.

const LONG_WORD = 'W'.repeat(90);

// Scripted answers are held by the backend, not by the page, so a fresh page would not clear what
// an earlier test left; the reset does. The rerouting has to be registered before the first goto,
// or the app's first requests would miss it.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * The result is left open so that a test can overwrite a single field and send the rest back as it
 * came. This is a cast over parsed JSON and checks nothing at run time.
 */
type Answer = { success: boolean; result: Record<string, unknown>; error: null };

/** The local backend's own answer, to change one field of it and script it back. */
async function realAnswer(request: APIRequestContext, operation: string, token: string, data?: unknown): Promise<Answer> {
  // The token goes in the header by hand because the request context does not read the page's
  // localStorage, where the app's token is put. With `data` left out the POST has no body.
  const answer = await request.post(`/api/v1/${operation}`, { data, headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as Answer;
}

async function openSignedIn(page: Page, token: string) {
  // This registers an init script, which runs when a document loads, so it has to come before
  // goto: the app then finds the token at its first start.
  await storePreferences(page, { token_key_v1: token });
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
}

/** Whether the text drawn in `text` stays within `box` from left to right. */
async function textWithin(text: Locator, box: Locator = text) {
  // Both rectangles are relative to the viewport, so they can be compared directly. They are read
  // in two separate round trips, which is why callers poll: a slide between the two reads would
  // give a false result.
  const frame = (await box.boundingBox())!;
  const drawn = await text.evaluate((el) => {
    // A Range around the contents measures the letters themselves. The element's own rectangle can
    // be narrower than text spilling out of it, so comparing elements would miss the overflow;
    // this is also what makes the default, a text against its own element, a real check.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  // One pixel of slack on each side absorbs sub-pixel rounding. With a box at x 10 and width 100,
  // text from 9 to 111 passes and text ending at 111.5 fails. Height is not looked at here; notCut
  // covers it.
  return drawn.left >= frame.x - 1 && drawn.right <= frame.x + frame.width + 1;
}

/** Before a screenshot: the page's slide-ins and fades have finished (spinners go on). */
async function settled(page: Page) {
  // An endless animation counts as settled, otherwise a spinner would keep the poll waiting until
  // it timed out. With no animations at all `every` is true at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

/** Whether all of the element's text shows: nothing scrolled out of its box. */
function notCut(locator: Locator) {
  // Scroll sizes exceed client sizes when content overflows, and the 1 allows for rounding. Text
  // running out on the start side adds nothing to scrollWidth, so this is paired with textWithin,
  // which looks at both edges.
  return locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/** Each text shows whole, inside its box. */
async function showWhole(pairs: Array<[Locator, Locator]>) {
  // In each pair the text comes first and its box second. The text must fit its own element and
  // also lie inside the outer box: an element can hold its text in full and still stick out of the
  // card around it.
  for (const [text, box] of pairs) {
    await expect.poll(() => notCut(text)).toBe(true);
    await expect.poll(() => textWithin(text, box)).toBe(true);
  }
}

/** Whether a left-to-right word is drawn left to right, its first letter leftmost. */
function readsForward(locator: Locator, word: string) {
  return locator.evaluate((root, word) => {
    // The search goes through text nodes because a Range needs a node and an offset. The word
    // therefore has to sit within one node; split across two it is not found and the answer is
    // null, which fails a poll for true just as false does.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The override character takes up an offset too: in a node holding U+202E, "Ali", a space
      // and "Karimi", the word starts at 5, and the letters compared are those at 5 and 10.
      const at = node.textContent!.indexOf(word);
      if (at < 0) continue;
      // The left edge of a single character as drawn. String order stays the same when text is
      // reversed on screen, so the position is the one thing that tells the two apart.
      const x = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      return x(at) < x(at + word.length - 1);
    }
    return null;
  }, word);
}

/**
 * One basket line in the shape the basket answer uses. Ids run 1000 below the public codes, so
 * code 1011 gets productId 11.
 */
function line(code: number, count: number, newPrice: number) {
  return {
    productPublicCode: code,
    productId: code - 1000,
    productNameFa: `محصول ${code}`,
    count,
    orderMinimumCount: 1,
    orderMaximumCount: 0,
    priceInfo: { oldPrice: 0, newPrice, discountPrice: 0, discountPercentage: 0, priceDisplayMode: 30 },
  };
}

test.describe('huge numbers', () => {
  test('a total past the exact integers shows no wrong number; a 15-digit price and a 16-digit count show whole, inside their places', async ({
    page,
    request,
  }) => {
    const token = await signIn(request);
    // Each input is below 2^53 (about 9.007e15) and so exact by itself: 1e15 and
    // 123,456,789,012,345 can both be shown digit for digit. Multiplying the first line's count
    // and price gives 1e30, which takes the total out of that range.
    const items = [line(1011, 1e15, 1e15), line(1012, 1, 123456789012345)];
    // The basket can be asked for more than once, at the start and again on its tab, so the answer
    // is scripted for several requests.
    await script(request, { operation: 'GetUserBasket', json: { success: true, result: { items, messages: [] }, error: null }, times: 5 });
    await openSignedIn(page, token);
    await page.getByTestId('tab-2').click();
    const basket = page.getByTestId('basket-screen');
    const total = basket.getByTestId('basket-total');
    await expect(total).toBeVisible();
    // 1e15 × 1e15 is past the integers a number holds exactly: no digits rather than wrong ones, never an exponent.
    await expect(total).toHaveText('نامشخص');

    // Lines are picked by product code, so the checks do not depend on the order in which the
    // basket draws them.
    const priced = basket.locator('[data-testid="basket-line"][data-code="1012"]');
    const price = priced.getByTestId('basket-line-new-price');
    await expect(price).toHaveText('123,456,789,012,345 تومان');
    await expect.poll(() => notCut(price)).toBe(true);
    await expect.poll(() => textWithin(price, priced)).toBe(true);

    const counted = basket.locator('[data-testid="basket-line"][data-code="1011"]');
    const count = counted.getByTestId('counter-count');
    // The counter shows its digits without group commas, unlike the shipping summary and order
    // detail, where the same 1e15 reads 1,000,000,000,000,000.
    await expect(count).toHaveText('1000000000000000');
    // The digits sit in an inner `.fit-text` element, so that is what gets measured, with the
    // whole counter as its outer box.
    await expect.poll(() => notCut(count.locator('.fit-text'))).toBe(true);
    await expect.poll(() => textWithin(count.locator('.fit-text'), counted.getByTestId('app-counter'))).toBe(true);
    await settled(page);
    await shot(page, 'extreme_huge_numbers');
  });

  test('a 15-digit old price on the cards and the product page, and a 15-digit shipping price, stay inside their boxes', async ({
    page,
    request,
  }) => {
    const HUGE = 123456789012345;
    // The three amounts agree: 123456789012345 − 1 = 123456789012344. Old and new price both have
    // 15 digits, so a row showing the two is at its widest.
    const priceInfo = { oldPrice: HUGE, newPrice: HUGE - 1, discountPrice: 1, discountPercentage: 10, priceDisplayMode: 30 };
    const OLD = '123,456,789,012,345 تومان';
    const store = (await (await request.get('/api/v1/GetStorePage?storeId=1')).json()) as Answer;
    (store.result.store as Record<string, unknown>).shippingPrice = HUGE;
    // These operations answer with an array in `result`, which does not fit Answer, hence the
    // separate cast. Every product gets the extreme price, so whichever card comes first can be
    // measured.
    const listed = async (operation: string, data: unknown) => {
      const answer = (await (await request.post(`/api/v1/${operation}?storeId=1`, { data })).json()) as {
        result: Array<Record<string, unknown>>;
      };
      for (const product of answer.result) product.priceInfo = priceInfo;
      return answer;
    };
    const product = (await (
      await request.post('/api/v1/GetProductByPublicCode?storeId=1', { data: { productPublicCode: 1001 } })
    ).json()) as Answer;
    product.result.priceInfo = priceInfo;
    // The array, with its awaited `listed` calls, is complete before script posts it. Both lists
    // are thus the backend's own answers and not ones scripted here.
    await script(request, [
      { operation: 'GetStorePage', json: store, times: 5 },
      {
        operation: 'GetProductListByCategoryId',
        json: await listed('GetProductListByCategoryId', { page: 0, pageSize: 3, categoryId: 1 }),
      },
      { operation: 'GetProductByPublicCode', json: product },
      { operation: 'GetSimilarProducts', json: await listed('GetSimilarProducts', { productPublicCode: 1001, itemCount: 3 }) },
    ]);

    // The category list: horizontal cards under the store header.
    await page.goto('/#/cat/1?storeId=1');
    const list = topRoute(page);
    const card = list.getByTestId('product-item-horizontal').first();
    // The second header tile holds the shipping price; the first holds the delivery time, which
    // the long-word test below measures.
    const tile = list.getByTestId('store-header').getByTestId('store-header-item').nth(1);
    await expect(card.getByTestId('product-old-price')).toHaveText(OLD);
    await expect(tile).toHaveText('123,456,789,012,345 تومان');
    await showWhole([
      [card.getByTestId('product-old-price'), card],
      [tile.locator('.fit-text'), tile],
    ]);
    await settled(page);
    await shot(page, 'extreme_huge_old_price_list');

    // The product page's price row and its row of large cards.
    await page.goto('/#/product/1001?storeId=1');
    // A locator is resolved anew at each use, so from here `list` and `card` would search the
    // product page as well. Finish with them before navigating.
    const screen = topRoute(page);
    const row = screen.getByTestId('product-detail-info').getByTestId('product-price-row');
    const large = screen.getByTestId('product-item-large').first();
    await expect(row.getByTestId('product-old-price')).toHaveText(OLD);
    await expect(large.getByTestId('product-old-price')).toHaveText(OLD);
    await showWhole([
      [row.getByTestId('product-old-price'), row],
      [large.getByTestId('product-old-price'), large],
    ]);
    await settled(page);
    await shot(page, 'extreme_huge_old_price_product');
    // The screenshot takes in the viewport, not the full page, so the card has to be scrolled into
    // view first.
    await large.scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'extreme_huge_old_price_similar');

    // The add-to-basket sheet's price row.
    await screen.getByTestId('product-detail-footer').getByRole('button', { name: 'اضافه به سبد خرید' }).click();
    const sheet = page.getByTestId('confirm-screen').getByTestId('product-price-row');
    await expect(sheet.getByTestId('product-old-price')).toBeVisible();
    // The new price is one less than the old and just as long. Each is held against the whole row
    // they share.
    await showWhole([
      [sheet.getByTestId('product-old-price'), sheet],
      [sheet.getByTestId('product-detail-price'), sheet],
    ]);
    await settled(page);
    await shot(page, 'extreme_huge_old_price_sheet');
  });

  test('a 16-digit count on the shipping summary and the order detail stays inside its picture', async ({ page, request }) => {
    const token = await signIn(request);
    const invoice = await realAnswer(request, 'GetPreFactorInfo', token);
    // The first item is changed because the first tile is the one read below; the seeded basket
    // must hold at least one.
    (invoice.result.items as Array<Record<string, unknown>>)[0].count = 1e15;
    await script(request, { operation: 'GetPreFactorInfo', json: invoice, times: 5 });
    await openSignedIn(page, token);
    await page.getByTestId('tab-2').click();
    // The lines have to be loaded before the order button is pressed, as that button leads on from
    // a filled basket.
    await expect(page.getByTestId('basket-line').first()).toBeVisible();
    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    const tile = topRoute(page).getByTestId('product-item-small').first();
    const count = tile.getByTestId('product-count');
    await expect(count).toHaveText('1,000,000,000,000,000');
    await expect.poll(() => textWithin(count, tile)).toBe(true);
    await settled(page);
    await shot(page, 'extreme_huge_count_shipping');

    // The order id comes from the backend's list, so the detail scripted below belongs to an order
    // that exists and the test needs no fixed id.
    const orders = await realAnswer(request, 'GetOrdersList', token, { orderStatus: 10, pageNumber: 0 });
    const pending = (orders.result.pending as { orders: Array<{ orderId: number }> }).orders[0];
    const detail = await realAnswer(request, 'GetOrderDetail', token, { orderId: pending.orderId });
    (detail.result.items as Array<Record<string, unknown>>)[0].count = 1e15;
    await script(request, { operation: 'GetOrderDetail', json: detail, times: 5 });
    // The address has no fragment, so this loads the document again and leaves the shipping page
    // for the tabs.
    await page.goto('/');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('order-item').first().getByRole('button').first().click();
    const shown = topRoute(page).getByTestId('order-detail-product-count').first();
    await expect(shown).toHaveText('1,000,000,000,000,000');
    // No test id marks the picture here, so the count's parent element serves as the box.
    await expect.poll(() => textWithin(shown, shown.locator('..'))).toBe(true);
  });
});

test.describe('a very long server message', () => {
  test('the snack bar shows a few lines of it; its title and icon stay on screen', async ({ page, request }) => {
    const token = await signIn(request);
    // openSignedIn would land on the home page; this test starts on a product, so it stores the
    // token itself.
    await storePreferences(page, { token_key_v1: token });
    await page.goto('/#/product/1010?storeId=1');
    const screen = topRoute(page);
    await expect(screen.getByTestId('product-detail-name')).not.toBeEmpty();
    // 21 characters repeated 250 times: 5,250 in all.
    const message = 'پیام بسیار بلند سرور '.repeat(250);
    // Scripted after the product has loaded, so the failure meets the tap on the favourite button.
    await script(request, {
      operation: 'AddToFavorites',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: message } },
    });
    await screen.getByTestId('product-detail-info').getByRole('button').last().click();
    const bar = page.locator('.snack-bar');
    await expect(bar).toBeVisible();
    // The box is measured after the slide-in; during it the bar's position would still be
    // changing.
    await expect.poll(() => bar.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
    const viewport = page.viewportSize()!;
    const box = (await bar.boundingBox())!;
    // The limit follows the viewport: at a height of 640 the bar has to stay under about 213
    // pixels.
    expect(box.height).toBeLessThan(viewport.height / 3);
    // A ratio of 1 asks for the entire element in view, so a title or icon pushed partly off the
    // edge fails.
    for (const part of [bar.locator('.snack-title'), bar.getByTestId('snack-bar-icon')]) await expect(part).toBeInViewport({ ratio: 1 });
    // The whole message is still there for a screen reader.
    expect((await bar.locator('.snack-message').textContent())!.length).toBe(message.length);
    await settled(page);
    await shot(page, 'extreme_long_snack_bar');
  });
});

test.describe('direction overrides in names', () => {
  // U+202E draws what follows it from right to left until it is closed or the paragraph ends.
  // Unless the first name is isolated, a last name after it in the same paragraph is reversed too,
  // and "Karimi" looks like "imiraK".
  const FIRST = '\u202eAli';
  const LAST = 'Karimi';

  test('a right-to-left override in a first name never reverses the last name: profile, address book, shipping, order detail', async ({
    page,
    request,
  }) => {
    const token = await signIn(request);
    const profile = await realAnswer(request, 'GetProfile', token);
    profile.result.firstName = FIRST;
    profile.result.lastName = LAST;
    for (const address of profile.result.addressList as Array<Record<string, unknown>>) {
      address.receiverFirstName = FIRST;
      address.receiverLastName = LAST;
    }
    // The profile carries the address list as well, so this one script feeds the profile, address
    // book and shipping pages. The high count lets it last through the three loads of '/' in this
    // test.
    await script(request, { operation: 'GetProfile', json: profile, times: 50 });

    await openSignedIn(page, token);
    await page.getByTestId('tab-4').click();
    const name = page.getByTestId('profile-name');
    await expect(name).toContainText(LAST);
    await expect.poll(() => readsForward(name, LAST)).toBe(true);

    await page.getByText('آدرس های من').click();
    const book = topRoute(page).getByTestId('address-screen');
    const card = book.getByTestId('address-item').first();
    await expect(card).toContainText(LAST);
    await expect.poll(() => readsForward(card, LAST)).toBe(true);
    await settled(page);
    await shot(page, 'extreme_bidi_address_book');

    await page.goto('/');
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('basket-line').first()).toBeVisible();
    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    const receiver = topRoute(page).getByTestId('shipping-address-name');
    await expect(receiver).toContainText(LAST);
    await expect.poll(() => readsForward(receiver, LAST)).toBe(true);

    const orders = await realAnswer(request, 'GetOrdersList', token, { orderStatus: 10, pageNumber: 0 });
    const pending = (orders.result.pending as { orders: Array<{ orderId: number }> }).orders[0];
    const detail = await realAnswer(request, 'GetOrderDetail', token, { orderId: pending.orderId });
    // An order has its own copy of the receiver's name in its answer, so changing the profile is
    // not enough for this page. The other address fields stay as they were.
    Object.assign(detail.result.address as Record<string, unknown>, { receiverFirstName: FIRST, receiverLastName: LAST });
    await script(request, { operation: 'GetOrderDetail', json: detail, times: 5 });
    await page.goto('/');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('order-item').first().getByRole('button').first().click();
    const shown = topRoute(page).getByTestId('order-detail-receiver');
    await expect(shown).toContainText(LAST);
    await expect.poll(() => readsForward(shown, LAST)).toBe(true);
  });
});

test.describe('words longer than their boxes', () => {
  test('the delivery-time tile, the working hours and the shipping receiver keep a long word inside', async ({ page, request }) => {
    const store = (await (await request.get('/api/v1/GetStorePage?storeId=5')).json()) as Answer;
    const fields = store.result.store as { deliveryTime: string; workingHours: Array<{ description: string }> };
    // Ninety letters without a space offer no ordinary place to wrap, so the layout itself has to
    // break or shrink the word.
    fields.deliveryTime = LONG_WORD;
    fields.workingHours[0].description = LONG_WORD;
    await script(request, { operation: 'GetStorePage', json: store, times: 5 });
    await page.goto('/#/store/5');
    const tile = page.getByTestId('store-header').getByTestId('store-header-item').first();
    await expect(tile).toContainText('WWW');
    // The innermost element holding the word is measured, which leaves the tile's other content
    // out of the range.
    await expect.poll(() => textWithin(tile.getByText(/WWW/), tile)).toBe(true);
    await settled(page);
    await shot(page, 'extreme_long_word_store_header');

    await page.getByRole('button', { name: 'ساعات کاری' }).click();
    // The first row shows `workingHours[0]`, the entry changed above, with its description in the
    // last cell.
    const cell = topRoute(page).getByTestId('working-hour-table').locator('tr').first().locator('td').last();
    await expect(cell).toContainText('WWW');
    // With no second locator the text is held against its own cell.
    await expect.poll(() => textWithin(cell)).toBe(true);
    await settled(page);
    await shot(page, 'extreme_long_word_working_hours');

    const token = await signIn(request);
    const profile = await realAnswer(request, 'GetProfile', token);
    for (const address of profile.result.addressList as Array<Record<string, unknown>>) address.receiverFirstName = LONG_WORD;
    await script(request, { operation: 'GetProfile', json: profile, times: 50 });
    // The store pages were opened signed out. Going from a '/#/…' address to '/' loads a new
    // document, and that load runs the init script that stores the token.
    await openSignedIn(page, token);
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('basket-line').first()).toBeVisible();
    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    const receiver = topRoute(page).getByTestId('shipping-address-name');
    await expect(receiver).toContainText('WWW');
    await expect.poll(() => textWithin(receiver, topRoute(page).getByTestId('shipping-address'))).toBe(true);
    await settled(page);
    await shot(page, 'extreme_long_word_shipping');
  });
});
