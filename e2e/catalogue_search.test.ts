/*
 * Playwright tests that type into the store search and product search screens and check both what
 * the page shows and what the backend logged. The backend is reset and the page pointed at it
 * before each test; a test then scripts answers or stores preferences, opens the screen and types.
 * That preparation comes before the page loads, because the app may read it as soon as it starts.
 * The timing tests also install a fake page clock, so that the wait before a search can be stepped
 * through in exact milliseconds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { joinerless, requestsOf, resetBackend, script, sent, settled, shot, stopClock, storePreferences, useTestBackend } from './helpers';

/** The route the user sees: the top one, not the one still fading out beneath it. */
function topRoute(page: Page) {
  // A locator is looked up again at each use, so one obtained before a navigation points at
  // whichever route is on top afterwards.
  return page.locator('.nav-route[aria-hidden="false"]');
}

// Store search and product search against the local backend, with scripted answers where the seed has none.
test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request, baseURL }) => {
  // This hook runs before any test body, so answers scripted in a test are added after the reset.
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * One request from the backend's log. The body is raw JSON text that callers parse, and query
 * values are strings, so a store ID is compared with '1' and not 1.
 */
interface Logged {
  operation: string;
  time: string;
  body: string;
  query: Record<string, string>;
}

async function searches(request: APIRequestContext, operation = 'Search'): Promise<Logged[]> {
  // The cast goes through unknown, so the compiler will not notice if the log's fields stop
  // matching Logged.
  return (await requestsOf(request, operation)) as unknown as Logged[];
}

/**
 * This heading stays visible when the history is empty, so tests use it as the sign that the
 * history has taken the place of results.
 */
const HISTORY = 'تاریخچه جستجو';

async function openSearch(page: Page) {
  // This is a full page load, so init scripts, stored preferences and the fake clock have to be
  // set up before this function is called.
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
  await page.getByTestId('search-box').first().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

function field(page: Page) {
  // Store search and product search both label their input this way, so one helper serves both
  // screens.
  return page.getByRole('textbox', { name: 'جستجو' });
}

/**
 * The same shape fills both lists of a search answer: entries in "stores" leave products empty,
 * entries in "storesProducts" pass some.
 */
const storeJson = (storeId: number, name: string, products: unknown[] = []) => ({
  storeId,
  name,
  link: `/store/${storeId}`,
  image: '',
  status: 100,
  score: 90,
  products,
});
/**
 * The product ID is derived from the public code: 1001 gives ID 1. Codes should stay above 1000 to
 * keep IDs positive. The link names store 1 whichever store lists the product.
 */
const productJson = (code: number, name: string) => ({
  productPublicCode: code,
  productId: code - 1000,
  productNameFa: name,
  link: `/product/${code}?storeId=1`,
  stock: 10,
  priceInfo: { price: 20000, priceDisplayMode: 10 },
});

/** The page-clock times at which the app sent its searches. */
async function recordSearchTimes(page: Page) {
  // Init scripts run before the page's own scripts, and only on later loads, so call this before
  // openSearch. Each load starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __searchAt: number[] };
    w.__searchAt = [];
    // Keeps the real function before it is replaced; the wrapper would otherwise call itself.
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a Request, a URL or a string, so all three are reduced to text first.
      // Date.now() reads the page's clock, which makes these times comparable with others taken in
      // the page.
      if (String(input instanceof Request ? input.url : input).includes('/api/v1/Search')) w.__searchAt.push(Date.now());
      return fetch(input, init);
    };
  });
}

/**
 * The count is the total since the backend was reset, not since the last call: a test expecting
 * 'abc' and then 'xyz' asks for 1 and later for 2.
 */
const phrases = async (request: APIRequestContext, count: number) =>
  ((await sent(request, 'Search', count)) as unknown as Logged[]).map((r) => JSON.parse(r.body).searchPhrase as string);

/** Types a phrase the app must search for: its search is the next request, after anything sent before. */
async function searchNext(page: Page, request: APIRequestContext, phrase: string, count: number) {
  // This is how the tests prove that nothing was sent: after 'abc', a stray search would sit
  // between 'abc' and 'xyz' in the list. The phrase needs at least three characters, since "ab"
  // does not search, and should differ from the last one searched.
  await field(page).fill(phrase);
  await page.clock.runFor(1000);
  return phrases(request, count);
}

test.describe('store search waits 900 ms', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page loads, so the app's timers are created on the fake clock.
    await page.clock.install();
  });

  test('"ab" sends nothing and shows the history; "abc" sends one search 900 ms later', async ({ page, request }) => {
    await recordSearchTimes(page);
    await openSearch(page);
    await stopClock(page);
    await field(page).fill('ab');
    // Runs well past the 900 ms wait, so a search for "ab" would have gone out by now.
    await page.clock.runFor(1500);
    await expect(page.getByText(HISTORY)).toBeVisible();

    await field(page).fill('abc');
    // Read from the page's clock, the same one that stamps the searches.
    const typedAt = await page.evaluate(() => Date.now());
    await page.clock.runFor(2000);
    // The first search that comes is for "abc": "ab" sent none.
    expect(await phrases(request, 1)).toEqual(['abc']);
    const [sentAt] = await page.evaluate(() => (window as unknown as { __searchAt: number[] }).__searchAt);
    // Together the two bounds accept 900 to 999 ms: a search at 899 is too early and one at 1000
    // too late.
    expect(sentAt - typedAt).toBeGreaterThanOrEqual(900);
    expect(sentAt - typedAt).toBeLessThan(1000);
    const [logged] = await searches(request);
    const body = JSON.parse(logged.body);
    // Only the type is checked, so the test does not depend on the exact coordinates granted at
    // the top.
    expect(typeof body.latitude).toBe('number');
    expect(typeof body.longitude).toBe('number');
    // Long after, the next search is the next request: "abc" was sent once.
    expect(await searchNext(page, request, 'xyz', 2)).toEqual(['abc', 'xyz']);
  });

  test('"abc" then "abcd" within 900 ms sends one search, for "abcd"; "abc" then "ab" sends none', async ({ page, request }) => {
    await openSearch(page);
    await stopClock(page);
    // Taking the first fill as 0 ms, "abcd" is typed at 400 and due at 1300, and the clock runs on
    // to 2000. If typing did not cancel the earlier wait, "abc" would go out at 900 and head the
    // list.
    await field(page).fill('abc');
    await page.clock.runFor(400);
    await field(page).fill('abcd');
    await page.clock.runFor(1600);
    expect(await phrases(request, 1)).toEqual(['abcd']);

    // "xyz" would be due at 900 ms, but "xy" replaces it at 300. The clock runs to 1900, so a wait
    // that was not cancelled would show up before 'qrs'.
    await field(page).fill('xyz');
    await page.clock.runFor(300);
    await field(page).fill('xy');
    await page.clock.runFor(1600);
    await expect(page.getByText(HISTORY)).toBeVisible();
    expect(await searchNext(page, request, 'qrs', 2)).toEqual(['abcd', 'qrs']);
  });

  test('a trailing space sends no second search', async ({ page, request }) => {
    await openSearch(page);
    await stopClock(page);
    expect(await searchNext(page, request, 'abc', 1)).toEqual(['abc']);
    // A second search for the same phrase would appear between 'abc' and 'xyz' in the final list.
    await field(page).fill('abc ');
    await page.clock.runFor(1600);
    expect(await searchNext(page, request, 'xyz', 2)).toEqual(['abc', 'xyz']);
  });

  test('an older answer arriving after a newer one is dropped', async ({ page, request }) => {
    // Answers are used in request order: the first search gets the slow, stale one and the second
    // the fresh one.
    await script(request, [
      { operation: 'Search', delayMs: 2500, json: { success: true, result: { stores: [storeJson(1, 'پاسخ کهنه')], storesProducts: [] } } },
      { operation: 'Search', json: { success: true, result: { stores: [storeJson(2, 'پاسخ تازه')], storesProducts: [] } } },
    ]);
    // Counts searches whose response has fully arrived. The listener is attached before the screen
    // opens so that neither answer is missed.
    let answered = 0;
    page.on('requestfinished', (r) => {
      if (r.url().includes('/api/v1/Search')) answered += 1;
    });
    await openSearch(page);
    await field(page).fill('abc');
    await page.clock.runFor(1000);
    // The first search must reach the backend before the next phrase is typed, or the delayed
    // answer could go to "abcd" instead of "abc".
    await expect.poll(async () => (await searches(request)).length).toBe(1);
    await field(page).fill('abcd');
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: 'پاسخ تازه' })).toBeVisible();
    // The older answer has come in and been read.
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
    // Gives page timers started by the late answer a chance to run. Without the wait above, the
    // checks below could pass before the stale answer had arrived at all.
    await page.clock.runFor(100);
    await expect(page.getByRole('button', { name: 'پاسخ تازه' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'پاسخ کهنه' })).toHaveCount(0);
  });

  test('leaving the page before the wait is over sends nothing', async ({ page, request }) => {
    await openSearch(page);
    await stopClock(page);
    await field(page).fill('abc');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
    // The abandoned search would have fired at 900 ms. Expecting 'xyz' as the first search of all
    // then shows that it did not.
    await page.clock.runFor(1500);
    await page.getByTestId('search-box').first().click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    expect(await searchNext(page, request, 'xyz', 1)).toEqual(['xyz']);
  });
});

test.describe('store search results', () => {
  test('stores with products fill the pager; its arrows are grey on the first and last page', async ({ page, request }) => {
    // Store 5 is in "stores" only. Once "storesProducts" has entries the pager is shown and the
    // plain list is not, so store 5 must not appear.
    await script(request, {
      operation: 'Search',
      json: {
        success: true,
        result: {
          stores: [storeJson(5, 'فقط در فهرست')],
          storesProducts: [
            storeJson(1, 'داروخانه یک', [productJson(1001, 'محصول یک'), productJson(1002, 'محصول دو')]),
            storeJson(2, 'داروخانه دو', [productJson(1003, 'محصول سه')]),
            storeJson(3, 'داروخانه سه', [productJson(1004, 'محصول چهار')]),
          ],
        },
      },
    });
    await openSearch(page);
    await field(page).fill('محصول');
    const pager = page.getByTestId('search-pager');
    await expect(pager).toBeVisible();
    await expect(page.getByRole('button', { name: 'فقط در فهرست' })).toHaveCount(0);
    const back = page.getByRole('button', { name: 'داروخانه قبلی' });
    const next = page.getByRole('button', { name: 'داروخانه بعدی' });
    await expect(back).toBeDisabled();
    await expect(back).toHaveAttribute('data-active', 'false');
    await expect(next).toBeEnabled();
    await expect(page.getByText('محصول یک')).toBeVisible();
    await settled(page);
    await shot(page, 'search_pager');
    // Page numbers start at 0, so three stores with products end at page 2, where the next arrow
    // is disabled.
    await next.click();
    await expect(pager).toHaveAttribute('data-page', '1');
    await expect(page.getByRole('button', { name: 'داروخانه قبلی' })).toBeEnabled();
    await page.getByRole('button', { name: 'داروخانه بعدی' }).click();
    await expect(pager).toHaveAttribute('data-page', '2');
    await expect(page.getByRole('button', { name: 'داروخانه بعدی' })).toBeDisabled();
    await expect(page.getByText('محصول چهار')).toBeVisible();
  });

  test('stores alone are a list of cards; an answer with neither shows the history', async ({ page, request }) => {
    // The first search gets two stores without products, the second gets two empty lists.
    await script(request, [
      {
        operation: 'Search',
        json: { success: true, result: { stores: [storeJson(1, 'داروخانه یک'), storeJson(2, 'داروخانه دو')], storesProducts: [] } },
      },
      { operation: 'Search', json: { success: true, result: { stores: [], storesProducts: [] } } },
    ]);
    await openSearch(page);
    await field(page).fill('داروخانه');
    // Home uses the same test id for its own stores, so the count is confined to the search
    // screen.
    await expect(page.getByTestId('search-screen').getByTestId('home-store-item')).toHaveCount(2);
    await expect(page.getByTestId('search-pager')).toHaveCount(0);
    await settled(page);
    await shot(page, 'search_stores');
    await field(page).fill('هیچ چیز');
    await expect(page.getByText(HISTORY)).toBeVisible();
    await expect(page.getByTestId('search-screen').getByTestId('home-store-item')).toHaveCount(0);
  });
});

test.describe('search history', () => {
  test('chips by frequency, ties in first-seen order; a store tap appends its name and opens the store in place of the stack', async ({
    page,
    request,
  }) => {
    // 'a' occurs three times, 'b' twice and 'c' once, which gives the chip order a, b, c.
    await storePreferences(page, { search_key_v1: JSON.stringify(['a', 'b', 'a', 'c', 'b', 'a']) });
    await script(request, {
      operation: 'Search',
      json: { success: true, result: { stores: [storeJson(1, 'داروخانه دکتر رازی')], storesProducts: [] } },
    });
    await openSearch(page);
    await expect(page.getByTestId('search-history-item')).toHaveText(['a', 'b', 'c']);
    await settled(page);
    await shot(page, 'search_history');
    await field(page).fill('رازی');
    await page.getByRole('button', { name: 'داروخانه دکتر رازی' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    // A single route left means the store replaced home and search and was not pushed on top of
    // them.
    await expect(page.locator('.nav-route')).toHaveCount(1);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.search_key_v1'));
    // The stored list keeps duplicates and order, since the chips are ranked from it. What is
    // appended is the tapped store's name, not the typed phrase.
    expect(JSON.parse(stored!)).toEqual(['a', 'b', 'a', 'c', 'b', 'a', 'داروخانه دکتر رازی']);
  });

  test('the delete icon empties the stored history and leaves the product-search history alone', async ({ page }) => {
    await storePreferences(page, {
      search_key_v1: JSON.stringify(['a', 'b']),
      search_product_key_v1: JSON.stringify(['p']),
    });
    await openSearch(page);
    // Both terms occur once, so this tie falls back to first-seen order.
    await expect(page.getByTestId('search-history-item')).toHaveText(['a', 'b']);
    await page.getByRole('button', { name: 'حذف تاریخچه جستجو' }).click();
    await expect(page.getByTestId('search-history-item')).toHaveCount(0);
    await expect(page.getByText(HISTORY)).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.search_key_v1'),
      localStorage.getItem('CapacitorStorage.search_product_key_v1'),
    ]);
    // Clearing writes an empty list and keeps the key, so the stored text is '[]' and not null.
    expect(stored).toEqual(['[]', '["p"]']);
  });
});

test.describe('product search', () => {
  async function openProductSearch(page: Page) {
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    // Product search is reached through a store because its request carries the current store;
    // entering by store 1 is what makes the later storeId check '1'.
    await page.locator('[data-testid="home-store-item"][data-store-id="1"]').first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    await topRoute(page).getByTestId('search-box').first().click();
    await expect(page.getByTestId('search-product-screen')).toBeVisible();
  }

  test('sends "SearchProduct" with the phrase and the current store; categories above products; back from a product returns to the results', async ({
    page,
    request,
  }) => {
    await script(request, {
      operation: 'SearchProduct',
      json: {
        success: true,
        result: {
          categoryList: [
            { categoryId: 111, categoryName: 'مسکن' },
            { categoryId: 112, categoryName: 'تب بر کودکان' },
          ],
          productList: [productJson(1001, 'استامینوفن ۵۰۰'), productJson(1002, 'ایبوپروفن ۴۰۰')],
        },
      },
    });
    await openProductSearch(page);
    await expect(page.getByText(HISTORY)).toBeVisible();
    await field(page).fill('abc');
    const screen = page.getByTestId('search-product-screen');
    await expect(screen.getByText(joinerless('دستهبندیها'))).toBeVisible();
    // Waiting for the categories heading first ensures the search has been answered and logged.
    // Inside this test the name "sent" hides the imported helper.
    const [sent] = await searches(request, 'SearchProduct');
    // toEqual compares the whole body, so the phrase must be its only field; the store travels in
    // the query string.
    expect(JSON.parse(sent.body)).toEqual({ phrase: 'abc' });
    expect(sent.query.storeId).toBe('1');
    const title = await screen.getByText(joinerless('دستهبندیها')).boundingBox();
    const firstProduct = await screen.getByTestId('product-item-horizontal').first().boundingBox();
    // The heading's bottom edge must lie at or above the first product's top edge.
    expect(title!.y + title!.height).toBeLessThanOrEqual(firstProduct!.y);
    // Category chips share their test id with history chips. Matching the exact list also shows
    // that no history chip is mixed in.
    await expect(screen.getByTestId('search-history-item')).toHaveText(['مسکن', 'تب بر کودکان']);
    await settled(page);
    await shot(page, 'search_product_results');

    await screen.getByText('ایبوپروفن ۴۰۰').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
    await topRoute(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/search_product');
    await expect(screen.getByText('ایبوپروفن ۴۰۰')).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.search_product_key_v1'),
      localStorage.getItem('CapacitorStorage.search_key_v1'),
    ]);
    // Tapping a result records the product's name, not the phrase 'abc'. The store-search key is
    // null because nothing has written it.
    expect(stored).toEqual(['["ایبوپروفن ۴۰۰"]', null]);

    // A category chip opens that category's product list and joins the same history.
    await screen.getByRole('button', { name: 'مسکن' }).click();
    await expect.poll(async () => topRoute(page).getAttribute('data-route')).toBe('/product');
    const history = await page.evaluate(() => localStorage.getItem('CapacitorStorage.search_product_key_v1'));
    expect(JSON.parse(history!)).toEqual(['ایبوپروفن ۴۰۰', 'مسکن']);
    const listed = (await requestsOf(request, 'GetProductListByCategoryId')) as unknown as Logged[];
    expect(JSON.parse(listed[0].body).categoryId).toBe(111);
  });

  test('its history is its own: "search_product_key_v1" shows here, "search_key_v1" does not', async ({ page }) => {
    // 'y' occurs twice and 'x' once, hence y before x. The whole list is compared, so 'store term'
    // showing up here would fail the test.
    await storePreferences(page, {
      search_key_v1: JSON.stringify(['store term']),
      search_product_key_v1: JSON.stringify(['x', 'y', 'y']),
    });
    await openProductSearch(page);
    await expect(page.getByTestId('search-product-screen').getByTestId('search-history-item')).toHaveText(['y', 'x']);
    await settled(page);
    await shot(page, 'search_product_history');
  });
});
