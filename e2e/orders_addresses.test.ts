/*
 * Drives the orders tab, the order detail, the address book, the address map with its form, and
 * the first address of a new account in a real browser against the test backend. Helpers walk the
 * screens in the order a user would (hub, tab or book, map, form), and the tests then compare what
 * the page shows with the request bodies the backend logged. Both sides share that backend's
 * state: it is reset before each test, scripted answers must be in place before the request they
 * are meant for, and log counts have meaning only from that reset on. The last group scans the
 * same screens for accessibility violations.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  joinerless,
  requestsOf,
  resetBackend,
  script,
  sent,
  settled,
  shot,
  signIn,
  storePreferences,
  topRoute,
  useTestBackend,
} from './helpers';

// The reset comes first, so no request of the new page can land in an old log or meet an answer
// scripted by another test. Exact log lengths in the tests below depend on it.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * The part of a log entry that is read here. The body is the raw text as sent, and an empty string
 * when the request had none.
 */
interface Logged {
  operation: string;
  body: string;
}

/**
 * Parses the logged bodies of one operation, in log order: tests take [0] as the first request and
 * at(-1) as the latest. An empty body becomes {} because JSON.parse('') would throw.
 */
async function bodies(request: APIRequestContext, operation: string): Promise<Array<Record<string, unknown>>> {
  const log = (await requestsOf(request, operation)) as unknown as Logged[];
  return log.map((r) => (r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>)));
}

/**
 * The token is stored before the page is opened, so the app finds it on its first start. With
 * signedIn false that step is left out and the app starts without a token.
 */
async function openHub(page: Page, request: APIRequestContext, signedIn = true) {
  if (signedIn) await storePreferences(page, { token_key_v1: await signIn(request) });
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
}

/** Past a dialog card's grow-in or a snack bar's slide-in. */
const settle = settled;

/**
 * Works only when signed in: without a token the same tap leads to the login screen and the wait
 * for the order screen would fail.
 */
async function openOrders(page: Page) {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('order-screen')).toBeVisible();
}

/**
 * The code is the order status sent to the server, not the tab's position: the tabs stand in the
 * order 10, 20, 200, 30, 40.
 */
const tab = (page: Page, code: number) => page.getByTestId(`order-tab-${code}`);
const cards = (page: Page) => page.getByTestId('order-item');

/** Drags the list down from its top, past the refresh threshold. */
async function pullDown(page: Page, list: Locator) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called. It must also be scrolled to its top.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer 250 pixels down from its start. The steps between
  // matter, as one jump would give the page a single move event instead of a drag.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 25);
  await page.mouse.up();
}

/**
 * Builds a whole GetOrdersList answer. All five groups are present, but only the one named by key
 * carries orders, and a group without a given count gets 0. With { processing: 1234 } the
 * processing group says 1234 while its own orders stay empty.
 */
function ordersAnswer(key: string, orders: unknown[], counts: Record<string, number>) {
  const result: Record<string, unknown> = {};
  for (const name of ['pending', 'processing', 'sending', 'complete', 'cancelled'])
    result[name] = { totalCount: counts[name] ?? 0, orders: name === key ? orders : [] };
  return { success: true, result, error: null };
}

test.describe('orders tab', () => {
  test('signed out, the tab opens the login screen; closing it shows the hub home', async ({ page, request }) => {
    await openHub(page, request, false);
    await page.getByTestId('tab-3').click();
    await expect(topRoute(page).getByTestId('login')).toBeVisible();
    // Leaves the login screen through the browser's history, as the back button does.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('navigation')).toBeVisible();
    // The hub must come back on its home tab, not on the orders tab whose tap opened the login.
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('signed in: the first tab selected and asked for, five tabs right to left with their counts', async ({ page, request }) => {
    await openHub(page, request);
    await openOrders(page);
    await expect(tab(page, 10)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 10)).toContainText('در انتظار پرداخت');
    await expect(cards(page)).toHaveCount(3);
    // Index 0 is the very first list request after the reset, so this shows that opening the tab
    // asks for status 10 without a further tap. Pages count from 0.
    expect((await bodies(request, 'GetOrdersList'))[0]).toEqual({ page: 0, pageSize: 20, orderStatus: 10 });
    const codes = [10, 20, 200, 30, 40];
    const xs: number[] = [];
    for (const code of codes) xs.push((await tab(page, code).boundingBox())!.x);
    // Each tab must start further left than the one before it, which is what right to left means
    // in page coordinates.
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeLessThan(xs[i - 1]);
    // The chips show the totals from the answer, not the number of cards loaded: 25 and 45 are
    // both more than the 20 orders one page holds.
    await expect(tab(page, 20).getByTestId('order-tab-count')).toHaveText('25');
    await expect(tab(page, 30).getByTestId('order-tab-count')).toHaveText('45');
    await settle(page);
    await shot(page, 'orders_tab');

    // Each tab asks for its own status; the selected one ignores taps.
    for (const [code, count] of [
      [20, 20],
      [200, 2],
      [30, 20],
      [40, 1],
    ] as const) {
      // The expected card counts are those of page 0 alone, so statuses 20 and 30, with 25 and 45
      // orders, both show 20 cards here.
      await tab(page, code).click();
      await expect(tab(page, code)).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page)).toHaveCount(count);
      expect((await bodies(request, 'GetOrdersList')).at(-1)).toEqual({ page: 0, pageSize: 20, orderStatus: code });
    }
    // Taken before the two taps that follow, so that both are measured against the same starting
    // count.
    const asked = (await bodies(request, 'GetOrdersList')).length;
    await tab(page, 40).click();
    // The next tab's request is the next one: the tap on the selected tab sent none.
    await tab(page, 10).click();
    await sent(request, 'GetOrdersList', asked + 1);
    const lists = await bodies(request, 'GetOrdersList');
    // Exactly one more than before. Had the tap on the selected tab 40 sent a request too, the log
    // would hold asked + 2.
    expect(lists).toHaveLength(asked + 1);
    expect(lists.at(-1)).toEqual({ page: 0, pageSize: 20, orderStatus: 10 });
  });

  test('leaving on "لغو شده" and coming back selects and loads the first tab, showing the old counts meanwhile', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    await openOrders(page);
    await tab(page, 40).click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByTestId('tab-1').click();
    // Scripted only after the earlier lists have loaded, so the delay falls on a request made on
    // the way back and not on the first visit.
    await script(request, { operation: 'GetOrdersList', delayMs: 800 });
    await openOrders(page);
    await expect(tab(page, 10)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 20).getByTestId('order-tab-count')).toHaveText('25');
    await expect(cards(page)).toHaveCount(3);
    // The tab selected on leaving was 40, so a last request for status 10 shows that the old
    // selection was dropped and not merely redrawn.
    expect((await bodies(request, 'GetOrdersList')).at(-1)).toEqual({ page: 0, pageSize: 20, orderStatus: 10 });
  });

  test('a count of 1234 reads 1,234', async ({ page, request }) => {
    // Has to be in place before the orders tab opens, because its first request is the one that
    // must get this answer.
    await script(request, { operation: 'GetOrdersList', json: ordersAnswer('pending', [], { pending: 0, processing: 1234 }) });
    await openHub(page, request);
    await openOrders(page);
    await expect(tab(page, 20).getByTestId('order-tab-count')).toHaveText('1,234');
    await expect(tab(page, 10).getByTestId('order-tab-count')).toHaveText('0');
    // Counts and orders are separate parts of the answer: tab 20 reads 1,234 while the selected
    // tab 10 has no orders and shows the empty notice.
    await expect(page.getByText('موردی یافت نشد')).toBeVisible();
  });

  test('a failed next page becomes the error view while the chips keep their counts', async ({ page, request }) => {
    await openHub(page, request);
    await openOrders(page);
    await tab(page, 20).click();
    await expect(cards(page)).toHaveCount(20);
    const list = page.getByTestId('order-list');
    // Set once the first 20 of 25 orders are shown, so that the failure hits the request for page
    // 1. Set earlier, it would break the first load and there would be no counts to keep.
    await script(request, {
      operation: 'GetOrdersList',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'خطا' } },
    });
    // Reaching the end of the list is what asks for the next page.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('red-screen')).toBeVisible();
    // The failed answer has a null result, so these numbers can only come from the earlier answers
    // that succeeded.
    await expect(tab(page, 20).getByTestId('order-tab-count')).toHaveText('25');
    await expect(tab(page, 10).getByTestId('order-tab-count')).toHaveText('3');
  });
});

test.describe('each state list', () => {
  // Each row is a status, the orders the backend holds for it, and the pages needed at 20 a page.
  // For 45 orders that is 3 pages, of 20, 20 and 5.
  for (const [code, held, pages] of [
    [10, 3, 1],
    [20, 25, 2],
    [200, 2, 1],
    [30, 45, 3],
    [40, 1, 1],
  ] as const) {
    test(`status ${code}: pages to ${held} orders and reloads page 0 when pulled`, async ({ page, request }) => {
      await openHub(page, request);
      await openOrders(page);
      // Tab 10 is already selected when the screen opens, and a tap on the selected tab sends
      // nothing.
      if (code !== 10) await tab(page, code).click();
      await expect(cards(page)).toHaveCount(Math.min(held, 20));
      const list = page.getByTestId('order-list');
      // Page 0 is on screen already, so the loop starts at 1. With 45 orders the cards grow from
      // 20 to 40 and then to 45, the last step capped by held since 20 * 3 is 60. Waiting for each
      // count keeps the next scroll from starting before the page has arrived.
      for (let p = 1; p < pages; p++) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(cards(page)).toHaveCount(Math.min(held, 20 * (p + 1)));
      }
      // The filter is needed because opening the screen asks for status 10 first, whichever tab
      // the test is about.
      const asked = (await bodies(request, 'GetOrdersList')).filter((b) => b.orderStatus === code).map((b) => b.page);
      // For three pages this is [0, 1, 2]: no page skipped, repeated or asked for out of order,
      // and none asked for beyond the last.
      expect(asked).toEqual(Array.from({ length: pages }, (_, i) => i));
      // The loop left the list at its end, and the pull counts as a refresh only from the top.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await pullDown(page, list);
      // Polled because the request follows the gesture after a moment.
      await expect.poll(async () => (await bodies(request, 'GetOrdersList')).at(-1)).toEqual({ page: 0, pageSize: 20, orderStatus: code });
      // The reload replaces the list instead of adding to it: after 45 cards, status 30 goes back
      // to 20.
      await expect(cards(page)).toHaveCount(Math.min(held, 20));
    });
  }
});

test.describe('order cards and detail', () => {
  test('cards show number, date and price ("رایگان" for 0) and open their detail', async ({ page, request }) => {
    // Two orders that differ only in number and price, so the second card's price text can come
    // from nothing but its finalPrice of 0.
    const order = (orderId: number, finalPrice: number) => ({
      orderId,
      finalPrice,
      createdDateTime: '1403/10/05 12:30',
      orderStatus: 10,
      items: [{ productId: 1, productPublicCode: 1001, productNameFa: 'کالا', count: 2, image: '' }],
    });
    await script(request, { operation: 'GetOrdersList', json: ordersAnswer('pending', [order(77, 12000), order(78, 0)], { pending: 2 }) });
    await openHub(page, request);
    await openOrders(page);
    const first = cards(page).first();
    await expect(first).toContainText('سفارش شماره 77');
    await expect(first).toContainText('تاریخ ثبت');
    await expect(first).toContainText('1403/10/05 12:30');
    await expect(first).toContainText('12,000 تومان');
    await expect(cards(page).nth(1)).toContainText('رایگان');
    await script(request, { operation: 'GetOrderDetail', delayMs: 600 });
    // The card holds the button that opens the detail, and the button's accessible name carries
    // the order number.
    await first.getByRole('button', { name: 'سفارش شماره 77' }).click();
    // Before the answer the title already names the tapped order.
    await expect(topRoute(page).getByTestId('app-app-bar')).toContainText('سفارش شماره 77');
  });

  // Opens the first order of a status and waits until its detail has loaded, so a test may check
  // at once that a button is absent. It returns the order's id for comparing with the bodies sent
  // later.
  async function openDetail(page: Page, request: APIRequestContext, code: number) {
    await openHub(page, request);
    await openOrders(page);
    if (code !== 10) await tab(page, code).click();
    await expect(cards(page).first()).toBeVisible();
    // Read before the tap, because the list is no longer the top route once the detail opens.
    const id = await cards(page).first().getAttribute('data-order-id');
    await cards(page).first().getByRole('button').first().click();
    const detail = topRoute(page).getByTestId('order-detail-screen');
    await expect(detail.getByTestId('order-detail-content')).toBeVisible();
    return { detail, id: Number(id) };
  }

  test('awaiting payment: "پرداخت" opens payment, which pays with "PayOrder"', async ({ page, request }) => {
    const { detail, id } = await openDetail(page, request, 10);
    await expect(detail.getByTestId('order-detail-address')).toContainText('آدرس تحویل کالا');
    await expect(detail.getByTestId('basket-bill')).toBeVisible();
    await settle(page);
    await shot(page, 'order_detail');
    await detail.getByRole('button', { name: 'پرداخت' }).click();
    const payment = topRoute(page).getByTestId('payment-screen');
    await expect(payment).toBeVisible();
    // Both screens have a button with this name, so it is looked up inside the payment screen.
    // Otherwise the detail's own button could be meant.
    await payment.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(async () => (await bodies(request, 'PayOrder')).at(-1)).toEqual({ orderId: id });
  });

  test('on its way: "دریافت کردم" sends "MarkOrderAsReceived", thanks the user, then shows the hub home', async ({ page, request }) => {
    const { detail, id } = await openDetail(page, request, 200);
    await detail.getByRole('button', { name: 'دریافت کردم' }).click();
    await expect(page.getByText('با سپاس از خرید شما')).toBeVisible();
    // Comparing the whole log, not only its last entry, also rules out a second send for the same
    // tap.
    expect(await bodies(request, 'MarkOrderAsReceived')).toEqual([{ orderId: id }]);
    await settle(page);
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('an order the list showed as awaiting payment but now processing shows no button once loaded', async ({ page, request }) => {
    // The list still files the order under status 10, while the scripted detail says 20. The
    // buttons must follow the detail, which is the newer answer.
    await script(request, {
      operation: 'GetOrderDetail',
      json: { success: true, result: { orderId: 5003, orderStatus: 20, finalPrice: 1000 }, error: null },
    });
    const { detail } = await openDetail(page, request, 10);
    await expect(detail.getByTestId('order-detail-content')).toBeVisible();
    // openDetail has already waited for the loaded content, so a count of 0 is not just a screen
    // that has yet to draw its button.
    await expect(detail.getByRole('button', { name: 'پرداخت' })).toHaveCount(0);
  });

  for (const code of [20, 30, 40]) {
    test(`state ${code} offers no button`, async ({ page, request }) => {
      const { detail } = await openDetail(page, request, code);
      await expect(detail.getByRole('button', { name: 'پرداخت' })).toHaveCount(0);
      await expect(detail.getByRole('button', { name: 'دریافت کردم' })).toHaveCount(0);
    });
  }

  test('without a token the detail asks for nothing and opens the login screen', async ({ page, request }) => {
    await openHub(page, request);
    await openOrders(page);
    await expect(cards(page).first()).toBeVisible();
    // The token goes only after the list has loaded, so the tap on the card is the first step that
    // has to do without it.
    await page.evaluate(() => {
      // Matching the end of the key finds it with or without a prefix. Object.keys returns a fixed
      // array, so removing entries during the loop skips none.
      for (const key of Object.keys(localStorage)) if (key.endsWith('token_key_v1')) localStorage.removeItem(key);
    });
    await cards(page).first().getByRole('button').first().click();
    await expect(topRoute(page).getByTestId('login')).toBeVisible();
    // Checked after the login screen is up, when the detail has already decided what to do.
    expect(await requestsOf(request, 'GetOrderDetail')).toHaveLength(0);
  });
});

// ---- addresses

async function openBook(page: Page, request: APIRequestContext) {
  // Signs in and opens the book from the profile tab. Waiting for the two seeded addresses lets
  // callers use index 0 and 1 at once, but it also makes this helper unfit for a book with any
  // other number of addresses.
  await openHub(page, request);
  await page.getByTestId('tab-4').click();
  await page.getByText('آدرس های من').click();
  const book = topRoute(page).getByTestId('address-screen');
  await expect(book).toBeVisible();
  await expect(book.getByTestId('address-item')).toHaveCount(2);
  return book;
}

const item = (book: Locator, index: number) => book.getByTestId('address-item').nth(index);

test.describe('address book', () => {
  test('marks the default, chooses another with its message and reload, and deletes after its dialog', async ({ page, request }) => {
    // Installed before the page loads, so the page's timers run on the controlled clock from the
    // start. Time still flows by itself until runFor moves it ahead further down.
    await page.clock.install();
    const book = await openBook(page, request);
    await expect(book.getByText('آدرس ها', { exact: true })).toBeVisible();
    await expect(item(book, 0)).toHaveAttribute('data-selected', 'true');
    await expect(item(book, 1)).toHaveAttribute('data-selected', 'false');
    await expect(item(book, 0)).toContainText('تحویل به: سارا محمدی');
    await expect(item(book, 0)).toContainText('کد پستی: 1966734511');
    await settle(page);
    await shot(page, 'address_book');

    // The base for the reload check below: choosing another default must add exactly one profile
    // request.
    const loads = (await requestsOf(request, 'GetProfile')).length;
    // The default already: nothing is sent (the next choice below is the only one recorded).
    await item(book, 0).getByRole('radio').click();

    const second = Number(await item(book, 1).getAttribute('data-address-id'));
    await item(book, 1).getByRole('radio').click();
    await expect(page.getByText('آدرس موردنظر به عنوان پیش فرض انتخاب شد')).toBeVisible();
    // One entry in the whole log also proves that the earlier tap on the address that was the
    // default already sent nothing.
    expect(await bodies(request, 'SetDefaultAddress')).toEqual([{ addressId: second }]);
    await expect.poll(async () => (await requestsOf(request, 'GetProfile')).length).toBe(loads + 1);
    await expect(item(book, 1)).toHaveAttribute('data-selected', 'true');

    // Cancelled: nothing sent.
    await item(book, 0).getByRole('button', { name: 'حذف آدرس' }).click();
    await expect(page.getByText('آیا از حذف آدرس موردنظر اطمینان دارید؟')).toBeVisible();
    // The dialog's card grows in, and its buttons should have stopped moving before one is
    // pressed.
    await settle(page);
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByText('آیا از حذف آدرس موردنظر اطمینان دارید؟')).toHaveCount(0);

    // Past the snack bars' spacing; the confirmed removal below is the only one sent.
    await page.clock.runFor(3500);
    // The second address is the default by now, so the one removed here is not. Its id has to be
    // read before the card is gone.
    const first = Number(await item(book, 0).getAttribute('data-address-id'));
    await item(book, 0).getByRole('button', { name: 'حذف آدرس' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('آدرس موردنظر با موفقیت حذف شد')).toBeVisible();
    // A single entry, so the dialog that was cancelled before sent no removal.
    expect(await bodies(request, 'RemoveAddress')).toEqual([{ addressId: first }]);
    await expect(book.getByTestId('address-item')).toHaveCount(1);
  });

  test('an empty book shows its notice and the add button', async ({ page, request }) => {
    await script(request, {
      operation: 'GetProfile',
      times: 5,
      json: { success: true, result: { userId: 1, addressList: [] }, error: null },
    });
    // openBook cannot be used here, since it waits for two addresses. Its steps are repeated
    // without that wait, after the empty profile has been scripted.
    await openHub(page, request);
    await page.getByTestId('tab-4').click();
    await page.getByText('آدرس های من').click();
    const book = topRoute(page).getByTestId('address-screen');
    await expect(book.getByText('موردی یافت نشد')).toBeVisible();
    await expect(book.getByTestId('address-add')).toBeVisible();
  });
});

/**
 * Returns once the map reports itself ready. Reading the camera or dragging before that would work
 * on a map that is not set up yet.
 */
async function openMapToAdd(page: Page, request: APIRequestContext) {
  const book = await openBook(page, request);
  await book.getByTestId('address-add').click();
  const map = topRoute(page).getByTestId('address-map-screen');
  await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
  return map;
}

/**
 * The page exposes the camera as JSON in an attribute, and the map must be ready by then, as a
 * missing attribute cannot be read here. It says lat and lng, whereas the request bodies say
 * latitude and longitude.
 */
const cameraOf = async (map: Locator) =>
  JSON.parse((await map.getByTestId('map-view').getAttribute('data-camera'))!) as { lat: number; lng: number; zoom: number };

/**
 * Drags from the middle of the map by dx and dy pixels in eight equal steps: a dx of -80 gives
 * eight moves of 10 pixels to the left. It returns only when the map has come to rest, so the
 * camera may be read straight after.
 */
async function dragMap(page: Page, map: Locator, dx: number, dy: number) {
  const box = (await map.getByTestId('map-view').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
  // The map glides on after the release: wait until it rests.
  let last = '';
  // Two readings in a row, 300 ms apart, have to be equal. As last starts empty, the first reading
  // only sets the value to compare with and cannot end the wait by itself while the camera
  // attribute is set.
  await expect
    .poll(
      async () => {
        const now = (await map.getByTestId('map-view').getAttribute('data-camera')) ?? '';
        const resting = now === last;
        last = now;
        return resting;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

const form = (page: Page) => topRoute(page).getByTestId('address-form-screen');

/**
 * A click on the field opens a selector card, which is looked up on the page and not inside the
 * form. With force the click skips Playwright's checks that the field is ready to receive it. The
 * option name must match exactly: "ری" is also part of "شهریار", another city of the same
 * province.
 */
async function choose(page: Page, field: string, name: string) {
  await form(page).getByRole('textbox', { name: field }).click({ force: true });
  await page.getByTestId('selector-card').getByRole('option', { name, exact: true }).click();
}

/**
 * The labels must match exactly because "نام" is also the start of "نام خانوادگی", and a loose
 * match would find two fields and fail.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await form(page).getByRole('textbox', { name: label, exact: true }).fill(value);
}

/**
 * Values that pass each rule tested below, such as a postal code of 10 digits and a phone number
 * of 11. Province and city are missing because they are chosen from a card and not typed.
 */
const GOOD = { آدرس: 'خیابان آزادی، پلاک ۱', نام: 'مریم', 'نام خانوادگی': 'کریمی', 'کد پستی': '1234567890', 'شماره همراه': '09123334455' };

test.describe('address map and form', () => {
  test('the map opens on the default centre at zoom 15; continuing unmoved sends no location', async ({ page, request }) => {
    const map = await openMapToAdd(page, request);
    await expect(map.getByText('موقعیت', { exact: true })).toBeVisible();
    expect(await cameraOf(map)).toEqual({ lat: 35.69942369548055, lng: 51.33720064186266, zoom: 15 });
    await expect(map.getByTestId('address-map-pin')).toBeVisible();
    await settle(page);
    await shot(page, 'address_map');
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    await expect(form(page).getByRole('textbox', { name: 'استان' })).toBeVisible();
    // The whole log is read and cut down to these two operations, so the requests of other screens
    // do not disturb the comparison.
    const ops = (await requestsOf(request)).map((r) => r.operation).filter((o) => o === 'GetStates' || o === 'GetCities');
    // Both lists are asked for once, before any province has been chosen.
    expect(ops).toEqual(['GetStates', 'GetCities']);
    // The small map draws the decoded pin as its marker.
    await expect(form(page).locator('img.leaflet-marker-icon')).toHaveAttribute('src', /^blob:/);

    await choose(page, 'استان', 'تهران');
    await choose(page, 'شهر', 'ری');
    await expect(form(page).getByRole('textbox', { name: 'شهر' })).toHaveValue('ری');
    // Choosing a province empties the city.
    await choose(page, 'استان', 'اصفهان');
    await expect(form(page).getByRole('textbox', { name: 'شهر' })).toHaveValue('');
    // The city has to be chosen again after the change of province, and the request must carry
    // this one and not the earlier choice.
    await choose(page, 'شهر', 'کاشان');
    await fill(page, GOOD);
    await settle(page);
    await shot(page, 'address_form');
    await form(page).getByRole('button', { name: 'ثبت آدرس' }).click();
    await expect(page.getByText('آدرس جدید با موفقیت ثبت شد')).toBeVisible();
    const [body] = await bodies(request, 'AddAddress');
    // Parsed JSON keeps its keys in the order they were sent, so this checks the order as well as
    // the set. There is no location, because the map was never moved.
    expect(Object.keys(body)).toEqual([
      'stateId',
      'city',
      'addressText',
      'receiverFirstName',
      'receiverLastName',
      'postalCode',
      'receiverPhone',
    ]);
    // The province is sent as its id, 4 here and 8 for تهران in the editing test, but the city as
    // its name.
    expect(body).toMatchObject({ stateId: 4, city: 'کاشان', receiverPhone: '09123334455' });

    // The return road: form and map closed, the book opened anew and reloaded with the new address.
    const loads = (await requestsOf(request, 'GetProfile')).length;
    await settle(page);
    await page.getByRole('button', { name: 'تایید' }).click();
    const book = topRoute(page).getByTestId('address-screen');
    // The two seeded addresses and the new one.
    await expect(book.getByTestId('address-item')).toHaveCount(3);
    expect((await requestsOf(request, 'GetProfile')).length).toBe(loads + 1);
    // A single step back reaches the hub, which shows that the form and the map were taken out of
    // the history.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('navigation')).toBeVisible();
  });

  test('after a drag the location sent is the final centre', async ({ page, request }) => {
    const map = await openMapToAdd(page, request);
    await dragMap(page, map, -80, 60);
    const camera = await cameraOf(map);
    // Makes sure the drag really moved the map. Without this a drag that did nothing would leave
    // the comparison below with the default centre.
    expect(camera.lat).not.toBeCloseTo(35.69942369548055, 6);
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    await choose(page, 'استان', 'تهران');
    await choose(page, 'شهر', 'تهران');
    await fill(page, GOOD);
    await form(page).getByRole('button', { name: 'ثبت آدرس' }).click();
    await expect(page.getByText('آدرس جدید با موفقیت ثبت شد')).toBeVisible();
    const [body] = await bodies(request, 'AddAddress');
    // The location is added behind the seven keys that are sent without a drag.
    expect(Object.keys(body).at(-1)).toBe('location');
    const location = body.location as { latitude: number; longitude: number };
    // To the millimetre: the sent place and the drawn camera differ in the last bits of a double.
    expect(location.latitude).toBeCloseTo(camera.lat, 8);
    // Eight digits allow a difference below 5e-9 degrees, about half a millimetre on the ground.
    expect(location.longitude).toBeCloseTo(camera.lng, 8);
  });

  test('back from the form the map is where the user left it; the form then sees the last camera target', async ({ page, request }) => {
    const map = await openMapToAdd(page, request);
    await dragMap(page, map, 60, -40);
    const first = await cameraOf(map);
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    await expect(form(page).getByTestId('address-form-map')).toBeVisible();
    await form(page).getByTestId('address-form-edit-map').click();
    // Shown again, the map measures itself anew without moving (and without writing a location).
    await expect(topRoute(page).getByTestId('address-map-screen')).toBeVisible();
    // A locator is resolved anew at each use, so the one made before the form opened can be used
    // again now that the map is back on top.
    await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
    await settled(page);
    // Exact equality in all three values, zoom included: even a slight shift while the map
    // measures itself would fail here.
    expect(await cameraOf(map)).toEqual(first);
    // A second, different drag, so that a form still holding the place from its first opening
    // would be caught.
    await dragMap(page, map, -90, 30);
    const second = await cameraOf(map);
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    await choose(page, 'استان', 'تهران');
    await choose(page, 'شهر', 'تهران');
    await fill(page, GOOD);
    await form(page).getByRole('button', { name: 'ثبت آدرس' }).click();
    await expect(page.getByText('آدرس جدید با موفقیت ثبت شد')).toBeVisible();
    const location = (await bodies(request, 'AddAddress'))[0].location as { latitude: number; longitude: number };
    // To the millimetre: the sent place and the drawn camera differ in the last bits of a double.
    expect(location.latitude).toBeCloseTo(second.lat, 8);
    expect(location.longitude).toBeCloseTo(second.lng, 8);
  });

  test('editing sends "EditAddress" led by its id, with its stored place, and says so', async ({ page, request }) => {
    const book = await openBook(page, request);
    const id = Number(await item(book, 1).getAttribute('data-address-id'));
    await item(book, 1).getByRole('button', { name: 'ویرایش آدرس' }).click();
    const map = topRoute(page).getByTestId('address-map-screen');
    await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
    // The map starts at the place stored with the address, not at the default centre used for a
    // new one.
    expect(await cameraOf(map)).toEqual({ lat: 35.7681, lng: 51.4425, zoom: 15 });
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    await expect(form(page).getByRole('textbox', { name: 'شهر' })).toHaveValue('تهران');
    await expect(form(page).getByRole('textbox', { name: 'استان' })).toHaveValue('تهران');
    // Nothing changed yet: the button stays inactive.
    await expect(form(page).getByRole('button', { name: 'ثبت آدرس' })).toHaveAttribute('aria-disabled', 'true');
    // One changed field is enough to make the button active. The others keep their stored values.
    await fill(page, { نام: 'رضا' });
    await form(page).getByRole('button', { name: 'ثبت آدرس' }).click();
    await expect(page.getByText('آدرس موردنظر با موفقیت ویرایش شد')).toBeVisible();
    const [body] = await bodies(request, 'EditAddress');
    // The id must come first in the body, and parsed JSON keeps the order that was sent.
    expect(Object.keys(body)[0]).toBe('addressId');
    // Only the listed fields are compared. The location is sent although the map was not moved,
    // unlike for a new address, where an unmoved map sends none.
    expect(body).toMatchObject({
      addressId: id,
      stateId: 8,
      city: 'تهران',
      receiverFirstName: 'رضا',
      location: { latitude: 35.7681, longitude: 51.4425 },
    });
  });

  // Each row breaks one rule by a single character: 4 where 5 are needed, 201 where 200 are
  // allowed, 2 for 3, 101 for 100, 9 for 10 and 10 for 11.
  for (const [name, values, message] of [
    ['a 4-character address', { آدرس: 'abcd' }, 'آدرس نمیتواند کمتر از ۵ کاراکتر باشد.'],
    ['a 201-character address', { آدرس: 'a'.repeat(201) }, 'آدرس نمیتواند بیش از ۲۰۰ کاراکتر باشد.'],
    ['a 2-character first name', { نام: 'ab' }, 'نام نمیتواند کمتر از ۳ کاراکتر باشد.'],
    ['a 101-character last name', { 'نام خانوادگی': 'a'.repeat(101) }, 'نام خانوادگی نمیتواند بیش از ۱۰۰ کاراکتر باشد.'],
    ['a 9-digit postal code', { 'کد پستی': '123456789' }, 'کدپستی باید ۱۰ کاراکتر باشد.'],
    ['a 10-digit phone', { 'شماره همراه': '0912333445' }, 'شماره همراه باید ۱۱ کاراکتر باشد.'],
  ] as const) {
    test(`rules: ${name} warns "${message}" and sends nothing`, async ({ page, request }) => {
      const map = await openMapToAdd(page, request);
      await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
      await choose(page, 'استان', 'تهران');
      await choose(page, 'شهر', 'تهران');
      // The row's values are spread last and so replace the good ones. All else is valid, province
      // and city included, so the warning can only be about that one field.
      await fill(page, { ...GOOD, ...values });
      await form(page).getByRole('button', { name: 'ثبت آدرس' }).click();
      await expect(page.getByText(joinerless(message))).toBeVisible();
      // Mended, the form sends: that is the first address sent.
      await fill(page, GOOD);
      await form(page).getByRole('button', { name: 'ثبت آدرس' }).click();
      await sent(request, 'AddAddress');
      // Had the refused attempt been sent as well, there would be two.
      expect(await requestsOf(request, 'AddAddress')).toHaveLength(1);
    });
  }
});

test.describe('first address of a new account', () => {
  test('from profile completion: the map alone, then the hub with no back route and "اطلاعات تکمیلی با موفقیت ثبت شد"', async ({
    page,
    request,
  }) => {
    // One run goes through signup, code, profile, map and form, so it gets 60 seconds.
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    // No token has been stored, so this tab offers the login with its signup tab. The account is
    // created here instead of coming from signIn.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('login-tab-signup').click();
    const top = topRoute(page);
    await top.getByLabel('شماره همراه', { exact: true }).fill('09351234567');
    await top.getByLabel('رمز عبور', { exact: true }).fill('secret');
    await page.getByTestId('content-rule-check').click();
    await top.getByRole('button', { name: 'ایجاد حساب کاربری', exact: true }).click();
    await expect(page.getByTestId('otp')).toBeVisible();
    await topRoute(page).getByLabel(joinerless('کد فعالسازی', true)).fill('12345');
    await topRoute(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await topRoute(page).getByRole('button', { name: 'تکمیل اطلاعات کاربری', exact: true }).click();
    const profileForm = page.getByTestId('signup-form');
    await profileForm.getByLabel('نام', { exact: true }).fill('علی');
    await profileForm.getByLabel('نام خانوادگی', { exact: true }).fill('رضایی');
    await topRoute(page).getByRole('button', { name: 'ادامه', exact: true }).click();

    const map = topRoute(page).getByTestId('address-map-screen');
    await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
    // The map is the only route, so there is no profile form behind it to go back to.
    await expect(page.locator('.nav-route')).toHaveCount(1);
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    await choose(page, 'استان', 'تهران');
    await choose(page, 'شهر', 'شهریار');
    await fill(page, GOOD);
    await form(page).getByRole('button', { name: 'ثبت آدرس' }).click();
    // This message ends the signup and differs from the one shown when an address is added from
    // the book.
    await expect(page.getByText('اطلاعات تکمیلی با موفقیت ثبت شد')).toBeVisible();
    expect(await bodies(request, 'AddAddress')).toHaveLength(1);
    await settle(page);
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    // Again a single route, now the hub: the map and the form must not remain behind it.
    await expect(page.locator('.nav-route')).toHaveCount(1);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
  });
});

test.describe('accessibility', () => {
  // Scans only the visible route and returns the serious and critical violations, cut down to rule
  // and targets so that a failed comparison with [] shows what is wrong and where. It settles
  // first, since colours and positions in the middle of an animation could give false results.
  async function serious(page: Page) {
    await settle(page);
    const results = await new AxeBuilder({ page }).include('.nav-route:not([hidden])').analyze();
    // Guards against an empty scan: if the selector matched little or nothing, there would be no
    // violations either and the test would pass without having checked the screen.
    expect(results.passes.length).toBeGreaterThan(5);
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }

  test('the orders tab, an order detail, the book, the map and the form have no serious violations', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openHub(page, request);
    await openOrders(page);
    await expect(cards(page)).toHaveCount(3);
    expect(await serious(page), 'orders tab').toEqual([]);
    await cards(page).first().getByRole('button').first().click();
    await expect(topRoute(page).getByTestId('order-detail-content')).toBeVisible();
    expect(await serious(page), 'order detail').toEqual([]);

    // The steps of openBook without its sign-in, relying on the token stored at the start of this
    // test.
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    await page.getByTestId('tab-4').click();
    await page.getByText('آدرس های من').click();
    const book = topRoute(page).getByTestId('address-screen');
    await expect(book.getByTestId('address-item')).toHaveCount(2);
    expect(await serious(page), 'address book').toEqual([]);
    await book.getByTestId('address-add').click();
    const map = topRoute(page).getByTestId('address-map-screen');
    await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
    expect(await serious(page), 'address map').toEqual([]);
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    await expect(form(page).getByRole('textbox', { name: 'استان' })).toBeVisible();
    expect(await serious(page), 'address form').toEqual([]);
  });
});
