/*
 * Drives the product page and checks the sheet its footer button opens: which count the sheet
 * offers, what confirming sends, and which controls wait while a request runs. The backend is
 * reset before each test, and signed-in tests store a token before the page opens. hold keeps one
 * operation's requests waiting, so a test can act between a request and its answer, and bodiesOf
 * then reads what the backend logged. What is shown and what was sent are checked separately,
 * because a right count on screen does not prove that the right body left. The last tests measure
 * the sheet at several viewport sizes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSheetShown, requestsOf, resetBackend, shot, signIn, storePreferences, topRoute, useTestBackend } from './helpers';

const ADD = 'اضافه به سبد خرید';
const UPDATED = 'سبد خرید شما با موفقیت ویرایش شد';
const ADDED = 'محصول موردنظر به سبد خرید شما اضافه شد';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * Parses the body of each logged request of one operation. An empty list therefore means the
 * operation was not sent, and comparing the whole list also catches a request sent twice.
 */
const bodiesOf = async (request: APIRequestContext, operation: string) =>
  ((await requestsOf(request, operation)) as unknown as { body: string }[]).map((r) => JSON.parse(r.body));

/** Holds the app's requests of one operation until released; `seen` settles when the first one is sent. */
async function hold(page: Page, operation: string) {
  let release!: () => void;
  let arrived!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const seen = new Promise<void>((r) => (arrived = r));
  const held = { seen, release, sent: 0 };
  // The question mark right after the name keeps a longer operation name with the same beginning
  // from being held. The handler must be in place before the action that sends the request.
  await page.route(new RegExp(`/api/v1/${operation}\\?`), async (route) => {
    held.sent += 1;
    arrived();
    await released;
    // Passes the request on to a handler registered earlier, or to the network when there is none,
    // so a released request gets its normal answer.
    await route.fallback();
  });
  return held;
}

async function openProduct(page: Page, code: number) {
  await page.goto(`/#/product/${code}?storeId=1`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
  await expect(topRoute(page).getByTestId('product-detail-name')).not.toBeEmpty();
  return topRoute(page);
}

const sheetOf = (page: Page) => page.getByTestId('confirm-screen');
const countOf = (page: Page) => sheetOf(page).getByTestId('confirm-count');

/** The open sheet offers the seeded line's 2 of product 1001; one plus and confirm set the line to 3. */
async function raiseLineOf1001(page: Page, request: APIRequestContext) {
  // Waits for the line's count before tapping plus. When the basket is read late the sheet first
  // offers 1, and a plus tapped then would not start from 2.
  await expect(countOf(page)).toHaveAttribute('data-count', '2');
  await sheetOf(page).getByRole('button', { name: 'افزودن' }).click();
  await expect(countOf(page)).toHaveAttribute('data-count', '3');
  await sheetOf(page).getByRole('button', { name: ADD }).click();
  await expect(page.getByText(UPDATED)).toBeVisible();
  // The body carries the final count, 3, not the difference of 1. Public code 1001 is product id 1
  // here, and the single entry shows that one update was sent.
  expect(await bodiesOf(request, 'UpdateBasket')).toEqual([{ items: [{ productId: 1, count: 3 }] }]);
}

test('signed in: a product already in the basket opens with its line count, and confirming sets the line to the count shown', async ({
  page,
  request,
}) => {
  const token = await signIn(request);
  await storePreferences(page, { token_key_v1: token });
  // The seeded basket: 2 of 1001 and 1 of 1016.
  const screen = await openProduct(page, 1001);
  const badge = screen.getByTestId('product-detail-basket').getByTestId('basket-length');
  await expect(badge).toHaveText('3');
  await screen.getByTestId('product-detail-footer').getByRole('button', { name: ADD }).click();
  await raiseLineOf1001(page, request);
  await expect(badge).toHaveText('4');
  const basket = await request.post('/api/v1/GetUserBasket', { headers: { Authorization: `Bearer ${token}` } });
  const lines = ((await basket.json()) as { result: { items: { productPublicCode: number; count: number }[] } }).result.items;
  expect(lines.map((l) => [l.productPublicCode, l.count])).toEqual([
    [1001, 3],
    [1016, 1],
  ]);
});

test('signed in: when the product answers before the basket, the sheet offers the line count once the basket is read', async ({
  page,
  request,
}) => {
  await storePreferences(page, { token_key_v1: await signIn(request) });
  const basket = await hold(page, 'GetUserBasket');
  const screen = await openProduct(page, 1001);
  // Makes sure the basket request is out and still unanswered, so the 1 expected below is what the
  // sheet offers before it knows the line.
  await basket.seen;
  await screen.getByTestId('product-detail-footer').getByRole('button', { name: ADD }).click();
  await expect(countOf(page)).toHaveAttribute('data-count', '1');
  basket.release();
  await raiseLineOf1001(page, request);
});

test('signed out: a footer tap while the product loads opens the sheet; once loaded it offers 1, and 1 is what is kept', async ({
  page,
  request,
}) => {
  const product = await hold(page, 'GetProductByPublicCode');
  // Navigates directly because openProduct waits for the product's name, which cannot appear while
  // the product's answer is held.
  await page.goto('/#/product/1001?storeId=1');
  await product.seen;
  const screen = topRoute(page);
  await expect(screen).toHaveAttribute('data-route', '/product/detail');
  await screen.getByTestId('product-detail-footer').getByRole('button', { name: ADD }).click();
  await expect(countOf(page)).toHaveAttribute('data-count', '1');
  // Confirm waits for the product.
  await sheetOf(page).getByRole('button', { name: ADD }).click();
  product.release();
  await expect(screen.getByTestId('product-detail-name')).not.toBeEmpty();
  await expect(countOf(page)).toHaveAttribute('data-count', '1');
  await expectSheetShown(page);
  // The confirm tapped during loading has no late effect: after the product arrives the sheet is
  // still open and no add has been logged.
  expect(await bodiesOf(request, 'AddToBasket')).toEqual([]);

  await sheetOf(page).getByRole('button', { name: ADD }).click();
  await expectSheetShown(page, false);
  expect(await bodiesOf(request, 'AddToBasket')).toEqual([{ productId: 1, count: 1 }]);
  await expect(screen.getByTestId('product-detail-basket').getByTestId('basket-length')).toHaveText('1');
  // The stored value is a JSON list whose entries are JSON texts themselves, hence the two rounds
  // of parsing. A missing key reads as an empty list and fails the check below.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.basket_key_v1') ?? '[]') as string[]);
  expect(kept.map((line) => (JSON.parse(line) as { count: number }).count)).toEqual([1]);
});

test('while the add runs, plus and minus still change the count; confirm, cancel and the backdrop wait', async ({ page, request }) => {
  await storePreferences(page, { token_key_v1: await signIn(request) });
  const screen = await openProduct(page, 1004);
  await screen.getByTestId('product-detail-footer').getByRole('button', { name: ADD }).click();
  const sheet = sheetOf(page);
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await expect(countOf(page)).toHaveAttribute('data-count', '2');

  const add = await hold(page, 'AddToBasket');
  await sheet.getByRole('button', { name: ADD }).click();
  await add.seen;
  await expect(sheet.getByTestId('confirm-loading')).toBeVisible();
  await sheet.getByRole('button', { name: 'افزودن' }).click({ timeout: 5000 });
  await expect(countOf(page)).toHaveAttribute('data-count', '3');
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  // Aims near the top left corner, because a click at the default centre could land on the sheet,
  // which covers the lower part of the page.
  await page.getByTestId('blur-backdrop').click({ position: { x: 10, y: 10 } });
  await sheet.getByRole('button', { name: ADD }).click();
  await sheet.getByRole('button', { name: 'کاهش' }).click({ timeout: 5000 });
  // The minus has been handled after the taps before it: the sheet is still open and nothing else was sent.
  await expect(countOf(page)).toHaveAttribute('data-count', '2');
  await expectSheetShown(page);
  expect(add.sent).toBe(1);

  add.release();
  await expect(page.getByText(ADDED)).toBeVisible();
  await expectSheetShown(page, false);
  expect(await bodiesOf(request, 'AddToBasket')).toEqual([{ productId: 4, count: 2 }]);
});

test('a double tap on the heart while its answer is held back sends one request; the heart then shows the mark', async ({
  page,
  request,
}) => {
  await storePreferences(page, { token_key_v1: await signIn(request) });
  const screen = await openProduct(page, 1004);
  const heart = screen.getByTestId('product-detail-info').getByRole('button', { name: 'افزودن به علاقمندی' });
  const add = await hold(page, 'AddToFavorites');
  // Both taps land before the page redraws.
  await heart.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await add.seen;
  // The button's accessible name changes once the product is marked, so the locator that found it
  // as "add" would no longer match and a second one is needed.
  const marked = screen.getByTestId('product-detail-info').getByRole('button', { name: 'حذف از علاقمندی' });
  add.release();
  await expect(marked).toHaveAttribute('aria-pressed', 'true');
  expect(add.sent).toBe(1);
  expect(await bodiesOf(request, 'AddToFavorites')).toEqual([{ productId: 4 }]);
  // If the second tap were taken as switching the mark off again, it would show here as a removal.
  expect(await requestsOf(request, 'RemoveFromFavorites')).toEqual([]);
});

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [412, 915],
] as const) {
  test(`at ${width}x${height} the sheet is pinned to the bottom, 422 points high, over the page's footer`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const screen = await openProduct(page, 1004);
    const footer = await screen.getByTestId('product-detail-footer').boundingBox();
    await screen.getByTestId('product-detail-footer').getByRole('button', { name: ADD }).click();
    await expect(countOf(page)).toHaveAttribute('data-count', '1');
    const box = (await sheetOf(page).boundingBox())!;
    // One point is 1/360 of the viewport width, so the expected height follows the width: 422 at
    // 360 pixels, about 375.1 at 320 and about 483 at 412. The comparisons with 0 digits allow a
    // difference of less than half a pixel.
    const point = width / 360;
    expect(box.y + box.height).toBeCloseTo(height, 0);
    expect(box.height).toBeCloseTo(422 * point, 0);
    expect(box.y).toBeLessThanOrEqual(footer!.y);
    await expect(page.getByTestId('confirm-name')).toBeVisible();
    await shot(page, `product_sheet_${width}x${height}`);
  });
}
