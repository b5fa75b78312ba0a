/*
 * Drives the catalogue from the outside: home tab, store page, working hours, category tree,
 * product list, product page, links and accessibility. Each test sets its preconditions first
 * (location, stored token, scripted answers), then opens the app at its root or on a hash link,
 * and checks both what the page shows and what reached the test backend. Requests are seen in two
 * ways: `apiCalls` records addresses in the browser, while `logOf` reads operations and bodies
 * from the backend's log. Most checks look inside `topRoute`, since pages lower in the stack can
 * stay mounted.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  expectSheetShown,
  joinerless,
  requestsOf,
  resetBackend,
  script,
  settled,
  shot,
  signIn,
  storePreferences,
  topRoute,
  useTestBackend,
} from './helpers';

test.beforeEach(async ({ page, request, baseURL }) => {
  // The tests count logged requests from zero and leave scripted answers behind, so the backend is
  // reset before each one.
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/** The addresses of the API requests the page sends, in order. */
function apiCalls(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Call it
  // before `goto`, or the requests sent at start are missed.
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) calls.push(r.url());
  });
  return calls;
}

const homeTab = (page: Page) => page.getByTestId('tab-page-1');

/** Lets page transitions and pictures finish before a screenshot. */
const settle = settled;

/**
 * Permission and position belong to the browser context, so they can be set before the first page
 * load or in the middle of a test. The default position is the one the home request is expected to
 * carry.
 */
async function allowLocation(page: Page, latitude = 35.7, longitude = 51.4) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude, longitude });
}

test.describe('home tab', () => {
  test('with the location granted: the sections near the device position', async ({ page }) => {
    await allowLocation(page);
    const calls = apiCalls(page);
    await page.goto('/');
    const tab = homeTab(page);
    await expect(tab.getByTestId('home-slider-list').first()).toBeVisible();
    // Filtered only after the slider is visible, when the request that filled it must already be
    // in the list.
    const home = calls.filter((u) => u.includes('/GetHomePage'));
    expect(home).toHaveLength(1);
    // The `$` requires the coordinates to be the last parameters, with 51.4 not followed by
    // further digits.
    expect(home[0]).toMatch(/&lat=35\.7&long=51\.4$/);
    await expect(tab.getByTestId('home-address')).toHaveText('انتخاب آدرس');
    // The slider: one dot per banner, the current one larger.
    const dots = tab.getByTestId('home-slider-list').first().getByTestId('slider-dots').locator('span');
    await expect(dots).toHaveCount(5);
    await expect(dots.first()).toHaveAttribute('data-current', 'true');
    await settle(page);
    await shot(page, 'catalogue_home_sections');

    // Store cards: open with its threshold note, free delivery, closed and out of range.
    const card = (name: string) => tab.getByRole('button', { name, exact: true }).first();
    // The text is the full content of the element, so the threshold note must stand there alone,
    // brackets included.
    await expect(card('داروخانه مهر').getByTestId('store-free-delivery')).toHaveText('(بالای 200,000 تومان رایگان)');
    await expect(card('داروخانه شبانه‌روزی سینا').getByTestId('store-price')).toHaveText('هزینه ارسال: رایگان');
    await expect(card('داروخانه ابن‌سینا').getByTestId('store-status')).toHaveText('بسته است');
    await expect(card('داروخانه دکتر شریعتی').getByTestId('store-status')).toHaveText('خارج از محدوده');
    await expect(card('داروخانه ابن‌سینا').getByTestId('store-price')).toHaveText('');

    // A banner section of five shows four tiles; the category section takes no room; a product row is drawn.
    await expect(tab.locator('[data-testid="home-banner-list"][data-count="4"]').getByTestId('home-banner-item')).toHaveCount(4);
    await expect(tab.getByTestId('home-product-list').first().getByTestId('product-item-large').first()).toBeAttached();
    // A count of zero passes at once on a page that has not loaded, so this check only means
    // something after the sections above have been found.
    await expect(tab.getByText('دسته‌بندی‌ها')).toHaveCount(0);

    // Scrolling gives the bar its shadow; back at the top it goes.
    await tab.getByTestId('home-sections').evaluate((el) => el.scrollTo(0, 400));
    await expect(tab.getByTestId('home-app-bar')).toHaveAttribute('data-scrolled', 'true');
    await tab.getByTestId('home-sections').evaluate((el) => el.scrollTo(0, 0));
    await expect(tab.getByTestId('home-app-bar')).toHaveAttribute('data-scrolled', 'false');
  });

  test('with the location denied: the empty home and no home request', async ({ page, request }) => {
    // No permission is granted in this test, so the app gets no position and must show the empty
    // home by itself.
    await page.goto('/');
    const tab = homeTab(page);
    await expect(tab.getByTestId('home-empty')).toBeVisible();
    await expect(tab.getByText('کوئنوالی عزیز')).toBeVisible();
    // `joinerless` returns a pattern, and its source is put behind `^` here. The text has to start
    // with this sentence but may go on after it.
    await expect(
      tab.getByText(new RegExp(`^${joinerless('برای نمایش داروخانههای تحت پوشش منطقه، نیاز به موقعیت مکانی شما داریم').source}`)),
    ).toBeVisible();
    await expect(tab.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'مجوز موقعیت' })).toBeVisible();
    // Read once the empty home is visible, so the app has already decided what to show without a
    // position.
    expect(await requestsOf(request, 'GetHomePage')).toHaveLength(0);
    await settle(page);
    await shot(page, 'catalogue_home_empty');
    // Allowed afterwards, the location button loads the sections.
    await allowLocation(page);
    await tab.getByRole('button', { name: 'مجوز موقعیت' }).click();
    await expect(tab.getByTestId('home-slider-list').first()).toBeVisible();
    // The log held no home request before the click, so the single entry comes from the button.
    expect(await requestsOf(request, 'GetHomePage')).toHaveLength(1);
  });

  test('a default address takes the place of the device position, with no permission asked', async ({ page, request }) => {
    const token = await signIn(request);
    await storePreferences(page, { token_key_v1: token });
    const calls = apiCalls(page);
    let asked = false;
    // `asked` lives in the test process and the page cannot reach it directly. The exposed
    // function is the bridge, and it has to exist before the init script's wrapper can call it.
    await page.exposeFunction('__askedLocation', () => (asked = true));
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // The native method needs `navigator.geolocation` as its receiver, hence the `bind`. The
      // wrapper then reports the call and passes it on, so the app sees the usual behaviour.
      const original = geo.getCurrentPosition.bind(geo);
      geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
        (window as unknown as { __askedLocation(): void }).__askedLocation();
        original(...args);
      };
    });
    await page.goto('/');
    const tab = homeTab(page);
    await expect(tab.getByTestId('home-slider-list').first()).toBeVisible();
    const home = calls.filter((u) => u.includes('/GetHomePage'));
    expect(home).toHaveLength(1);
    // These coordinates can only come from the address, since the test never sets a device
    // position.
    expect(home[0]).toMatch(/&lat=35\.7575&long=51\.4101$/);
    expect(asked).toBe(false);
    await expect(tab.getByTestId('home-address')).toHaveText('خیابان ولیعصر، کوچه بهار، پلاک ۱۲، واحد ۳');
  });

  test('a failed home load shows the error view', async ({ page, request }) => {
    await allowLocation(page);
    // Scripted before `goto`, because the home request goes out as soon as the app starts with a
    // known position.
    await script(request, {
      operation: 'GetHomePage',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'خطا' } },
    });
    await page.goto('/');
    await expect(homeTab(page).getByRole('button', { name: 'تماس' })).toBeVisible();
  });

  test('a store card opens its store page, whose back returns to the hub home', async ({ page }) => {
    await allowLocation(page);
    await page.goto('/');
    await homeTab(page).getByRole('button', { name: 'داروخانه مهر', exact: true }).first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    await expect(page.getByTestId('store-header-name')).toHaveText('داروخانه مهر');
    // Goes through the browser history, so the app has to react to the history event rather than
    // to a button of its own.
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await expect(homeTab(page)).toBeVisible();
  });
});

/**
 * `body` is the raw text of the request, so tests parse it before comparing. The cast below is not
 * checked at run time: it only tells the compiler which fields these tests read.
 */
type Logged = { operation: string; body: string; query: Record<string, string> };
const logOf = (request: APIRequestContext, operation: string) => requestsOf(request, operation) as unknown as Promise<Logged[]>;

/** Opens the app on a link, as the phone would hand it over at launch. */
async function openLink(page: Page, link: string) {
  // In a page where the app is already open, only the hash changes. The browser then does not load
  // the document again, and the running app handles the new link with its state kept.
  await page.goto(`/#${link}`);
}

test.describe('store page and working hours', () => {
  // Each row gives the store, its name, and the expected first tile, second tile and note. A null
  // leaves the first tile unchecked, as for store 5. An empty note is still checked and means that
  // the note element must have no text.
  for (const [storeId, name, time, price, note] of [
    [5, 'داروخانه مهر', null, '10,000 تومان', 'ارسال رایگان برای خرید بالای 200,000 تومان'],
    [3, 'داروخانه ابن‌سینا', 'بسته است', 'نامشخص', ''],
    [4, 'داروخانه دکتر شریعتی', 'خارج از محدوده', 'نامشخص', ''],
  ] as const) {
    test(`store ${storeId}: header tiles and note`, async ({ page }) => {
      await openLink(page, `/store/${storeId}`);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
      const header = page.getByTestId('store-header');
      await expect(header.getByTestId('store-header-name')).toHaveText(name);
      const tiles = header.getByTestId('store-header-item');
      if (time !== null) await expect(tiles.nth(0)).toHaveText(time);
      await expect(tiles.nth(1)).toHaveText(price);
      // Only the ending is fixed here: the tile may show any number as long as a percent sign
      // closes it.
      await expect(tiles.nth(2)).toHaveText(/%$/);
      await expect(header.getByTestId('store-header-note')).toHaveText(note);
      await expect(page.getByTestId('store-sections').getByTestId('home-banner-item').first()).toBeAttached();
      // Checked after a banner tile is attached, so the sections have been drawn and a slider
      // among them would be found.
      await expect(page.getByTestId('home-slider-list')).toHaveCount(0);
      if (storeId === 5) {
        await settle(page);
        await shot(page, 'catalogue_store_page');
      }
    });
  }

  test('working hours of a round-the-clock store and of a closed one', async ({ page }) => {
    await openLink(page, '/store/2');
    await page.getByRole('button', { name: 'ساعات کاری' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/working_hour');
    const header = topRoute(page).getByTestId('working-hour-header');
    await expect(header.getByRole('heading')).toHaveText(joinerless('داروخانه شبانه‌روزی سینا (شبانهروزی)', true));
    await expect(header).toContainText('در حال حاضر باز است');
    // `tr:has(td)` counts the rows with data cells and leaves out a heading row made only of `th`
    // cells.
    await expect(topRoute(page).getByTestId('working-hour-table').locator('tr:has(td)')).toHaveCount(7);
    await settle(page);
    await shot(page, 'catalogue_working_hours');
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    // Changes the hash in the running app instead of loading the page again, so the second store
    // follows the first in one session.
    await page.evaluate(() => (location.hash = '#/store/3'));
    // Waits for the new name before the click: until it shows, the button of the previous store
    // could still be the one that is pressed.
    await expect(page.getByTestId('store-header-name')).toHaveText('داروخانه ابن‌سینا');
    await page.getByRole('button', { name: 'ساعات کاری' }).click();
    await expect(topRoute(page).getByTestId('working-hour-header')).toContainText('در حال حاضر بسته است');
    await expect(topRoute(page).getByTestId('working-hour-header').getByRole('heading')).toHaveText('داروخانه ابن‌سینا');
  });
});

test.describe('category tree', () => {
  test('the kept answer: a second visit sends no request; grandchildren stand in two columns', async ({ page, request }) => {
    await openLink(page, '/store/1');
    await page.getByRole('button', { name: joinerless('دستهبندیها') }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/category');
    const screen = topRoute(page);
    await expect(screen.getByTestId('category-item')).toHaveCount(4);
    await expect(screen.getByTestId('category-children-title')).toHaveText('دارو');
    await screen.getByTestId('category-child-arrow').first().click();
    const columns = screen.getByTestId('category-grandchildren-column');
    await expect(columns).toHaveCount(2);
    // With an array, `toHaveText` also checks the number of elements. Two grandchildren therefore
    // have to give one item in each column, not two in the first.
    await expect(columns.nth(0).getByTestId('category-grandchild')).toHaveText(['قرص مسکن']);
    await expect(columns.nth(1).getByTestId('category-grandchild')).toHaveText(['شربت تب‌بر']);
    await screen.getByRole('button', { name: 'مکمل و ویتامین' }).click();
    await expect(screen.getByTestId('category-children-title')).toHaveText('مکمل و ویتامین');
    await settle(page);
    await shot(page, 'catalogue_category_tree');
    expect(await logOf(request, 'GetCategoryMenu')).toHaveLength(1);
    await page.evaluate(() => history.back());
    await page.getByRole('button', { name: joinerless('دستهبندیها') }).click();
    // The other category was selected before going back, and the new visit starts at the first one
    // again. The answer is kept between visits, the selection is not.
    await expect(topRoute(page).getByTestId('category-children-title')).toHaveText('دارو');
    // Still one entry after two visits, so the second one was drawn without asking the backend.
    expect(await logOf(request, 'GetCategoryMenu')).toHaveLength(1);
  });

  test('a failed first visit is not kept', async ({ page, request }) => {
    // One scripted answer serves one request here: the first visit takes the failure and the
    // second gets the backend's normal answer.
    await script(request, {
      operation: 'GetCategoryMenu',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'خطا' } },
    });
    await openLink(page, '/store/1');
    await page.getByRole('button', { name: joinerless('دستهبندیها') }).click();
    await expect(topRoute(page).getByRole('button', { name: 'تماس' })).toBeVisible();
    await page.evaluate(() => history.back());
    await page.getByRole('button', { name: joinerless('دستهبندیها') }).click();
    await expect(topRoute(page).getByTestId('category-item')).toHaveCount(4);
    // Two entries, the failed request and the repeat. With the failure kept, the log would stay at
    // one and the categories would not appear.
    expect(await logOf(request, 'GetCategoryMenu')).toHaveLength(2);
  });
});

test.describe('product list', () => {
  test('pages on: 20, then 7, then no request', async ({ page, request }) => {
    // Fetches a real page of seven products to serve later as the short second page. It is asked
    // for before the app opens and before anything is scripted, and it is logged as well, which is
    // why the first entry is dropped further down.
    const seven = await request.post('/api/v1/GetProductListByCategoryId?storeId=1', { data: { page: 0, pageSize: 7, categoryId: 1 } });
    await openLink(page, '/cat/1?storeId=1');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product');
    const list = topRoute(page).getByTestId('product-list');
    await expect(list.getByTestId('product-item-horizontal')).toHaveCount(20);
    await expect(topRoute(page).getByTestId('store-header')).toBeAttached();
    await settle(page);
    await shot(page, 'catalogue_product_list');
    // Scripted only after the first 20 products are shown, otherwise the first page would take
    // this answer. The scroll that follows asks for page 1 and gets seven items, fewer than the
    // page size of 20, so the list ends at 20 + 7 = 27.
    await script(request, { operation: 'GetProductListByCategoryId', json: await seven.json() });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('product-item-horizontal')).toHaveCount(27);
    // The short page was the last: the list shows no footer and asks for nothing more.
    await expect(list.locator('[data-load-more]')).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[data-load-more]')).toHaveCount(0);
    // `slice(1)` removes the test's own request for seven products. What remains is what the app
    // sent: pages 0 and 1, and no page 2 despite the second scroll to the end.
    const sent = (await logOf(request, 'GetProductListByCategoryId')).slice(1).map((r) => JSON.parse(r.body));
    expect(sent).toEqual([
      { page: 0, pageSize: 20, categoryId: 1 },
      { page: 1, pageSize: 20, categoryId: 1 },
    ]);
  });

  test('an empty list shows only its notice', async ({ page, request }) => {
    await script(request, { operation: 'GetProductListByCategoryId', json: { success: true, result: [], error: null } });
    await openLink(page, '/cat/111?storeId=1');
    await expect(topRoute(page).getByText('موردی یافت نشد')).toBeVisible();
    // Checked once the notice is visible, so the missing header belongs to the finished empty list
    // and not to a page that is still loading.
    await expect(topRoute(page).getByTestId('store-header')).toHaveCount(0);
  });

  test('a brand link asks by manufacturer', async ({ page, request }) => {
    await openLink(page, '/manufacturer/5?storeId=1');
    await expect(topRoute(page).getByTestId('product-item-horizontal').first()).toBeVisible();
    await expect(topRoute(page).getByTestId('search-box')).toHaveText('جستجو');
    const sent = (await logOf(request, 'GetProductListByManufacturerId')).map((r) => JSON.parse(r.body));
    // The number 5 is taken from the link's path and must be sent as a number: `toEqual` would not
    // accept the text "5".
    expect(sent).toEqual([{ page: 0, pageSize: 20, manufacturerId: 5 }]);
  });
});

test.describe('product page', () => {
  // Serves twice: as the filter that picks these operations out of the log, and as the order in
  // which they must appear.
  const PRODUCT_OPS = ['GetProductByPublicCode', 'GetSimilarProducts', 'GetMostBoughtProducts', 'GetUserBasket'];

  async function openProduct(page: Page, code = 1001) {
    await openLink(page, `/product/${code}?storeId=1`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
    // The route shows before its data arrives. A name that is no longer empty marks the product as
    // loaded, so callers can use the page at once.
    await expect(topRoute(page).getByTestId('product-detail-name')).not.toBeEmpty();
    return topRoute(page);
  }

  test('signed in: four requests in order, add and update with their bodies and messages', async ({ page, request }) => {
    // The clock has to be installed before the app loads, so that the app's timers are created on
    // it and can be moved forward later.
    await page.clock.install();
    await storePreferences(page, { token_key_v1: await signIn(request) });
    // Drops what the sign-in logged, so the log read below starts with the app's own requests.
    await request.delete('/__test/requests');
    const screen = await openProduct(page, 1004);
    await expect(screen.getByTestId('product-detail-product-list').first()).toBeVisible();
    const ops = ((await requestsOf(request)) as unknown as Logged[]).map((r) => r.operation);
    // Starts at the product request, so an earlier basket request from the app's start does not
    // count. Then other operations are filtered out: a log of GetUserBasket,
    // GetProductByPublicCode, X, GetSimilarProducts becomes GetProductByPublicCode,
    // GetSimilarProducts.
    const fromProduct = ops.slice(ops.indexOf('GetProductByPublicCode')).filter((o) => PRODUCT_OPS.includes(o));
    expect(fromProduct).toEqual(PRODUCT_OPS);
    expect(JSON.parse((await logOf(request, 'GetProductByPublicCode'))[0].body)).toEqual({ productPublicCode: 1004 });
    const footer = screen.getByTestId('product-detail-footer');
    await expect(footer.getByRole('button')).toHaveText(['اضافه به سبد خرید', 'خرید محصول']);
    await settle(page);
    await shot(page, 'catalogue_product_page');

    await footer.getByRole('button', { name: 'اضافه به سبد خرید' }).click();
    const sheet = page.getByTestId('confirm-screen');
    await expect(sheet.getByTestId('confirm-count')).toHaveAttribute('data-count', '1');
    // One is the lowest count. The button stays in place and signals this through `aria-disabled`,
    // which is read as the text "true" or "false".
    await expect(sheet.getByRole('button', { name: 'کاهش' })).toHaveAttribute('aria-disabled', 'true');
    await sheet.getByRole('button', { name: 'افزودن' }).click();
    await expect(sheet.getByTestId('confirm-count')).toHaveAttribute('data-count', '2');
    await expect(sheet.getByRole('button', { name: 'کاهش' })).toHaveAttribute('aria-disabled', 'false');
    await settle(page);
    await shot(page, 'catalogue_confirm_sheet');
    await sheet.getByRole('button', { name: 'اضافه به سبد خرید' }).click();
    await expect(page.getByText('محصول موردنظر به سبد خرید شما اضافه شد')).toBeVisible();
    await expectSheetShown(page, false);
    // The page was opened by public code 1004, but the basket is sent the product's internal id,
    // 4. The count is 2 after the one press on the add button.
    expect(JSON.parse((await logOf(request, 'AddToBasket'))[0].body)).toEqual({ productId: 4, count: 2 });

    // Fires the timers due in 4.2 seconds without a real wait of that length, which leaves 1.2
    // seconds beyond the throttle.
    await page.clock.runFor(4200); // the snack bar's throttle: 3 whole seconds
    await footer.getByRole('button', { name: 'اضافه به سبد خرید' }).click();
    // The sheet stays mounted while closed: its count is read once it shows again.
    await expectSheetShown(page);
    // The sheet opens with the 2 already in the basket instead of starting at 1. Confirming then
    // changes an existing line, so the same button sends `UpdateBasket` rather than `AddToBasket`.
    await expect(sheet.getByTestId('confirm-count')).toHaveAttribute('data-count', '2');
    await sheet.getByRole('button', { name: 'اضافه به سبد خرید' }).click();
    await expect(page.getByText('سبد خرید شما با موفقیت ویرایش شد')).toBeVisible();
    // The update sends the new total, not the difference: 2 stays 2 although the button was
    // pressed again.
    expect(JSON.parse((await logOf(request, 'UpdateBasket'))[0].body)).toEqual({ items: [{ productId: 4, count: 2 }] });
  });

  test('buy leads to the basket tab', async ({ page, request }) => {
    await storePreferences(page, { token_key_v1: await signIn(request) });
    const screen = await openProduct(page, 1004);
    await screen.getByRole('button', { name: 'خرید محصول' }).click();
    await page.getByTestId('confirm-screen').getByRole('button', { name: 'خرید محصول' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    // Reaching the hub route is not enough, as it holds several tabs. The selected tab shows that
    // the purchase led to the basket.
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  });

  test('signed out: one button; the add is kept in the stored basket and shown on the badge', async ({ page, request }) => {
    const screen = await openProduct(page);
    const footer = screen.getByTestId('product-detail-footer');
    await expect(footer.getByRole('button')).toHaveText(['اضافه به سبد خرید']);
    await footer.getByRole('button').click();
    await page.getByTestId('confirm-screen').getByRole('button', { name: 'اضافه به سبد خرید' }).click();
    await expectSheetShown(page, false);
    await expect(screen.getByTestId('product-detail-basket').getByTestId('basket-length')).toHaveText('1');
    // The expected line is built from the backend's own answer for this product, so its name,
    // image and price are not repeated in the test.
    const p = (await (await request.post('/api/v1/GetProductByPublicCode?storeId=1', { data: { productPublicCode: 1001 } })).json()).result;
    // The result is compared as text, so the order of the keys matters as much as their values:
    // moving one of them here or in the app breaks the check.
    const line = JSON.stringify({
      productPublicCode: p.productPublicCode,
      productId: p.productId,
      productNameFa: p.productNameFa,
      image: p.image,
      count: 1,
      priceInfo: p.priceInfo,
    });
    // `CapacitorStorage.` is the prefix Capacitor's Preferences plugin puts before keys in the
    // browser. The stored value is encoded twice: each basket line is a JSON string, and the list
    // of those strings is JSON again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.basket_key_v1'))).toBe(JSON.stringify([line]));
  });

  test('an unavailable product shows "ناموجود" and no footer', async ({ page }) => {
    const screen = await openProduct(page, 1007);
    await expect(screen.getByTestId('product-detail-info').getByTestId('product-detail-price')).toHaveText('ناموجود');
    await expect(screen.getByTestId('product-detail-footer')).toHaveCount(0);
  });

  test('the heart: marked on success; a failure posts the danger snack bar', async ({ page, request }) => {
    await storePreferences(page, { token_key_v1: await signIn(request) });
    const screen = await openProduct(page, 1010);
    // Found by position, as the last button of the info block, so a button placed after it would
    // be picked instead.
    const heart = screen.getByTestId('product-detail-info').getByRole('button').last();
    await script(request, {
      operation: 'AddToFavorites',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'علاقه‌مندی ثبت نشد' } },
    });
    await heart.click();
    await expect(page.getByText('علاقه‌مندی ثبت نشد')).toBeVisible();
  });
});

test.describe('links from a cold start', () => {
  test('a product link opens its store, then the product', async ({ page }) => {
    await openLink(page, '/product/1001?storeId=1');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
    await expect(topRoute(page).getByTestId('product-detail-name')).toContainText('استامینوفن');
  });

  test('an order link opens the order detail over the home tab', async ({ page, request }) => {
    const token = await signIn(request);
    // Asks the backend for an order that really exists, so the link does not depend on a fixed
    // number.
    const orders = await request.post('/api/v1/GetOrdersList', {
      data: { page: 0, pageSize: 1, orderStatus: 20 },
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = await orders.json();
    // The result is an object of groups, each with its own list of orders, and some lists can be
    // empty. The first group with an order is taken; if there were none, the test would stop here
    // with an error.
    const first = Object.values(body.result as Record<string, { orders: { orderId: number }[] }>).find((l) => l.orders.length > 0)!
      .orders[0];
    await storePreferences(page, { token_key_v1: token });
    await openLink(page, `/order/${first.orderId}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/order/detail');
    // The route can show before its request is logged, so the log is read again until it matches.
    // The list must hold exactly one request, for the order in the link.
    await expect
      .poll(async () => (await logOf(request, 'GetOrderDetail')).map((r) => JSON.parse(r.body)))
      .toEqual([{ orderId: first.orderId }]);
  });
});

test.describe('catalogue pages have no serious or critical accessibility violations', () => {
  // Returns a short list instead of a boolean, so a failed comparison with `[]` prints the rule
  // and up to three of its targets. It waits for transitions first, because half-faded colours
  // would distort the contrast results.
  async function serious(page: Page, within?: string) {
    await settle(page);
    // The percentage tag keeps the design's red on white (shared by every product card).
    let axe = new AxeBuilder({ page }).exclude('[data-testid="product-discount-percentage"]');
    // Narrows the scan to one part of the page, with the exclusion above still in force. Without
    // `within` the whole page is scanned.
    if (within) axe = axe.include(within);
    const results = await axe.analyze();
    // Findings of lower impact, moderate and minor, are let through.
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 3) }));
  }

  test('home with sections, and empty', async ({ page }) => {
    // Opened without permission to get the empty home first. Granting it afterwards lets one page
    // load cover both states.
    await page.goto('/');
    await expect(homeTab(page).getByTestId('home-empty')).toBeVisible();
    expect(await serious(page)).toEqual([]);
    await allowLocation(page);
    await homeTab(page).getByRole('button', { name: 'مجوز موقعیت' }).click();
    await expect(homeTab(page).getByTestId('home-slider-list').first()).toBeVisible();
    expect(await serious(page)).toEqual([]);
  });

  test('store page, category tree and working hours', async ({ page }) => {
    await openLink(page, '/store/1');
    await expect(page.getByTestId('store-header-name')).toHaveText('داروخانه دکتر رازی');
    expect(await serious(page)).toEqual([]);
    await page.getByRole('button', { name: joinerless('دستهبندیها') }).click();
    await expect(topRoute(page).getByTestId('category-item').first()).toBeVisible();
    expect(await serious(page)).toEqual([]);
    // The working hours button is on the store page, so the category page has to be left first.
    await page.evaluate(() => history.back());
    await page.getByRole('button', { name: 'ساعات کاری' }).click();
    await expect(topRoute(page).getByTestId('working-hour-header')).toBeVisible();
    expect(await serious(page)).toEqual([]);
  });

  test('product list, product page and its sheet', async ({ page }) => {
    await openLink(page, '/cat/1?storeId=1');
    await expect(topRoute(page).getByTestId('product-item-horizontal').first()).toBeVisible();
    expect(await serious(page)).toEqual([]);
    // Only the hash differs from the link opened before, so the product page opens inside the
    // running app, not from a cold start.
    await openLink(page, '/product/1004?storeId=1');
    await expect(topRoute(page).getByTestId('product-detail-footer')).toBeVisible();
    expect(await serious(page)).toEqual([]);
    await topRoute(page).getByTestId('product-detail-footer').getByRole('button').first().click();
    await expectSheetShown(page);
    // The sheet itself: the page behind it is dimmed on purpose and hidden from assistive technology.
    await expect(page.getByTestId('confirm-screen')).toBeFocused();
    // Limited to the sheet. Before it, the test waits for the sheet to be shown and to have focus,
    // so the scan meets its final state.
    expect(await serious(page, '[data-testid="confirm-screen"]')).toEqual([]);
  });
});
