/*
 * Drives the app in a browser page through Playwright while reading, over a separate request
 * context, the log of calls the backend received. Preferences and scripted answers are put in
 * place before the hub is opened, so the app's first reads already meet them; faults for later
 * steps are scripted just before the tap that triggers them. Checks pair what the screen shows
 * with counts of logged operations, because a repeated action can leave the screen looking right.
 * That log is shared state within a test: some steps clear it to count from zero, others take a
 * baseline and compare against it.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import {
  control,
  requestsOf,
  resetBackend,
  returnToApp,
  settleOnBank,
  script,
  shot,
  signIn,
  storePreferences,
  topRoute,
  useTestBackend,
} from './helpers';

// Faults on the road from the basket to a paid order: a badge out of step, double taps that
// act twice, a pending order link lost on the way to the hub, and pages left stale after the bank.

type Logged = { operation: string; body: string; time: string };

// The log and the scripted answers live outside the page, so a fresh page alone would not isolate
// tests that count calls. The `baseURL!` assertion means the Playwright config has to define a
// base URL.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * Despite the name, nothing is navigated here: it only stores the token and phone number for the
 * app to find, so call it before `openHub`. The token is returned for tests that also call the API
 * directly.
 */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(request);
  await storePreferences(page, { token_key_v1: token, support_phone_number_key_v1: '02188776655' });
  return token;
}

/**
 * The double cast switches off type checking between the helper's entries and `Logged`. If the
 * log's shape changes, the compiler stays silent and the break shows up where `body` is parsed.
 */
async function logged(request: APIRequestContext, operation: string): Promise<Logged[]> {
  return (await requestsOf(request, operation)) as unknown as Logged[];
}

/**
 * A snapshot of the moment, with no waiting. Wrap it in `expect.poll` to wait for a call to
 * arrive; use a bare `expect` for "no more than this" only once a later effect shows the app has
 * moved on.
 */
const count = async (request: APIRequestContext, operation: string) => (await logged(request, operation)).length;

/**
 * The success envelope for a scripted `GetUserBasket` answer. Items are `unknown`, so a malformed
 * line is not caught by the compiler.
 */
function basket(items: unknown[]) {
  return { success: true, result: { items, messages: [] }, error: null };
}

/**
 * The id is derived from the code, so code 1011 gives product id 11, the same pairing the kept
 * lines further down use. `lineCount` should stay between the minimum of 1 and the maximum of 10
 * set here.
 */
function line(code: number, lineCount: number) {
  return {
    productPublicCode: code,
    productId: code - 1000,
    productNameFa: `محصول ${code}`,
    count: lineCount,
    orderMinimumCount: 1,
    orderMaximumCount: 10,
    priceInfo: { oldPrice: 0, newPrice: 1000, discountPrice: 0, discountPercentage: 0, priceDisplayMode: 30 },
  };
}

/**
 * An empty basket is expected to have no such element rather than one reading 0, which is why
 * tests check for a count of zero.
 */
const badge = (page: Page) => page.getByTestId('bottom-bar').getByTestId('basket-length');
/**
 * The order detail and the payment page both offer this button, so check `data-route` first to
 * know which one is being tapped. Scoping to the top route leaves out pages still mounted beneath,
 * and `exact` leaves out buttons whose name merely contains the word.
 */
const payButton = (page: Page) => topRoute(page).getByRole('button', { name: 'پرداخت', exact: true });
const couponInput = (page: Page) => topRoute(page).locator('[data-testid="payment-coupon"][data-new="true"] input');

/**
 * A hash opens a page over the hub, for example `#/order/7` loads `/#/order/7`. The hub check
 * still holds then, because Playwright's visibility does not consider whether an element is
 * covered by another.
 */
async function openHub(page: Page, hash = '') {
  await page.goto(`/${hash}`);
  await expect(page.getByTestId('navigation')).toBeVisible();
}

/**
 * The screen being visible does not mean its lines have loaded; callers that need lines wait for
 * `basket-line` themselves.
 */
async function openBasketTab(page: Page) {
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
}

/** Signed in with the seeded basket and default address: the basket tab, the shipping summary, then payment. */
async function openPayment(page: Page, request: APIRequestContext) {
  const token = await openSignedIn(page, request);
  await openHub(page);
  await openBasketTab(page);
  await expect(page.getByTestId('basket-line').first()).toBeVisible();
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
  // Waits for the summary's bill to be requested before moving on, so this load is already in the
  // log when a test later takes its baseline.
  await expect.poll(() => count(request, 'GetPreFactorInfo')).toBe(1);
  // The basket and the shipping summary label their buttons alike, so from here on the lookup is
  // limited to the top route.
  await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
  await expect(topRoute(page).getByTestId('payment-gateway').first()).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
  return token;
}

/** Pays the basket and waits for the bank page it opens. */
async function payToBank(page: Page, context: BrowserContext) {
  // The wait is set up before the click; started afterwards, it could miss a page that opens at
  // once.
  const bank = context.waitForEvent('page');
  await payButton(page).click();
  const bankPage = await bank;
  await bankPage.waitForLoadState();
  return bankPage;
}

/** An unpaid order of the seeded account, made from its basket. */
async function unpaidOrder(request: APIRequestContext, token: string): Promise<number> {
  // Posted straight to the API, so the app under test takes no part in creating the order.
  const answer = await request.post('/api/v1/PayBasket', { headers: { Authorization: `Bearer ${token}` }, data: {} });
  const id = ((await answer.json()) as { result: { orderId: number } }).result.orderId;
  // Removes this setup's own `PayBasket` from the log, so it is not mistaken for a call made by
  // the app.
  await control(request, 'DELETE', 'requests');
  return id;
}

/**
 * Yields the ids in log order, repeats included. Comparing them as a set ignores how often the
 * detail was read, yet still fails if nothing was read, since an empty set differs from one
 * holding the id.
 */
const orderIds = async (request: APIRequestContext) =>
  (await logged(request, 'GetOrderDetail')).map((r) => (JSON.parse(r.body) as { orderId: number }).orderId);

test.describe('the basket badge follows the basket the app last read', () => {
  // Columns are the basket at start, the basket when the tab opens, then the expected badge and
  // count texts. The two texts are null together, meaning neither element should exist.
  for (const [name, atStart, inTab, badgeText, countText] of [
    ['an empty basket read by the tab clears the badge', [line(1011, 3)], [], null, null],
    ['lines read by the tab show on the badge', [], [line(1011, 4)], '4', '4 محصول'],
  ] as const) {
    test(name, async ({ page, request }) => {
      await openSignedIn(page, request);
      // The answers are meant to be used in order: the first for the read at startup, the second
      // for the read on opening the tab. `as const` makes the rows readonly, so they are spread
      // into fresh arrays for `basket`.
      await script(request, [
        { operation: 'GetUserBasket', json: basket([...atStart]) },
        { operation: 'GetUserBasket', json: basket([...inTab]) },
      ]);
      await openHub(page);
      // The first read must be logged before the tab opens, otherwise the two scripted answers
      // could not be tied to their moments.
      await expect.poll(() => count(request, 'GetUserBasket')).toBe(1);
      // Proves the badge really showed 3 first, so its later absence means it was cleared. The
      // other row starts empty and has nothing to show yet.
      if (atStart.length > 0) await expect(badge(page)).toHaveText('3');
      await openBasketTab(page);
      await expect.poll(() => count(request, 'GetUserBasket')).toBe(2);
      if (countText === null) {
        await expect(page.getByTestId('basket-empty')).toBeVisible();
        await expect(page.getByTestId('basket-count')).toHaveCount(0);
        await expect(badge(page)).toHaveCount(0);
      } else {
        await expect(page.getByTestId('basket-count')).toHaveText(countText);
        await expect(badge(page)).toHaveText(badgeText);
      }
    });
  }
});

test.describe('one tap, one action', () => {
  test('a double tap on the basket\'s "ثبت سفارش" opens one shipping summary', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openHub(page);
    await openBasketTab(page);
    await expect(page.getByTestId('basket-line').first()).toBeVisible();
    // Drops the startup and basket reads, so the exact counts below belong to the double tap
    // alone.
    await control(request, 'DELETE', 'requests');
    await page.getByRole('button', { name: 'ثبت سفارش' }).dblclick();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
    await expect.poll(() => count(request, 'GetPreFactorInfo')).toBeGreaterThan(0);
    // An enabled button marks the summary as settled. Counting exactly before that could pass
    // while a second request was still to come.
    await expect(topRoute(page).getByRole('button', { name: 'ثبت سفارش' })).toBeEnabled();
    expect(await count(request, 'GetProfile')).toBe(1);
    expect(await count(request, 'GetPreFactorInfo')).toBe(1);
    // Searches the whole page rather than the top route, because a second summary stacked over the
    // first would otherwise go unseen.
    await expect(page.locator('.nav-route[data-route="/shipping"]')).toHaveCount(1);
  });

  test('a pay tap is taken once until the user is back from the bank page', async ({ page, request, context }) => {
    test.setTimeout(60_000);
    await openPayment(page, request);
    let opened = 0;
    // Registered before paying so that the legitimate bank page is counted too; the expected total
    // is therefore 1, not 0.
    context.on('page', () => (opened += 1));
    const bankPage = await payToBank(page, context);
    // The answer came at once and the bank page is open; the button must still refuse.
    await payButton(page).click({ force: true });
    // `force` skips Playwright's wait for the button to become actionable, so the tap is delivered
    // even while the button is disabled.
    await payButton(page).click({ force: true });
    await bankPage.close();
    await returnToApp(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
    // Reading the order shows the return has been handled, which gives any extra pay call time to
    // reach the log before the exact counts.
    await expect.poll(() => count(request, 'GetOrderDetail')).toBeGreaterThan(0);
    expect(await count(request, 'PayBasket')).toBe(1);
    expect(await count(request, 'PayOrder')).toBe(0);
    expect(opened).toBe(1);
  });

  test('a burst of pay taps with the answer on its way sends one pay', async ({ page, request, context }) => {
    await openPayment(page, request);
    let opened = 0;
    context.on('page', () => (opened += 1));
    // Delaying the answer by 300 ms keeps the first pay in flight while the remaining taps land.
    await script(request, { operation: 'PayBasket', delayMs: 300 });
    const bank = context.waitForEvent('page');
    // The five clicks run in one script inside the page, so no network answer can be handled
    // between them. Separate Playwright clicks would leave gaps in which the first answer might
    // arrive.
    await payButton(page).evaluate((button) => {
      for (let i = 0; i < 5; i += 1) (button as HTMLElement).click();
    });
    await bank;
    await returnToApp(page);
    await expect.poll(() => count(request, 'GetOrderDetail')).toBeGreaterThan(0);
    expect(await count(request, 'PayBasket')).toBe(1);
    expect(await count(request, 'PayOrder')).toBe(0);
    expect(opened).toBe(1);
  });

  test('a double tap on the coupon\'s "ثبت" sends one request, refused at once', async ({ page, request }) => {
    await openPayment(page, request);
    // The refusal is scripted twice so that a second request, if one slipped through, would get
    // the same answer. The screen would then look the same, and only the count of 1 tells the
    // cases apart.
    await script(request, {
      operation: 'ApplyDiscountCoupon',
      status: 200,
      json: { success: false, result: null, error: { errorMessage: 'کد تخفیف معتبر نیست' } },
      times: 2,
    });
    await couponInput(page).fill('NOPE');
    // Both taps reach the button before the first answer is drawn.
    await topRoute(page)
      .getByRole('button', { name: 'ثبت' })
      .evaluate((button) => {
        (button as HTMLElement).click();
        (button as HTMLElement).click();
      });
    await expect(page.getByText('کد تخفیف معتبر نیست')).toBeVisible();
    await expect(payButton(page)).toBeEnabled();
    expect(await count(request, 'ApplyDiscountCoupon')).toBe(1);
  });
});

test.describe('after a coupon change the bill is never silently stale', () => {
  test('a failed bill reload after an applied coupon shows its failure, and its retry brings the new total', async ({ page, request }) => {
    await openPayment(page, request);
    // A locator is looked up afresh on each use, so this one reads the old total now and the new
    // one after the reload.
    const total = topRoute(page).getByTestId('basket-bill-value').last();
    const before = await total.textContent();
    // Relative to this baseline, the failing reload adds one and the retry another: from 2 loads,
    // the checks expect 3 and then 4.
    const loads = await count(request, 'GetPreFactorInfo');
    // Scripted for one failure, so the retry below is expected to get a normal answer.
    await script(request, {
      operation: 'GetPreFactorInfo',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'پیش فاکتور در دسترس نیست' } },
    });
    await couponInput(page).fill('OFF20');
    await topRoute(page).getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText('پیش فاکتور در دسترس نیست')).toBeVisible();
    expect(await count(request, 'GetPreFactorInfo')).toBe(loads + 1);
    // This tap is the retry offered by the failure message; the load it causes is the second one
    // counted from the baseline.
    await page.getByTestId('snack-bar-icon').click();
    await expect.poll(() => count(request, 'GetPreFactorInfo')).toBe(loads + 2);
    await expect(total).not.toHaveText(before!);
  });
});

test.describe('hub home, then the order', () => {
  // An order detail opened over the hub's home tab (the pending link of a return from the bank).
  for (const [name, paymentUrl] of [
    ['an empty payment page', ''],
    ['a refused payment page', 'javascript:alert(1)'],
    ['the bank page, then the return', null],
  ] as const) {
    test(`paying an unpaid order from its detail over the home tab opens it again: ${name}`, async ({ page, request, context }) => {
      test.setTimeout(60_000);
      const token = await openSignedIn(page, request);
      const id = await unpaidOrder(request, token);
      await openHub(page, `#/order/${id}`);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
      await expect(payButton(page)).toBeEnabled();
      // The first tap, on the order detail, only leads to the payment page; the pay itself is the
      // later tap there.
      await payButton(page).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
      await expect(payButton(page)).toBeEnabled();
      // Forgets the reads made by opening the detail the first time, so the ids checked at the end
      // come from after this point.
      await control(request, 'DELETE', 'requests');
      if (paymentUrl === null) {
        const bankPage = await payToBank(page, context);
        await bankPage.close();
        await returnToApp(page);
      } else {
        await script(request, { operation: 'PayOrder', json: { success: true, result: { orderId: id, paymentUrl }, error: null } });
        await payButton(page).click();
      }
      await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
      await expect(topRoute(page).getByTestId('order-detail-content')).toBeVisible();
      // The detail left beneath may read it too before it goes; every read is of this order.
      expect(new Set(await orderIds(request))).toEqual(new Set([id]));
    });
  }
});

test.describe('back in the app after the bank page', () => {
  test('the basket is read again: the paid lines and the badge go', async ({ page, request, context }) => {
    test.setTimeout(60_000);
    await openPayment(page, request);
    // Establishes that there is a badge to lose; without this, the final check could pass on a
    // badge that never appeared.
    await expect(badge(page)).not.toHaveCount(0);
    const bankPage = await payToBank(page, context);
    // Back through the app's own pages instead of coming back from the bank.
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await expect(page.getByTestId('basket-line').first()).toBeVisible();
    // Taken once the lines are drawn, so the increase expected below comes from the return and not
    // from this page's own load.
    const loads = await count(request, 'GetUserBasket');
    // Payment is settled before the return, so the read that the return triggers finds the basket
    // already paid.
    await settleOnBank(bankPage, 'pay');
    await returnToApp(page);
    await expect.poll(() => count(request, 'GetUserBasket')).toBeGreaterThan(loads);
    await expect(badge(page)).toHaveCount(0);
  });

  test('a second return from the bank reloads the order detail: a paid order offers no pay', async ({ page, request, context }) => {
    test.setTimeout(60_000);
    await openPayment(page, request);
    const bankPage = await payToBank(page, context);
    // First return before paying: the order opens, still awaiting payment.
    await returnToApp(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
    await expect(payButton(page)).toBeEnabled();
    // The first return has already read the order, so only a rise above this number proves that
    // the second return read it again.
    const loads = await count(request, 'GetOrderDetail');
    // Paid on the bank page that stayed open, then back again.
    await settleOnBank(bankPage, 'pay');
    await returnToApp(page);
    await expect.poll(() => count(request, 'GetOrderDetail')).toBeGreaterThan(loads);
    await expect(topRoute(page).getByTestId('order-detail-content')).toBeVisible();
    // The pay button was enabled on this same route a moment ago, so its absence shows the page
    // was redrawn from the new answer.
    await expect(payButton(page)).toHaveCount(0);
  });
});

test.describe('a kept basket line that names no store', () => {
  // Each entry is a JSON string, and the array is stringified again when stored, so the preference
  // is encoded twice. Neither entry has a store field, and their counts add up to 3.
  const KEPT = [
    JSON.stringify({ productId: 11, productPublicCode: 1011, count: 2, productNameFa: 'محصول ۱۰۱۱', link: '/product/1011' }),
    JSON.stringify({ productId: 12, productPublicCode: 1012, count: 1, productNameFa: 'محصول ۱۰۱۲' }),
  ];

  test('signed out, a tap on its picture opens no store 0', async ({ page, request }) => {
    await storePreferences(page, { basket_key_v1: JSON.stringify(KEPT), support_phone_number_key_v1: '02188776655' });
    await openHub(page);
    await openBasketTab(page);
    const first = page.locator('[data-testid="basket-line"][data-code="1011"]');
    await expect(first).toBeVisible();
    await first.getByRole('button', { name: 'محصول ۱۰۱۱' }).click();
    // A later change on the same page shows the tap has been handled.
    await page.locator('[data-testid="basket-line"][data-code="1012"]').getByRole('button', { name: 'افزودن' }).click();
    // The kept counts are 2 and 1, and the added piece makes 4.
    await expect(page.getByTestId('basket-count')).toHaveText('4 محصول');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    expect(await count(request, 'GetStorePage')).toBe(0);
    await expect(page.getByText('خطای سیستم')).toHaveCount(0);
  });

  test('with a store current, it opens its product in that store', async ({ page, request }) => {
    await storePreferences(page, { basket_key_v1: JSON.stringify(KEPT), support_phone_number_key_v1: '02188776655' });
    // Visiting store 2 first is what makes a store current; the test then goes back to the hub and
    // taps the same kept line as the test above.
    await openHub(page, '#/store/2');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    await expect.poll(() => count(request, 'GetStorePage')).toBe(1);
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await openBasketTab(page);
    await page.locator('[data-testid="basket-line"][data-code="1011"]').getByRole('button', { name: 'محصول ۱۰۱۱' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
    const pages = await logged(request, 'GetStorePage');
    // One load from opening the store by its link and one from the tap on the picture.
    expect(pages).toHaveLength(2);
    await expect.poll(async () => (await requestsOf(request, 'GetProductByPublicCode')).length).toBeGreaterThan(0);
  });
});

test.describe('basket screenshots', () => {
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [412, 915],
  ] as const) {
    test(`the full basket at ${width}x${height}`, async ({ page, request }) => {
      // Sized before the app loads, so its first layout is already made for this screen.
      await page.setViewportSize({ width, height });
      await openSignedIn(page, request);
      // Opening the hub and opening the tab both read the basket, so the answer is scripted for
      // several reads. Lines of 2 and 1 give the 3 on the badge, while only two rows are drawn.
      await script(request, { operation: 'GetUserBasket', json: basket([line(1011, 2), line(1012, 1)]), times: 3 });
      await openHub(page);
      await openBasketTab(page);
      await expect(page.getByTestId('basket-count')).toHaveText('3 محصول');
      await expect(badge(page)).toHaveText('3');
      await expect(page.getByTestId('basket-line')).toHaveCount(2);
      // Waits for web fonts to finish loading; a picture taken earlier could show fallback glyphs
      // with different widths.
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `basket_full_${width}x${height}`);
    });
  }
});
