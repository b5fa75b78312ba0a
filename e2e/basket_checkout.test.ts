/*
 * Drives the basket, shipping and payment pages in a real browser against a test backend, and
 * judges the app both by what the page shows and by the requests the backend has logged. Tests
 * script answers for named operations (a body, a status, a delay, a number of uses) and then
 * compare logged bodies and request counts. The opening helpers build on one another: the basket
 * tab leads to shipping, and shipping leads to payment. Sign-in, stored preferences and scripted
 * answers must therefore be in place before the page that uses them opens. A wait for the first
 * request often comes before a tap, so that later counts can be pinned on that tap.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  control,
  requestsOf,
  resetBackend,
  returnToApp,
  settleOnBank,
  script,
  sent,
  settled,
  shot,
  signIn,
  storePreferences,
  topRoute,
  useTestBackend,
} from './helpers';

const PHONE = '09120000000';
const DELETE_MESSAGE = 'آیا از حذف محصول موردنظر اطمینان دارید؟';

/**
 * The body is held as the raw text that was sent, so a test can compare it exactly, key order
 * included, or parse it first. It is typed unknown, hence the casts to string before JSON.parse.
 */
type Logged = { operation: string; body: unknown; time: string };

// The tests assert exact request counts and use up scripted answers, so they depend on the backend
// being reset first. Both steps come before the test body, which does the first page load itself.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * Returns what the backend has logged at this moment without waiting. After an action whose
 * request may still be under way, poll this or use sent, or the count can come out too low.
 */
async function logged(request: APIRequestContext, operation: string): Promise<Logged[]> {
  return (await requestsOf(request, operation)) as unknown as Logged[];
}

/** A basket answer of the given lines. */
function basket(items: unknown[], messages: unknown[] = []) {
  return { success: true, result: { items, messages }, error: null };
}

function line(code: number, count: number, extra: Record<string, unknown> = {}) {
  return {
    productPublicCode: code,
    productId: code - 1000,
    productNameFa: `محصول ${code}`,
    count,
    orderMinimumCount: 1,
    orderMaximumCount: 10,
    priceInfo: { oldPrice: 0, newPrice: 1000, discountPrice: 0, discountPercentage: 0, priceDisplayMode: 30 },
    ...extra,
  };
}

/**
 * Waits for the hub before tapping, because a first load passes through start-up before the tabs
 * exist. Tab 2 is the basket.
 */
async function openBasket(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
}

/**
 * Only prepares the session and opens nothing: the token is stored as a preference, so this must
 * run before the first page load. The token is also returned for calls a test makes straight to
 * the backend, such as serverBasket.
 */
async function openSignedIn(page: Page, request: APIRequestContext) {
  const token = await signIn(request);
  await storePreferences(page, { token_key_v1: token, support_phone_number_key_v1: '02188776655' });
  return token;
}

/**
 * Finds a card by public code, not by product id. Being a locator, it is looked up afresh on each
 * use, so it stays usable after the list is redrawn.
 */
const lineCard = (page: Page, code: number) => page.locator(`[data-testid="basket-line"][data-code="${code}"]`);

test.describe('basket tab, signed in', () => {
  test('loads with an empty body and shows the count, the badge and the total', async ({ page, request }) => {
    await openSignedIn(page, request);
    // The count adds up pieces, not lines: 2 + 1 = 3. The total is 2 × 1000 + 1 × 500 = 2,500.
    const items = [
      line(1011, 2, { priceInfo: { newPrice: 1000, priceDisplayMode: 30 } }),
      line(1012, 1, { priceInfo: { newPrice: 500, priceDisplayMode: 30 } }),
    ];
    // The same answer is scripted twice because the basket may be loaded more than once on the way
    // to the tab; the check further down asks only for at least one load.
    await script(request, { operation: 'GetUserBasket', json: basket(items), times: 2 });
    await openBasket(page);
    await expect(page.getByTestId('basket-count')).toHaveText('3 محصول');
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveText('3');
    await expect(page.getByTestId('basket-total')).toHaveText('2,500 تومان');
    const loads = await logged(request, 'GetUserBasket');
    expect(loads.length).toBeGreaterThanOrEqual(1);
    // The body must be no text at all; an empty JSON object would fail here.
    for (const load of loads) expect(load.body).toBe('');
    await settled(page);
    await shot(page, 'basket_full');
  });

  // The title stops at 99 while the total does not: 100 + 50 = 150 pieces show as 99, yet cost 150
  // × 1000 = 150,000. With only unavailable lines the count element is absent rather than zero,
  // which the null stands for, and the total becomes a word. Free lines still count their 2
  // pieces, but their zero sum is also shown as a word.
  for (const [name, items, count, total] of [
    ['150 items', [line(1011, 100), line(1012, 50)], '99 محصول', '150,000 تومان'],
    ['only unavailable lines', [line(1011, 2, { priceInfo: { newPrice: 900, priceDisplayMode: 0 } })], null, 'ناموجود'],
    ['free lines', [line(1011, 2, { priceInfo: { oldPrice: 500, newPrice: 0, priceDisplayMode: 10 } })], '2 محصول', 'رایگان'],
  ] as const) {
    test(`title and total for ${name}`, async ({ page, request }) => {
      await openSignedIn(page, request);
      // The spread makes a mutable copy: the table is declared as const, so its arrays are
      // readonly and basket would not accept them as they are.
      await script(request, { operation: 'GetUserBasket', json: basket([...items]), times: 2 });
      await openBasket(page);
      await expect(page.getByTestId('basket-total')).toHaveText(total);
      if (count === null) await expect(page.getByTestId('basket-count')).toHaveCount(0);
      else await expect(page.getByTestId('basket-count')).toHaveText(count);
    });
  }
});

/** Sets the signed-in user's basket on the backend: exactly these product ids and counts. */
async function serverBasket(request: APIRequestContext, token: string, lines: Array<[number, number]>) {
  // Talks to the backend directly with the user's token, so the page needs no part in it. Call it
  // before the basket is opened, since nothing here tells a loaded page that its lines have
  // changed.
  const headers = { Authorization: `Bearer ${token}` };
  // A count of 0 takes a line out, the same value the app sends on a confirmed delete. Products 1
  // and 16 are cleared this way before the wanted lines are set; no other product is cleared here.
  await request.post('/api/v1/UpdateBasket', {
    headers,
    data: {
      items: [
        { productId: 1, count: 0 },
        { productId: 16, count: 0 },
      ],
    },
  });
  // The counts are absolute, not added to what is there. An empty list of lines sends no items and
  // so leaves the basket empty, which the empty basket test relies on.
  await request.post('/api/v1/UpdateBasket', { headers, data: { items: lines.map(([productId, count]) => ({ productId, count })) } });
  // Drops the requests logged so far, so that the two UpdateBasket posts above do not show up in
  // the exact lists of bodies the tests compare later.
  await control(request, 'DELETE', 'requests');
}

test.describe('basket count changes, signed in', () => {
  test('plus and minus send one line each; the line spins alone; no reload; the scroll stays', async ({ page, request }) => {
    const token = await openSignedIn(page, request);
    // Eight lines of 2 pieces make 16, so one plus must turn the title into 17. Eight lines also
    // make the list long enough to scroll, without which the scroll check would prove nothing.
    const lines: Array<[number, number]> = [11, 12, 13, 14, 15, 17, 18, 19].map((id) => [id, 2]);
    await serverBasket(request, token, lines);
    await openBasket(page);
    // Waits for the last line, so the list has its full height before it is scrolled.
    await expect(lineCard(page, 1019)).toBeVisible();
    const list = page.getByTestId('basket-list');
    await list.evaluate((el) => (el.scrollTop = 600));
    // The position is read back because the browser limits scrollTop to what the content allows:
    // the list may stand short of 600, and the later comparison needs the real value.
    const scrolled = await list.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    const loadsBefore = (await logged(request, 'GetUserBasket')).length;

    // The delay keeps the request open long enough to see the spinner, the locked plus and the
    // other line still usable. No answer body is scripted here, only the delay.
    await script(request, { operation: 'UpdateBasket', delayMs: 1500 });
    const card = lineCard(page, 1014);
    await card.getByRole('button', { name: 'افزودن' }).click();
    await expect(card.getByRole('progressbar')).toBeVisible();
    await expect(card.getByRole('button', { name: 'افزودن' })).toHaveAttribute('aria-disabled', 'true');
    // Another line stays usable while the first request runs.
    await expect(lineCard(page, 1015).getByRole('button', { name: 'افزودن' })).toHaveAttribute('aria-disabled', 'false');
    await expect(card.getByTestId('counter-count')).toHaveText('3');
    // One tap sends only the changed line, with its new absolute count (2 + 1 = 3) rather than a
    // step of 1. The comparison is on raw text, so an extra field or another key order would fail
    // it.
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)).toEqual(['{"items":[{"productId":14,"count":3}]}']);
    await expect(page.getByTestId('basket-count')).toHaveText('17 محصول');
    // Redrawing the list after the answer must not move it; a difference under 2 pixels is allowed
    // for rounding.
    expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThan(2);

    await card.getByRole('button', { name: 'کاهش' }).click();
    await expect(card.getByTestId('counter-count')).toHaveText('2');
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)[1]).toBe('{"items":[{"productId":14,"count":2}]}');
    // The changes are shown from the update's own answer: a further GetUserBasket request would
    // raise this count.
    expect((await logged(request, 'GetUserBasket')).length).toBe(loadsBefore);
  });

  test('the exact body for line 11, and the delete dialog: cancel sends nothing, confirm sends 0', async ({ page, request }) => {
    const token = await openSignedIn(page, request);
    await serverBasket(request, token, [
      [11, 2],
      [12, 1],
    ]);
    await openBasket(page);
    await lineCard(page, 1011).getByRole('button', { name: 'افزودن' }).click();
    await expect(lineCard(page, 1011).getByTestId('counter-count')).toHaveText('3');
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)).toEqual(['{"items":[{"productId":11,"count":3}]}']);

    const minus = lineCard(page, 1012).getByRole('button', { name: 'کاهش' });
    await minus.click();
    await expect(page.getByText(DELETE_MESSAGE)).toBeVisible();
    await settled(page);
    await shot(page, 'basket_delete_dialog');
    await page.getByText('انصراف').click();
    await expect(page.getByText(DELETE_MESSAGE)).toHaveCount(0);
    expect(await logged(request, 'UpdateBasket')).toHaveLength(1);
    await minus.click();
    await page.getByText('تایید').click();
    await expect(lineCard(page, 1012)).toHaveCount(0);
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)[1]).toBe('{"items":[{"productId":12,"count":0}]}');
  });

  test('a failed change shows the danger snack bar whose retry resends the same body', async ({ page, request }) => {
    // The root state drops every snack bar of its first second: that second is moved past on the page clock.
    await page.clock.install();
    const token = await openSignedIn(page, request);
    await serverBasket(request, token, [[11, 2]]);
    await openBasket(page);
    // Scripted only after serverBasket has made its own UpdateBasket posts, so the failure is left
    // for the tap. It is given for a single use, which lets the retry succeed.
    await script(request, {
      operation: 'UpdateBasket',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'تغییر انجام نشد' } },
    });
    await expect(lineCard(page, 1011)).toBeVisible();
    await page.clock.runFor(1100);
    await lineCard(page, 1011).getByRole('button', { name: 'افزودن' }).click();
    await expect(page.getByText('تغییر انجام نشد')).toBeVisible();
    // A failed change leaves the old count of 2 on the card; 3 appears only once the retry has
    // been answered.
    await expect(lineCard(page, 1011).getByTestId('counter-count')).toHaveText('2');
    await page.getByTestId('snack-bar-icon').click();
    await expect(lineCard(page, 1011).getByTestId('counter-count')).toHaveText('3');
    const bodies = (await logged(request, 'UpdateBasket')).map((r) => r.body);
    // Both bodies say 3. The retry repeats the stored request and does not add another piece on
    // top of the failed one.
    expect(bodies).toEqual(['{"items":[{"productId":11,"count":3}]}', '{"items":[{"productId":11,"count":3}]}']);
  });

  test('line messages lock plus, and the order button scrolls to the first such line and warns', async ({ page, request }) => {
    const token = await openSignedIn(page, request);
    // 1049 may be ordered once at most: two copies carry a danger message.
    await serverBasket(request, token, [
      [11, 1],
      [12, 1],
      [49, 2],
      [13, 1],
      [14, 1],
      [15, 1],
      [17, 1],
    ]);
    await openBasket(page);
    const blocked = lineCard(page, 1049);
    await expect(blocked.locator('[data-testid="basket-line-message"][data-kind="3"]')).toHaveCount(1);
    await expect(blocked.getByRole('button', { name: 'افزودن' })).toHaveAttribute('aria-disabled', 'true');
    // Minus must stay usable on a locked line, since lowering the count is how the user gets back
    // under the limit.
    await expect(blocked.getByRole('button', { name: 'کاهش' })).toHaveAttribute('aria-disabled', 'false');
    const basketDanger = (await page.getByTestId('basket-message').first().textContent()) ?? '';
    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    // The same text already stands in the basket's own message, so the second match, index 1, is
    // the warning raised by the tap.
    await expect(page.getByText(basketDanger).nth(1)).toBeVisible();
    // Measures the line against the top edge of the list, not of the window. Nearly 0 means the
    // line has been scrolled to the very top of the list.
    const offset = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="basket-list"]')!;
      const row = document.querySelector('[data-testid="basket-line"][data-code="1049"]')!;
      return row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
    expect(Math.abs(offset)).toBeLessThan(3);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    // The order button stops at the warning: the hub stays on top, and no pre-invoice is asked
    // for.
    expect(await logged(request, 'GetPreFactorInfo')).toHaveLength(0);
  });
});

/** A stored signed-out line, written as the app writes one. */
function storedLine(code: number, count: number, newPrice = 1000): string {
  // Unlike a line from the backend, a kept line has no minimum or maximum count. The field order
  // matters, because a test compares the stored text character by character with what this
  // returns.
  return JSON.stringify({
    productPublicCode: code,
    productId: code - 1000,
    productNameFa: `محصول ${code}`,
    count,
    priceInfo: { oldPrice: 0, newPrice, discountPrice: 0, discountPercentage: 0, priceDisplayMode: 30 },
  });
}

test.describe('basket, signed out', () => {
  test('kept lines survive a reload in order with plus usable; a refused change is made on the phone and stored', async ({ page }) => {
    const stored = [storedLine(1011, 2), storedLine(1012, 1), storedLine(1013, 4)];
    // The preference is JSON within JSON: an array whose entries are themselves the JSON text of a
    // line.
    await storePreferences(page, { basket_key_v1: JSON.stringify(stored) });
    await openBasket(page);
    // Gives the codes in document order. evaluateAll does not wait for elements, so the result has
    // to be polled until the lines are drawn.
    const codes = () => page.getByTestId('basket-line').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
    await expect.poll(codes).toEqual(['1011', '1012', '1013']);
    await page.reload();
    // A reload starts again at the hub, so the basket tab has to be opened once more.
    await page.getByTestId('tab-2').click();
    await expect.poll(codes).toEqual(['1011', '1012', '1013']);
    // Kept lines know no order limits: plus stays on.
    const plus = lineCard(page, 1011).getByRole('button', { name: 'افزودن' });
    await expect(plus).toHaveAttribute('aria-disabled', 'false');
    await expect(page.getByTestId('basket-count')).toHaveText('7 محصول');
    await plus.click();
    // A changed line moves to the end of the list. The pieces go from 2 + 1 + 4 = 7 to 8, and at
    // 1000 each the total is 8,000.
    await expect.poll(codes).toEqual(['1012', '1013', '1011']);
    await expect(page.getByTestId('basket-count')).toHaveText('8 محصول');
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveText('8');
    await expect(page.getByTestId('basket-total')).toHaveText('8,000 تومان');
    // On the web, Capacitor's Preferences plugin keeps its values in localStorage under this
    // prefix, so the raw stored text can be read without going through the app.
    const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.basket_key_v1'));
    expect(kept).toBe(JSON.stringify([storedLine(1012, 1), storedLine(1013, 4), storedLine(1011, 3)]));
    await settled(page);
    await shot(page, 'basket_signed_out');

    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  });
});

/**
 * Numbers run on from the given start: 2001 with 20 gives 2001 to 2020, and 2021 with 15 gives
 * 2021 to 2035, so the two pages share no code.
 */
function products(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    productPublicCode: from + i,
    productId: from + i - 1000,
    productNameFa: `پیشنهاد ${from + i}`,
    link: `product/${from + i}?storeId=2`,
    priceInfo: { newPrice: 12000, priceDisplayMode: 30 },
  }));
}

test.describe('empty basket', () => {
  test('the notice, suggestions paged 20 then 15 then nothing, opening in their store; the header buttons’ notice', async ({
    page,
    request,
  }) => {
    const token = await openSignedIn(page, request);
    await serverBasket(request, token, []);
    // The two answers are used up in order, one for each page of suggestions. The delay on the
    // second keeps the loading footer up long enough to be seen.
    await script(request, [
      { operation: 'GetMostBoughtProducts', json: { success: true, result: products(2001, 20), error: null } },
      { operation: 'GetMostBoughtProducts', json: { success: true, result: products(2021, 15), error: null }, delayMs: 600 },
    ]);
    await openBasket(page);
    await expect(page.getByText('سبد خرید شما خالی است')).toBeVisible();
    await expect(page.getByTestId('product-item-vertical')).toHaveCount(20);
    await settled(page);
    await shot(page, 'basket_empty');
    const list = page.getByTestId('basket-suggestions');
    // Reaching the end of the list is what asks for the next page: 20 + 15 = 35 items follow.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.locator('[data-load-more="display"]')).toBeVisible();
    await expect(page.getByTestId('product-item-vertical')).toHaveCount(35);
    // A short page was the last: the list shows no footer and asks for nothing more.
    await expect(list.locator('[data-load-more]')).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.locator('[data-load-more]')).toHaveCount(0);
    const pages = (await logged(request, 'GetMostBoughtProducts')).map((r) => JSON.parse(r.body as string) as { page: number });
    // Pages are numbered from 0. Exactly two requests, despite the second scroll to the end, show
    // that a page with fewer than 20 items ends the paging.
    expect(pages.map((p) => p.page)).toEqual([0, 1]);

    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.getByRole('button', { name: 'پرفروش های هفته' }).click();
    await expect(page.getByText('درحال توسعه هستیم')).toBeVisible();
    await page.getByRole('button', { name: 'محصولات پربازدید اخیر' }).click();
    // The second button gives the same notice, and a count of 1 means the two do not stack up.
    await expect(page.getByText('درحال توسعه هستیم')).toHaveCount(1);

    await page.getByText('پیشنهاد 2003').click();
    // The suggestion's link names a store, and the product opens over that store's page. Either
    // route may be on top when this looks, so both are accepted.
    await expect(topRoute(page)).toHaveAttribute('data-route', /\/store|\/product\/detail/);
  });
});

/** Opens the shipping summary from the basket's order button (signed in, the seeded basket). */
async function openShipping(page: Page, request: APIRequestContext) {
  // Answers for requests made on the way, such as GetProfile or the first GetPreFactorInfo, have
  // to be scripted before this is called. The token is not handed back, so a test that needs one
  // signs in separately.
  await openSignedIn(page, request);
  await openBasket(page);
  // Waits for a line before ordering, so the tap is made on a loaded basket.
  await expect(page.getByTestId('basket-line').first()).toBeVisible();
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
}

/**
 * Extra replaces the defaults field by field. The defaults have a full name but no address, so an
 * empty extra gives the user without a chosen address, and blank names give the one sent to user
 * information.
 */
const profile = (extra: Record<string, unknown>) => ({
  success: true,
  result: { userId: 7, firstName: 'سارا', lastName: 'کریمی', phone: PHONE, addressList: [], ...extra },
  error: null,
});

test.describe('shipping summary', () => {
  test('the address card, the bill and exactly one pre-invoice request before payment opens', async ({ page, request }) => {
    await openShipping(page, request);
    const shipping = topRoute(page);
    await expect(shipping.getByTestId('shipping-address')).toBeVisible();
    await expect(shipping.getByTestId('shipping-address-name')).not.toBeEmpty();
    await expect(shipping.getByTestId('product-list-small')).toBeVisible();
    // The first pre-invoice comes from opening the page. It has to be in the log before the tap,
    // so that the second one can be put down to the order button.
    await expect.poll(async () => (await logged(request, 'GetPreFactorInfo')).length).toBe(1);
    await settled(page);
    await shot(page, 'shipping');
    await shipping.getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
    // The button refreshes the pre-invoice once more before payment opens, which makes two in all.
    expect(await logged(request, 'GetPreFactorInfo')).toHaveLength(2);
  });

  test('bill texts as the backend sent them, and the all-zero bill', async ({ page, request }) => {
    // The figures are consistent: 1,234,567 − 0 + 15,000 = 1,249,567. The final price must appear
    // both in the bill and as the total at the bottom.
    await script(request, [
      {
        operation: 'GetPreFactorInfo',
        json: {
          success: true,
          result: { orderId: 0, basketPrice: 1234567, discountPrice: 0, transportPrice: 15000, finalPrice: 1249567 },
          error: null,
        },
      },
    ]);
    await openShipping(page, request);
    // The locator searches within whatever page is on top when it is used, so the same constant
    // serves again after the trip to the address page and back.
    const values = topRoute(page).getByTestId('basket-bill-value');
    await expect(values).toHaveText(['1,234,567 تومان', '0 تومان', '15,000 تومان', '1,249,567 تومان']);
    await expect(topRoute(page).getByTestId('basket-total')).toHaveText('1,249,567 تومان');
    // This answer leaves the prices out, and they are shown as zero. A zero discount reads as an
    // amount, while the other three values read as free.
    await script(request, [{ operation: 'GetPreFactorInfo', json: { success: true, result: { orderId: 0 }, error: null } }]);
    await topRoute(page).getByRole('button', { name: 'تغییر آدرس' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/address');
    // Coming back from the address page makes shipping ask for the bill again, and that request
    // receives the answer scripted above.
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
    await expect(values).toHaveText(['رایگان', '0 تومان', 'رایگان', 'رایگان']);
  });

  test('without names the order button opens user information', async ({ page, request }) => {
    // Scripted before the pages open, and for several uses, so repeated profile loads on the way
    // to shipping all find the blank names.
    await script(request, { operation: 'GetProfile', json: profile({ firstName: '', lastName: '' }), times: 5 });
    await openShipping(page, request);
    await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_info');
  });

  test('without a chosen address it warns and sends nothing', async ({ page, request }) => {
    await script(request, { operation: 'GetProfile', json: profile({}), times: 5 });
    await openShipping(page, request);
    await expect(topRoute(page).getByTestId('shipping-select-address')).toBeVisible();
    // The request made on opening is awaited first; the count of 1 after the tap then shows that
    // the tap added none.
    await expect.poll(async () => (await logged(request, 'GetPreFactorInfo')).length).toBe(1);
    await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(page.getByText('لطفا آدرس موردنظر برای سفارش را انتخاب کنید')).toBeVisible();
    expect(await logged(request, 'GetPreFactorInfo')).toHaveLength(1);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
  });

  test('a failed pre-invoice refresh stays with the danger snack bar; its retry asks again', async ({ page, request }) => {
    await openShipping(page, request);
    await expect.poll(async () => (await logged(request, 'GetPreFactorInfo')).length).toBe(1);
    // Scripted after the first pre-invoice has been logged, so the failure meets the refresh made
    // by the order button and not the page's own load.
    await script(request, {
      operation: 'GetPreFactorInfo',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'پیش فاکتور در دسترس نیست' } },
    });
    await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(page.getByText('پیش فاکتور در دسترس نیست')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
    await page.getByTestId('snack-bar-icon').click();
    // One request on opening, one that failed and one from the retry make 3. The retry only asks
    // for the bill again: shipping stays on top, and payment needs another tap on the order
    // button.
    await expect.poll(async () => (await logged(request, 'GetPreFactorInfo')).length).toBe(3);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
  });
});

/** Opens payment through the shipping summary (signed in, the seeded basket and default address). */
async function openPayment(page: Page, request: APIRequestContext) {
  await openShipping(page, request);
  // Waiting for the first pre-invoice keeps the tap from overtaking the page's own load.
  await expect.poll(async () => (await logged(request, 'GetPreFactorInfo')).length).toBe(1);
  await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
  // Route and gateways arrive separately; payment counts as open here only once a gateway tile is
  // drawn. A test in which the gateways fail therefore cannot use this helper.
  await expect(topRoute(page).getByTestId('payment-gateway').first()).toBeVisible();
}

/**
 * A plain name would also match buttons that merely contain this word, so the match is exact. It
 * looks only in the top page, which lets it serve the order page's pay button as well as
 * payment's.
 */
const payButton = (page: Page) => topRoute(page).getByRole('button', { name: 'پرداخت', exact: true });
/**
 * The coupon rows are told apart by data-new: the true one is for typing a new code, while applied
 * coupons carry false.
 */
const couponInput = (page: Page) => topRoute(page).locator('[data-testid="payment-coupon"][data-new="true"] input');

/**
 * Asks the backend directly, so the result does not depend on what the app shows. In these tests
 * an order reads 20 after it was paid and 10 while it still awaits payment.
 */
async function orderStatus(request: APIRequestContext, token: string, orderId: number): Promise<number> {
  const answer = await request.post('/api/v1/GetOrderDetail', { headers: { Authorization: `Bearer ${token}` }, data: { orderId } });
  return ((await answer.json()) as { result: { orderStatus: number } }).result.orderStatus;
}

test.describe('payment', () => {
  test('gateways load and the first is recorded once; a coupon is applied and removed', async ({ page, request }) => {
    // The snack bars' spacing is moved past on the page clock.
    await page.clock.install();
    await openPayment(page, request);
    // Two gateway loads are expected while payment opens. Waiting for both here makes the later
    // check meaningful: the count must still be 2 after the coupon was applied.
    await expect.poll(async () => (await logged(request, 'GetPaymentGateways')).length).toBe(2);
    await sent(request, 'SetPaymentMethod');
    await expect(topRoute(page).locator('[data-testid="payment-gateway"][aria-pressed="true"]')).toHaveCount(1);

    await couponInput(page).fill('OFF20');
    await topRoute(page).getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ثبت شد')).toBeVisible();
    const applied = topRoute(page).locator('[data-testid="payment-coupon"][data-new="false"]');
    await expect(applied).toHaveCount(1);
    await expect(applied.locator('input')).toHaveValue('OFF20');
    // A code that was accepted moves to its own row and the entry field is emptied, unlike a
    // refused one, which stays typed.
    await expect(couponInput(page)).toHaveValue('');
    // The coupon's answer came after them: the gateways were loaded, and the first recorded, once.
    expect(await logged(request, 'SetPaymentMethod')).toHaveLength(1);
    expect(await logged(request, 'GetPaymentGateways')).toHaveLength(2);
    await settled(page);
    await shot(page, 'payment');
    // Past the snack bar's throttle (3 whole seconds).
    await page.clock.runFor(4200);
    await applied.getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت حذف شد')).toBeVisible();
    await expect(applied).toHaveCount(0);
  });

  test('the method selector closes on a choice or beside the list; only another gateway tile sends', async ({ page, request }) => {
    await openPayment(page, request);
    // The first gateway is recorded without any tap. That record and both loads must be over
    // before the choices below, or they would mix with the requests the taps send.
    await expect.poll(async () => (await logged(request, 'SetPaymentMethod')).length).toBe(1);
    await expect.poll(async () => (await logged(request, 'GetPaymentGateways')).length).toBe(2);
    // The forced click skips Playwright's actionability checks and goes straight to the field's
    // position.
    await topRoute(page).getByRole('textbox', { name: 'شیوه پرداخت' }).click({ force: true });
    await expect(page.getByRole('option', { name: 'پرداخت اینترنتی' })).toBeVisible();
    await page.getByRole('option', { name: 'پرداخت اینترنتی' }).click();
    await expect(page.getByTestId('selector-card')).toHaveCount(0);
    await topRoute(page).getByRole('textbox', { name: 'شیوه پرداخت' }).click({ force: true });
    // Clicks near the corner of the blurred layer, away from the card in front of it, to close the
    // selector without choosing anything.
    await page.getByTestId('orvane-blur').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('selector-card')).toHaveCount(0);

    const chosen = topRoute(page).locator('[data-testid="payment-gateway"][aria-pressed="true"]');
    // Tapping the gateway already chosen must send nothing. This is not checked at once but by the
    // later total: the first record plus the other tile make exactly 2.
    await chosen.click();
    const other = topRoute(page).locator('[data-testid="payment-gateway"][aria-pressed="false"]').first();
    // The name has to be read before the tap. The locator means the first tile not pressed, so
    // once this tile is pressed it would point to a different one.
    const name = await other.getAttribute('data-gateway');
    await other.click();
    await expect(topRoute(page).locator(`[data-testid="payment-gateway"][data-gateway="${name}"]`)).toHaveAttribute('aria-pressed', 'true');
    // The next choice is the second record: the tap on the chosen one sent none.
    await sent(request, 'SetPaymentMethod', 2);
    const recorded = await logged(request, 'SetPaymentMethod');
    expect(recorded).toHaveLength(2);
    expect(JSON.parse(recorded[1].body as string)).toEqual({ paymentMethodSystemName: name });
  });

  test('an expired coupon is refused and its code stays typed', async ({ page, request }) => {
    await openPayment(page, request);
    await couponInput(page).fill('EXPIRED10');
    await topRoute(page).getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText('مهلت استفاده از این کد تخفیف به پایان رسیده است')).toBeVisible();
    await expect(couponInput(page)).toHaveValue('EXPIRED10');
    expect(JSON.parse((await logged(request, 'ApplyDiscountCoupon'))[0].body as string)).toEqual({ couponCode: 'EXPIRED10' });
  });

  test('paying the basket opens the bank page outside the app; paying there and coming back opens the paid order', async ({
    page,
    request,
    context,
  }) => {
    // Two pages and the hub's reload on the way back: slower than most on a busy machine.
    test.setTimeout(60_000);
    // A separate sign-in gives the test its own token for orderStatus; the page signs in with
    // another one inside openPayment.
    const token = await signIn(request);
    await openPayment(page, request);
    // The wait starts before the tap, because a page opened before anyone listens would be missed.
    const bank = context.waitForEvent('page');
    await payButton(page).click();
    const bankPage = await bank;
    await bankPage.waitForLoadState();
    // The bank page's address ends in 32 hexadecimal digits; only that form is checked, as the
    // value differs from run to run.
    expect(new URL(bankPage.url()).pathname).toMatch(/^\/bank\/[0-9a-f]{32}$/);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
    expect(await logged(request, 'PayBasket')).toHaveLength(1);
    // The order exists now: coupons are read-only and the next pay names it.
    await expect(topRoute(page).getByRole('button', { name: 'ثبت' })).toHaveCount(0);
    await settleOnBank(bankPage, 'pay');
    // The return to the app: the order, not the bank page, says whether it was paid.
    await returnToApp(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
    // The page asks for the order once it is up: wait for that request, not for the route alone.
    await expect.poll(async () => (await logged(request, 'GetOrderDetail')).length).toBeGreaterThan(0);
    const detail = await logged(request, 'GetOrderDetail');
    // The order's id is taken from the request the app itself sent, so the status is read for the
    // order the app opened.
    const id = detail.length > 0 ? (JSON.parse(detail[0].body as string) as { orderId: number }).orderId : 0;
    expect(id).toBeGreaterThan(0);
    expect(await orderStatus(request, token, id)).toBe(20);
  });

  test('a cancelled payment leaves the order unpaid; back in the app its next pay sends PayOrder', async ({ page, request, context }) => {
    test.setTimeout(60_000);
    const token = await signIn(request);
    await openPayment(page, request);
    let bank = context.waitForEvent('page');
    await payButton(page).click();
    let bankPage = await bank;
    await settleOnBank(bankPage, 'cancel');
    // Back in the app the pending link opens the order, which still awaits payment.
    await returnToApp(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
    // The first pay tap is on the order page and only leads to payment; the second, after the
    // button is enabled there, sends the request and opens the bank page.
    await payButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
    await expect(payButton(page)).toBeEnabled();
    // A fresh wait is needed for the second bank page, since the first one has already been
    // fulfilled by the cancelled visit.
    bank = context.waitForEvent('page');
    await payButton(page).click();
    bankPage = await bank;
    const orders = await logged(request, 'PayOrder');
    expect(orders).toHaveLength(1);
    const id = (JSON.parse(orders[0].body as string) as { orderId: number }).orderId;
    expect(id).toBeGreaterThan(0);
    // Paying again names the existing order through PayOrder; the count of PayBasket stays at 1,
    // so no second order is made from the basket.
    expect(await logged(request, 'PayBasket')).toHaveLength(1);
    await bankPage.close();
    // The second bank page was closed without settling, so the order must still read as awaiting
    // payment.
    expect(await orderStatus(request, token, id)).toBe(10);
  });

  // The cases are a script scheme, a local file and a relative address without a scheme. None is a
  // full web address, and the order must open in their place.
  for (const paymentUrl of ['javascript:alert(1)', 'file:///etc/passwd', 'bank/relative']) {
    test(`a hostile payment page ${paymentUrl} is never opened; the hub opens the order instead`, async ({ page, request, context }) => {
      await openPayment(page, request);
      await script(request, { operation: 'PayBasket', json: { success: true, result: { orderId: 4242, paymentUrl }, error: null } });
      let opened = 0;
      // Listening starts after the app's own page exists, so only pages opened from here on are
      // counted.
      context.on('page', () => (opened += 1));
      await payButton(page).click();
      // The order opens in the app, after the page was (not) opened.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
      // Waits for the order page's request before reading the counter, so a page opened by the tap
      // would have had time to be counted.
      await sent(request, 'GetOrderDetail');
      expect(opened).toBe(0);
    });
  }
});

test.describe('responsiveness', () => {
  test('plus and minus taps on a 50-line basket each spin their own line and send that line', async ({ page, request }) => {
    await openSignedIn(page, request);
    // Codes 1001 to 1050 with 2 pieces each. The scripted update answer returns this same list, so
    // earlier taps leave no trace and the starting count is 2 for each tap.
    const items = Array.from({ length: 50 }, (_, i) => line(1001 + i, 2));
    await script(request, [
      { operation: 'GetUserBasket', json: basket(items), times: 3 },
      // Slow enough that the line's spinner is there to be seen.
      { operation: 'UpdateBasket', json: basket(items), delayMs: 800, times: 30 },
    ]);
    await openBasket(page);
    await expect(lineCard(page, 1003)).toBeVisible();
    // Each entry is the code, the button's name and the count expected in the request: from 2,
    // plus gives 3 and minus gives 1.
    const taps: Array<[number, string, number]> = [
      [1002, 'افزودن', 3],
      [1003, 'کاهش', 1],
      [1004, 'افزودن', 3],
      [1005, 'کاهش', 1],
    ];
    for (const [index, [code, name, count]] of taps.entries()) {
      await lineCard(page, code).getByRole('button', { name }).click();
      await expect(lineCard(page, code).getByRole('progressbar')).toBeVisible();
      // The log keeps growing, so after the tap at index 2 there must be exactly 3 updates, and
      // the newest stands at index 2. A tap that sent two requests would break the count.
      const updates = await sent(request, 'UpdateBasket', index + 1);
      expect(updates).toHaveLength(index + 1);
      expect((updates as unknown as Logged[])[index].body).toBe(`{"items":[{"productId":${code - 1000},"count":${count}}]}`);
      // The answer settles the list before the next tap, as a user taps after it.
      await expect(page.getByTestId('basket-list').getByRole('progressbar')).toHaveCount(0);
    }
  });

  test('a long basket keeps only the lines near the view drawn; a far line spins and sends alone; the order button scrolls to a blocked line far down', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    const lines = 40;
    // Far from the top, with lines enough after it for the list to scroll it to the top.
    const blockedCode = 1035;
    const danger = 'سقف سفارش یکی از محصولات رعایت نشده است';
    const items = Array.from({ length: lines }, (_, i) =>
      line(1001 + i, 2, 1001 + i === blockedCode ? { messages: [{ message: danger, type: 3 }] } : {}),
    );
    // The basket as a whole carries the same text as the line, so the warning has to be looked for
    // inside the snack bar later on.
    const long = basket(items, [{ message: danger, type: 3 }]);
    await script(request, [
      { operation: 'GetUserBasket', json: long, times: 3 },
      // Held, so the line's spinner is seen before the answer.
      { operation: 'UpdateBasket', json: long, delayMs: 1500 },
    ]);
    await openBasket(page);
    await expect(lineCard(page, 1001)).toBeVisible();
    await expect(page.getByTestId('basket-count')).toHaveText(`${lines * 2} محصول`);
    const list = page.getByTestId('basket-list');
    const drawn = () => page.getByTestId('basket-line').count();
    // The list marks itself as windowed, and fewer than 20 of the 40 lines may be in the document.
    // The title still counts them all: 40 × 2 = 80.
    await expect(list).toHaveAttribute('data-windowed', 'true');
    expect(await drawn()).toBeLessThan(lines / 2);
    // The blocked line is not merely out of sight but absent from the document, so a lookup by
    // element could not find it.
    await expect(lineCard(page, blockedCode)).toHaveCount(0);
    await settled(page);
    await shot(page, 'basket_long_windowed');

    // Far down: line 1030 comes into the document as the list reaches it.
    const far = lineCard(page, 1030);
    // There are 29 lines before 1030, which puts the scroll at 29 × 234 = 6,786 pixels.
    await list.evaluate((el) => (el.scrollTop = 29 * 234));
    await expect(far).toBeVisible();
    expect(await drawn()).toBeLessThan(lines / 2);
    await far.getByRole('button', { name: 'افزودن' }).click();
    await expect(far.getByRole('progressbar')).toBeVisible();
    await expect(list.getByRole('progressbar')).toHaveCount(1);
    const [update] = (await sent(request, 'UpdateBasket')) as unknown as Logged[];
    expect(update.body).toBe('{"items":[{"productId":30,"count":3}]}');
    // Waits for the answer before scrolling away, so the update is settled before the order button
    // is tried.
    await expect(far.getByRole('progressbar')).toHaveCount(0);

    // Back at the top, the order button finds the blocked line, not drawn there, and scrolls to it.
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(lineCard(page, 1001)).toBeVisible();
    // Confirms that the line is gone from the document again; otherwise the button could succeed
    // merely because the element was still there.
    await expect(lineCard(page, blockedCode)).toHaveCount(0);
    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(page.locator('.snack-bar').getByText(danger)).toBeVisible();
    const blocked = lineCard(page, blockedCode);
    await expect(blocked).toBeVisible();
    // The warning comes once the scroll has ended.
    const offset = await page.evaluate((code) => {
      const box = document.querySelector('[data-testid="basket-list"]')!.getBoundingClientRect();
      const row = document.querySelector(`[data-testid="basket-line"][data-code="${code}"]`)!.getBoundingClientRect();
      return row.top - box.top;
    }, blockedCode);
    // The line's height is not known before it is drawn, so reaching the top within 3 pixels also
    // shows that the scroll ended at its real place.
    expect(Math.abs(offset)).toBeLessThan(3);
    await expect(blocked.getByRole('button', { name: 'افزودن' })).toHaveAttribute('aria-disabled', 'true');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    expect(await logged(request, 'GetPreFactorInfo')).toHaveLength(0);
  });
});

test.describe('failure roads', () => {
  test('a failed basket load shows the error view under the title bar', async ({ page, request }) => {
    await openSignedIn(page, request);
    // The failure is scripted for three uses, so a repeated load on the way to the tab does not
    // get a good answer and hide the error view.
    await script(request, {
      operation: 'GetUserBasket',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'x' } },
      times: 3,
    });
    await openBasket(page);
    await expect(page.getByTestId('basket-body').getByText('لطفا با پشتیبانی تماس حاصل نمایید.')).toBeVisible();
    await expect(page.getByTestId('basket-app-bar')).toBeVisible();
  });

  test('a failed gateway load shows the error view; the pay button stays grey', async ({ page, request }) => {
    await script(request, {
      operation: 'GetPaymentGateways',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'x' } },
    });
    // Goes through shipping by hand, because openPayment waits for a gateway tile and none is
    // drawn when the load fails.
    await openShipping(page, request);
    await expect.poll(async () => (await logged(request, 'GetPreFactorInfo')).length).toBe(1);
    await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
    await expect(topRoute(page).getByText('لطفا با پشتیبانی تماس حاصل نمایید.')).toBeVisible();
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
    // The forced tap skips Playwright's checks on the button's state, so it is made even though
    // the button is marked as disabled.
    await payButton(page).click({ force: true });
    // The next request the app must send comes after anything the tap sent: back, and order again.
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
    await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
    await sent(request, 'GetPreFactorInfo', 2);
    expect(await logged(request, 'PayBasket')).toHaveLength(0);
  });
});
