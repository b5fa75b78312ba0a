/*
 * Runs the app against bad answers, broken stored data and odd links, and follows a signed-out
 * basket through sign-in, failed uploads and reloads. In the first block every case in CASES meets
 * every entry of VARIANTS: the case's open function drives the screens until its operation is
 * sent, and a route handler replaces the answer. That handler also takes a snapshot of the stored
 * data before it answers, which later checks compare with what is stored afterwards. Each test
 * resets the backend first, and whatever it stores is set before the first navigation.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { shardTag } from './robustness_shards';
import { basketLoadedSince, joinerless, logLength, resetBackend, storePreferences, topRoute, useTestBackend } from './helpers';

// Every screen against every bad answer: one operation is answered badly in
// turn, the others normally, and the app must settle, stay leavable, keep its
// stored data and print no credential.

const PHONE = '09120000000';
const PASSWORD = 'Test1234';
const CODE = '12345';
/** The password typed on sign-up and reset, which must never be shown either. */
const NEW_PASSWORD = 'Secret5678';
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Limit for a single wait on the app. One test chains several of these waits, so its own time
 * limit has to stay well above this value.
 */
const SETTLE_MS = 10_000;

// Each case goes to the next part in turn, so the parts take about as long as each other.
let dealt = 0;
/**
 * The tag is taken while the tests are declared, not while they run. Every load of this code must
 * declare the same tests in the same order, or a test would get a different part from one load to
 * the next.
 */
const nextPart = () => ({ tag: shardTag(dealt++) });

type Answer = (route: Route) => Promise<void>;

/**
 * Rebuilds the value with each number turned into text, at any depth: {"count":2,"ids":[1]}
 * becomes {"count":"2","ids":["1"]}. Keys, booleans and texts stay as they are. The truth test
 * before Object.entries matters because typeof null is also "object".
 */
function deepNumbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(deepNumbersAsText);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepNumbersAsText(v)]));
  return value;
}

/**
 * Sends the request on and reads the real answer, so the backend carries the operation out even
 * when the app is then given a damaged version of it. For a write, the backend and the app may
 * then disagree.
 */
async function realText(route: Route): Promise<string> {
  const response = await route.fetch();
  return response.text();
}

/**
 * Leaves the contentType key out when none is given, which the variant without a content type
 * relies on.
 */
const fulfil = (route: Route, status: number, body: string, contentType?: string) =>
  route.fulfill({ status, body, ...(contentType === undefined ? {} : { contentType }) });

const errorEnvelope = (message: string) => JSON.stringify({ success: false, result: null, error: { errorMessage: message } });

/** The bad answers; "hold" never answers, and the test moves the app's clock past its time-out. */
const VARIANTS: Array<{ name: string; answer: Answer | 'hold' }> = [
  { name: '500 with the error envelope', answer: (r) => fulfil(r, 500, errorEnvelope('خطای آزمایشی سرور'), JSON_TYPE) },
  { name: '401', answer: (r) => fulfil(r, 401, errorEnvelope('ابتدا وارد شوید'), JSON_TYPE) },
  { name: '404', answer: (r) => fulfil(r, 404, errorEnvelope('یافت نشد'), JSON_TYPE) },
  { name: '502 with an HTML page', answer: (r) => fulfil(r, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html') },
  {
    name: '200 with an HTML page',
    answer: (r) =>
      fulfil(r, 200, '<html><body><h1>Portal</h1><script>window.__portal = 1</script></body></html>', 'text/html; charset=utf-8'),
  },
  { name: '200 with an empty body', answer: (r) => fulfil(r, 200, '', JSON_TYPE) },
  { name: '200 with a body that is not JSON', answer: (r) => fulfil(r, 200, 'not json {', JSON_TYPE) },
  {
    name: '200 with a list where an object is read',
    // The envelope is well formed and reports success, so only the shape of the result is wrong.
    // Its entries mix a number, a text and a null.
    answer: (r) => fulfil(r, 200, JSON.stringify({ success: true, result: [1, 'x', null], error: null }), JSON_TYPE),
  },
  {
    name: '200 with a null result',
    answer: (r) => fulfil(r, 200, JSON.stringify({ success: true, result: null, error: null }), JSON_TYPE),
  },
  {
    name: '200 with texts where numbers are read',
    answer: async (r) => {
      const text = await realText(r);
      let body = text;
      try {
        body = JSON.stringify(deepNumbersAsText(JSON.parse(text)));
      } catch {
        // not JSON: keep it
      }
      return fulfil(r, 200, body, JSON_TYPE);
    },
  },
  {
    name: '200 with a body cut in the middle',
    answer: async (r) => {
      const text = await realText(r);
      // Keeps the first half, rounded down: a text of 101 characters keeps 50. A JSON envelope
      // loses its closing brace this way and no longer parses.
      return fulfil(r, 200, text.slice(0, Math.floor(text.length / 2)), JSON_TYPE);
    },
  },
  { name: '200 with no content type', answer: async (r) => fulfil(r, 200, await realText(r)) },
  { name: '200 with a wrong charset', answer: async (r) => fulfil(r, 200, await realText(r), 'application/json; charset=utf-16') },
  { name: 'a dropped connection', answer: (r) => r.abort('connectionreset') },
  { name: 'an answer slower than the time-out', answer: 'hold' },
];

interface Case {
  operation: string;
  /**
   * When unset, the test stores the signed-out basket instead of a token, so the same screens open
   * for a user without an account.
   */
  signedIn?: boolean;
  /** Gets the app to send the operation (from a cold start). */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
}

async function grantPosition(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 35.7, longitude: 51.4 });
}

/**
 * Returns the function that opens the page, so it has to be called when a case is built. Passing
 * start itself would take the page for the hash and never navigate.
 */
const start =
  (hash = '') =>
  async (page: Page) => {
    await page.goto(`/${hash}`);
  };

/**
 * Loads the app from its root each time before tapping, so helpers built on it begin at the hub
 * and not at the screen left open before.
 */
const tab = (n: number) => async (page: Page) => {
  await page.goto('/');
  await page.getByTestId(`tab-${n}`).click({ timeout: SETTLE_MS });
};

/** Operations that a cold start, an opening link or a tab sends. */
const CASES: Case[] = [
  { operation: 'GetBaseUrls', open: start() },
  { operation: 'ApplicationClientUpdates', open: start() },
  { operation: 'GetHomePage', open: start() },
  { operation: 'GetStaticContents', open: start() },
  { operation: 'GetUserBasket', signedIn: true, open: start() },
  { operation: 'GetStorePage', open: start('#/store/1') },
  { operation: 'GetProductByPublicCode', open: start('#/product/1001?storeId=1') },
  { operation: 'GetSimilarProducts', open: start('#/product/1001?storeId=1') },
  { operation: 'GetMostBoughtProducts', open: start('#/product/1001?storeId=1') },
  { operation: 'GetProductListByCategoryId', open: start('#/cat/111?storeId=1') },
  { operation: 'GetProductListByManufacturerId', open: start('#/manufacturer/5?storeId=1') },
  { operation: 'GetOrdersList', signedIn: true, open: tab(3) },
  { operation: 'GetProfile', signedIn: true, open: tab(4) },
];

/**
 * Searches only the route on top, with the exact name. The basket and the shipping page both have
 * a button with the same order text, and the one beneath must not be matched.
 */
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** A route on top whose page has slid in, so taps and typing land where they aim. */
async function routeIn(page: Page, route: string) {
  const entering = page.locator(`.nav-route[data-route="${route}"]`);
  await expect(entering).toBeVisible({ timeout: SETTLE_MS });
  // Polls the number of running animations inside the route until it is 0. Those with endless
  // iterations are left out, since a spinner would otherwise keep the count above 0 for good.
  await expect
    .poll(
      () =>
        entering.evaluate(
          (el) =>
            el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
              .length,
        ),
      { timeout: SETTLE_MS },
    )
    .toBe(0);
}

async function openProduct(page: Page, code: number) {
  await page.goto(`/#/product/${code}?storeId=1`);
  // Loaded: the footer shows at once, but the sheet can confirm only a loaded product.
  await expect(topRoute(page).getByTestId('product-detail-name')).not.toBeEmpty({ timeout: SETTLE_MS });
}

async function openFavorites(page: Page) {
  await tab(4)(page);
  await page.getByText('علاقمندی های من').first().click();
  await expect(page.getByTestId('favorite-screen')).toBeVisible();
}

async function openShipping(page: Page) {
  await tab(2)(page);
  // Relies on the account's basket holding at least one line; with an empty basket this wait fails
  // before the order button is tapped.
  await expect(page.getByTestId('basket-line').first()).toBeVisible({ timeout: SETTLE_MS });
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
}

/**
 * Walks through basket and shipping to get here, so a bad answer to an operation sent on the way
 * can stop it early. The bad-answer tests tolerate that as long as the operation under test was
 * sent.
 */
async function openPayment(page: Page) {
  await openShipping(page);
  await expect(button(page, 'ثبت سفارش')).toBeEnabled({ timeout: SETTLE_MS });
  await button(page, 'ثبت سفارش').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
  await expect(topRoute(page).getByTestId('payment-gateway').first()).toBeVisible({ timeout: SETTLE_MS });
}

async function openBook(page: Page) {
  await tab(4)(page);
  await page.getByText('آدرس های من').click();
  await expect(topRoute(page).getByTestId('address-item').first()).toBeVisible({ timeout: SETTLE_MS });
}

async function openAddressForm(page: Page) {
  await openBook(page);
  await topRoute(page).getByTestId('address-add').click();
  const map = topRoute(page).getByTestId('address-map-screen');
  // The map must report that it is ready before its position can be confirmed, so the tap below
  // waits for that mark.
  await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
  await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
}

/**
 * Works only while signed out: tab 4 then shows the sign-in form. With a token stored the same tab
 * leads to the account's entries, which openFavorites and openBook use.
 */
async function openSignIn(page: Page) {
  await tab(4)(page);
  await expect(page.getByTestId('signin')).toBeVisible();
}

async function firstOrderId(request: APIRequestContext): Promise<number> {
  const token = await signIn(request);
  const answer = await request.post('/api/v1/GetOrdersList', {
    headers: { Authorization: `Bearer ${token}` },
    data: { orderStatus: 10, page: 0, pageSize: 20 },
  });
  const result = ((await answer.json()) as { result: Record<string, unknown> }).result;
  const list = Object.values(result).find(Array.isArray) as Array<{ orderId: number }> | undefined;
  return list?.[0]?.orderId ?? 1;
}

/** Operations a user's action sends, reached through the screens. */
const ACTION_CASES: Case[] = [
  {
    operation: 'GetCategoryMenu',
    open: async (page) => {
      await page.goto('/#/store/1');
      await page.getByRole('button', { name: joinerless('دستهبندیها') }).click();
    },
  },
  {
    operation: 'Search',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('search-box').first().click();
      await routeIn(page, '/search');
      await page.locator('.nav-route[data-route="/search"]').getByRole('textbox', { name: 'جستجو' }).fill('abc');
    },
  },
  {
    operation: 'SearchProduct',
    open: async (page) => {
      await page.goto('/#/store/1');
      // The store's own search box, not the hub's beneath it while the store page comes in.
      await page.locator('.nav-route[data-route="/store"]').getByTestId('search-box').first().click();
      await routeIn(page, '/search_product');
      await page.locator('.nav-route[data-route="/search_product"]').getByRole('textbox', { name: 'جستجو' }).fill('abc');
    },
  },
  { operation: 'GetFavorites', signedIn: true, open: openFavorites },
  {
    operation: 'RemoveFromFavorites',
    signedIn: true,
    open: async (page) => {
      await openFavorites(page);
      await page.getByRole('button', { name: 'حذف از علاقمندی', exact: true }).first().click();
    },
  },
  {
    operation: 'AddToFavorites',
    signedIn: true,
    open: async (page) => {
      await openProduct(page, 1010);
      // Taps the last button of the info block by position, so a button added after it there would
      // send this case to the wrong control.
      await topRoute(page).getByTestId('product-detail-info').getByRole('button').last().click();
    },
  },
  {
    operation: 'AddToBasket',
    signedIn: true,
    open: async (page) => {
      await openProduct(page, 1004);
      await topRoute(page).getByTestId('product-detail-footer').getByRole('button', { name: 'اضافه به سبد خرید' }).click();
      // The footer and the sheet carry a button with the same text, so each tap is limited to its
      // own container by test id.
      await page.getByTestId('confirm-screen').getByRole('button', { name: 'اضافه به سبد خرید' }).click();
    },
  },
  {
    operation: 'UpdateBasket',
    signedIn: true,
    open: async (page) => {
      await tab(2)(page);
      await page.getByTestId('basket-line').first().getByRole('button', { name: 'افزودن' }).click();
    },
  },
  { operation: 'GetPreFactorInfo', signedIn: true, open: openShipping },
  { operation: 'GetPaymentGateways', signedIn: true, open: openPayment },
  {
    operation: 'SetPaymentMethod',
    signedIn: true,
    open: async (page) => {
      await openShipping(page);
      await expect(button(page, 'ثبت سفارش')).toBeEnabled({ timeout: SETTLE_MS });
      await button(page, 'ثبت سفارش').click();
    },
  },
  {
    operation: 'ApplyDiscountCoupon',
    signedIn: true,
    open: async (page) => {
      await openPayment(page);
      await topRoute(page).locator('[data-testid="payment-coupon"][data-new="true"] input').fill('OFF20');
      await button(page, 'ثبت').click();
    },
  },
  {
    operation: 'PayBasket',
    signedIn: true,
    open: async (page) => {
      await openPayment(page);
      await button(page, 'پرداخت').click();
    },
  },
  {
    operation: 'GetOrderDetail',
    signedIn: true,
    open: async (page, request) => {
      await page.goto(`/#/order/${await firstOrderId(request)}`);
    },
  },
  { operation: 'GetStates', signedIn: true, open: openAddressForm },
  { operation: 'GetCities', signedIn: true, open: openAddressForm },
  {
    operation: 'RemoveAddress',
    signedIn: true,
    open: async (page) => {
      await openBook(page);
      await topRoute(page).getByTestId('address-item').first().getByRole('button', { name: 'حذف آدرس' }).click();
      await page.getByRole('button', { name: 'تایید' }).click();
    },
  },
  {
    operation: 'Login',
    open: async (page) => {
      await openSignIn(page);
      await topRoute(page).getByLabel('شماره همراه', { exact: true }).fill(PHONE);
      await topRoute(page).getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
      await button(page, 'ورود به حساب کاربری').click();
    },
  },
];

async function orderOf(request: APIRequestContext, status: number): Promise<number> {
  // Uses the test's own request client, which page routes do not see. These calls are neither
  // counted nor answered badly while a case is under test.
  const token = await signIn(request);
  const answer = await request.post('/api/v1/GetOrdersList', {
    headers: { Authorization: `Bearer ${token}` },
    data: { orderStatus: status, page: 0, pageSize: 20 },
  });
  const result = ((await answer.json()) as { result: Record<string, { orders: Array<{ orderId: number }> }> }).result;
  // The result maps keys to groups of orders, and the first group that is not empty supplies the
  // id. With {a: {orders: []}, b: {orders: [{orderId: 7}]}} the id is 7.
  const id = Object.values(result).find((s) => s.orders.length > 0)?.orders[0]?.orderId;
  // Fails with the state's number instead of opening some other order. Inside a case this text
  // turns up in the message saying that the operation was never sent.
  if (id === undefined) throw new Error(`no order in state ${status}`);
  return id;
}

async function openOrder(page: Page, request: APIRequestContext, status: number) {
  await page.goto(`/#/order/${await orderOf(request, status)}`);
  await expect(topRoute(page).getByTestId('order-detail-content')).toBeVisible({ timeout: SETTLE_MS });
}

const addressForm = (page: Page) => topRoute(page).getByTestId('address-form-screen');

async function choose(page: Page, field: string, name: string) {
  // force skips Playwright's check that the field itself would receive the click, so an element
  // lying over the field does not block the tap.
  await addressForm(page).getByRole('textbox', { name: field }).click({ force: true });
  await page.getByTestId('selector-card').getByRole('option', { name, exact: true }).click();
}

/**
 * Types the values in the order of the object's keys. The exact match is needed because the label
 * for the first name is also the beginning of the label for the family name.
 */
async function fillForm(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    await addressForm(page).getByRole('textbox', { name: label, exact: true }).fill(value);
}

async function openForgotten(page: Page) {
  await openSignIn(page);
  // The phone number is typed on the sign-in form before the forgotten-password tap, and the
  // callers go on to the next step without typing it again.
  await topRoute(page).getByLabel('شماره همراه', { exact: true }).fill(PHONE);
  await page.getByTestId('signin-forget-password').click();
  await expect(page.getByTestId('password-forget')).toBeVisible();
}

/**
 * Has to differ from PHONE, which already belongs to the account that signIn uses.
 */
const NEW_PHONE = '09351234567';

/** Operations that change the account, reached through the screens. */
const CHANGE_CASES: Case[] = [
  {
    operation: 'RemoveDiscountCoupon',
    signedIn: true,
    open: async (page) => {
      await openPayment(page);
      await topRoute(page).locator('[data-testid="payment-coupon"][data-new="true"] input').fill('OFF20');
      await button(page, 'ثبت').click();
      // An applied coupon is a row with data-new "false", while the entry row has "true". Waiting
      // for exactly one applied row makes sure there is something to remove.
      const applied = topRoute(page).locator('[data-testid="payment-coupon"][data-new="false"]');
      await expect(applied).toHaveCount(1, { timeout: SETTLE_MS });
      await applied.getByRole('button', { name: 'حذف' }).click();
    },
  },
  {
    operation: 'PayOrder',
    signedIn: true,
    open: async (page, request) => {
      await openOrder(page, request, 10);
      await topRoute(page).getByTestId('order-detail-screen').getByRole('button', { name: 'پرداخت' }).click();
      const payment = topRoute(page).getByTestId('payment-screen');
      await expect(payment.getByTestId('payment-gateway').first()).toBeVisible({ timeout: SETTLE_MS });
      await payment.getByRole('button', { name: 'پرداخت' }).click();
    },
  },
  {
    operation: 'MarkOrderAsReceived',
    signedIn: true,
    open: async (page, request) => {
      await openOrder(page, request, 200);
      await topRoute(page).getByRole('button', { name: 'دریافت کردم' }).click();
    },
  },
  {
    operation: 'AddAddress',
    signedIn: true,
    open: async (page) => {
      await openAddressForm(page);
      await choose(page, 'استان', 'تهران');
      await choose(page, 'شهر', 'تهران');
      await fillForm(page, {
        آدرس: 'خیابان آزادی، پلاک ۱',
        نام: 'مریم',
        'نام خانوادگی': 'کریمی',
        'کد پستی': '1234567890',
        'شماره همراه': '09123334455',
      });
      await addressForm(page).getByRole('button', { name: 'ثبت آدرس' }).click();
    },
  },
  {
    operation: 'EditAddress',
    signedIn: true,
    open: async (page) => {
      await openBook(page);
      await topRoute(page).getByTestId('address-item').nth(1).getByRole('button', { name: 'ویرایش آدرس' }).click();
      const map = topRoute(page).getByTestId('address-map-screen');
      await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
      await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
      // Waits until the form shows the stored address's city. A name typed before the form has
      // filled itself could be overwritten by the stored one.
      await expect(addressForm(page).getByRole('textbox', { name: 'شهر' })).toHaveValue('تهران');
      await fillForm(page, { نام: 'رضا' });
      await addressForm(page).getByRole('button', { name: 'ثبت آدرس' }).click();
    },
  },
  {
    operation: 'SetDefaultAddress',
    signedIn: true,
    open: async (page) => {
      await openBook(page);
      // Uses the second address, so the account's address book must hold at least two.
      await topRoute(page).getByTestId('address-item').nth(1).getByRole('radio').click();
    },
  },
  {
    operation: 'UpdateProfile',
    signedIn: true,
    open: async (page) => {
      await tab(4)(page);
      await page.getByRole('button', { name: 'ویرایش' }).click();
      await routeIn(page, '/user_info');
      // Typing waits for the loading mark to go, for the same reason as in the address form:
      // values arriving late could replace what was typed.
      await expect(page.getByTestId('user-info-loading')).toHaveCount(0, { timeout: SETTLE_MS });
      await topRoute(page).getByLabel('نام', { exact: true }).fill('سارای');
      await topRoute(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    },
  },
  {
    operation: 'SendCode',
    open: async (page) => {
      await openForgotten(page);
      await button(page, 'ادامه').click();
    },
  },
  {
    operation: 'Register',
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('login-tab-signup').click();
      await topRoute(page).getByLabel('شماره همراه', { exact: true }).fill(NEW_PHONE);
      await topRoute(page).getByLabel('رمز عبور', { exact: true }).fill(NEW_PASSWORD);
      await page.getByTestId('content-rule-check').click();
      await button(page, 'ایجاد حساب کاربری').click();
      await expect(page.getByTestId('otp')).toBeVisible({ timeout: SETTLE_MS });
      await topRoute(page).getByLabel(joinerless('کد فعالسازی', true)).fill(CODE);
      await button(page, 'ادامه').click();
    },
  },
  {
    operation: 'ResetPassword',
    open: async (page) => {
      await openForgotten(page);
      await button(page, 'ادامه').click();
      await expect(page.getByTestId('otp')).toBeVisible({ timeout: SETTLE_MS });
      await topRoute(page).getByLabel(joinerless('کد فعالسازی', true)).fill(CODE);
      await button(page, 'ادامه').click();
      const reset = page.getByTestId('password-reset');
      await expect(reset).toBeVisible({ timeout: SETTLE_MS });
      // The label of the repeat field contains the label of this one, so without the exact match
      // the locator would find both fields and the fill would fail.
      await reset.getByLabel('رمز عبور', { exact: true }).fill(NEW_PASSWORD);
      await reset.getByLabel('تکرار رمز عبور', { exact: true }).fill(NEW_PASSWORD);
      await button(page, 'ادامه').click();
    },
  },
];

// Must run before the loop further down that declares one group of tests per case; an entry added
// after that loop would get no tests.
CASES.push(...ACTION_CASES, ...CHANGE_CASES);

/** Operations whose real answer, still readable under some variants, signs the user in. */
const SIGNS_IN = new Set(['Login', 'Register']);

async function signIn(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/v1/Login', { data: { phone: PHONE, password: PASSWORD } });
  return ((await answer.json()) as { result: string }).result;
}

/**
 * Each line is a JSON text of its own, and the whole list is encoded once more when it is stored.
 * Code that reads the basket back therefore parses twice.
 */
const SIGNED_OUT_BASKET = [
  JSON.stringify({ productId: 11, productPublicCode: 1011, count: 2, productNameFa: 'محصول ۱۰۱۱' }),
  JSON.stringify({ productId: 12, productPublicCode: 1012, count: 1, productNameFa: 'محصول ۱۰۱۲' }),
];

/** What the app keeps that a bad answer must never spoil. */
async function kept(page: Page) {
  // The token may lie under either of two keys, and the protected one wins when both exist. A
  // missing key gives null, so comparing two snapshots also reveals a value that has disappeared.
  return page.evaluate(() => ({
    basket: localStorage.getItem('CapacitorStorage.basket_key_v1'),
    token: localStorage.getItem('QuenvaleProtected.token_key_v1') ?? localStorage.getItem('CapacitorStorage.token_key_v1'),
    baseUrls: localStorage.getItem('CapacitorStorage.base_url_key_v1'),
  }));
}

/**
 * Settled: no spinner is the only thing on screen (a snack bar or the error view may sit beside one).
 * With `pastTimeOuts` each look first moves the page clock past the app's time-out, so the requests
 * sent after the first held one time out too.
 */
async function expectSettled(page: Page, pastTimeOuts = false) {
  await expect
    .poll(
      async () => {
        // Needs page.clock.install() to have been called, as the tests with a held answer do. Each
        // look jumps 31 seconds ahead, so a request sent again after the first time-out runs out
        // at the next look.
        if (pastTimeOuts) await page.clock.fastForward(31_000);
        const spinners = await page.locator('[role="progressbar"]:visible').count();
        if (spinners === 0) return true;
        const message = await page.locator('[data-testid="red-screen"]:visible, [data-testid="snack-bar-icon"]:visible').count();
        return message > 0;
      },
      { timeout: SETTLE_MS, message: 'a spinner stays alone on screen' },
    )
    .toBe(true);
  // Never a blank page: the page on top shows something to read (content, an empty view, the error view).
  const text = await topRoute(page)
    .first()
    .innerText()
    .catch(() => '');
  // An open dialog counts as something to read, so a page without text beneath it still passes. A
  // failed read of the page's text counts as empty.
  const dialog = await page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible').count();
  expect(text.trim().length > 0 || dialog > 0, 'the screen is blank').toBe(true);
}

/** What a back can change: the address, the closed mark, the route stack, the dialogs and the texts; "gone" while the page unloads. */
const screenNow = (page: Page) =>
  page
    .evaluate(() =>
      JSON.stringify([
        location.href,
        document.documentElement.dataset.appClosed ?? '',
        [...document.querySelectorAll('.nav-route')].map((r) => `${r.getAttribute('data-route')}${r.hasAttribute('hidden') ? '-' : ''}`),
        document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length,
        // The notice a back on home shows is a change too.
        document.body.innerText,
      ]),
    )
    .catch(() => 'gone');

/** The user can always leave: system backs end at the app's exit. */
async function expectLeavable(page: Page) {
  for (let i = 0; i < 10; i += 1) {
    // The tab stood at about:blank before the app was opened, so returning there means the history
    // is used up. The other exit is the app's own closed mark, and a page that can no longer be
    // read counts as closed too.
    if (page.url() === 'about:blank') return;
    const closed = await page.evaluate(() => document.documentElement.dataset.appClosed === 'true').catch(() => true);
    if (closed) return;
    // Taken before the back so that the poll below can tell when something has changed. "gone"
    // does not count as a change, because the page is still unloading. If nothing changes within 3
    // seconds the poll's failure is dropped, and the ignored back simply uses up one of the ten.
    const before = await screenNow(page);
    await page.evaluate(() => history.back()).catch(() => {});
    // Each back is taken before the next: something on screen changes, or the page before has loaded (a back the app ignores counts too).
    await expect
      .poll(async () => ![before, 'gone'].includes(await screenNow(page)), { timeout: 3000 })
      .toBe(true)
      .catch(() => {});
  }
  // Reached when no round found an exit. It still passes if the tenth back was the one that left
  // the app.
  expect(page.url(), 'ten backs did not leave the app').toBe('about:blank');
}

test.describe('every operation against every bad answer', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const c of CASES) {
    test.describe(c.operation, () => {
      for (const v of VARIANTS) {
        test(v.name, nextPart(), async ({ page, request, baseURL }) => {
          await resetBackend(request);
          await useTestBackend(page, baseURL!);
          await grantPosition(page);
          const token = c.signedIn ? await signIn(request) : '';
          const prefs: Record<string, string> = {
            base_url_key_v1: JSON.stringify([baseURL]),
            support_phone_number_key_v1: c.operation === 'GetStaticContents' ? '' : '02188776655',
          };
          // A signed-in case starts with a token and no signed-out basket, any other case the
          // other way round. For signed-in cases the later basket check thus confirms that none
          // has appeared.
          if (c.signedIn) prefs.token_key_v1 = token;
          else prefs.basket_key_v1 = JSON.stringify(SIGNED_OUT_BASKET);
          // Removes the key altogether instead of storing an empty text, so this case starts with
          // no support number stored while every other case has one.
          if (c.operation === 'GetStaticContents') delete prefs.support_phone_number_key_v1;
          await storePreferences(page, prefs);

          const errors: string[] = [];
          const console_: string[] = [];
          // Both listeners are attached before the app opens, so errors and console lines from its
          // first moments are recorded too.
          page.on('pageerror', (e) => errors.push(String(e)));
          page.on('console', (m) => console_.push(m.text()));
          // Has to come before the first navigation, so that the app's time-outs are created on
          // the controlled clock and can be moved forward later.
          if (v.answer === 'hold') await page.clock.install();

          let sent = 0;
          const held: Route[] = [];
          let released = false;
          // What was kept when the request left: read once it has been seen, a fast answer may
          // already have changed it (a sign-in's token, a refused write's basket).
          let atFirstSend: Awaited<ReturnType<typeof kept>> | undefined;
          // Playwright tries the handler registered last first, so this one sees the request
          // before those set up earlier. The pattern ends the name at "?" or at the end of the
          // address, because Search must not also match SearchProduct.
          await page.route(new RegExp(`/api/v1/${c.operation}(\\?|$)`), async (route) => {
            sent += 1;
            // Read before this request is answered; the first read to finish is kept.
            const now = await kept(page).catch(() => undefined);
            atFirstSend ??= now;
            // Once the checks are done, what is still held, and anything sent later, times out at once.
            if (v.answer === 'hold' && released) await route.abort('timedout').catch(() => {});
            else if (v.answer === 'hold') held.push(route);
            else await v.answer(route);
          });

          // Opening may end early once the request under test is in (a held answer stops its screen), so it
          // fails the test only through the request it never sent.
          let opening = '';
          await c.open(page, request).catch((e: unknown) => (opening = String(e).split('\n')[0]));
          await expect
            .poll(() => sent, { timeout: SETTLE_MS, message: `${c.operation} was never sent${opening && ` (opening: ${opening})`}` })
            .toBeGreaterThan(0);
          // Falls back to reading now when the snapshot in the handler failed, for example because
          // the page was being replaced at that moment.
          const before = atFirstSend ?? (await kept(page));
          await expectSettled(page, v.answer === 'hold');

          // A sign-in stores its token (protected, so later) and empties the uploaded basket: wait until the
          // two agree, as they must; a basket emptied with no token stored is a lost basket, and fails here.
          if (SIGNS_IN.has(c.operation))
            await expect
              .poll(async () => {
                const now = await kept(page);
                // Agreement means a new token or an untouched basket. Starting from no token and a
                // basket of two lines, an emptied basket without a token keeps polling, while an
                // emptied basket with a new token ends the wait. A wait that runs out is dropped,
                // so the checks below give the verdict.
                return now.token !== before.token || now.basket === before.basket;
              })
              .toBe(true)
              .catch(() => {});
          const after = await kept(page);
          // A sign-in whose real answer still reads may store its token; nothing else may change it.
          if (!SIGNS_IN.has(c.operation)) expect(after.token, 'the token is kept').toBe(before.token);
          // After a sign-in the signed-out basket is uploaded and emptied; otherwise it stays as it was.
          if (after.token === before.token) expect(after.basket, 'the signed-out basket is kept').toBe(before.basket);
          // The answer to GetBaseUrls may replace the stored addresses, so in that case they only
          // have to remain readable JSON, with a missing key read as an empty list.
          if (c.operation !== 'GetBaseUrls') expect(after.baseUrls, 'the base addresses are kept').toBe(before.baseUrls);
          else expect(() => JSON.parse(after.baseUrls ?? '[]') as unknown).not.toThrow();

          // Joins the visible text with everything logged to the console, so one search covers
          // both places where a credential could show up.
          const shown =
            (await page
              .locator('body')
              .innerText()
              .catch(() => '')) + console_.join('\n');
          expect(shown).not.toContain(PASSWORD);
          expect(shown).not.toContain(NEW_PASSWORD);
          // The set removes repeated tokens, and empty texts are skipped because every string
          // contains the empty string, which would fail the check with nothing leaked.
          for (const t of new Set([token, before.token ?? '', after.token ?? ''])) if (t !== '') expect(shown).not.toContain(t);
          expect(errors, 'no page error or unhandled rejection').toEqual([]);

          // Must be set before the held requests are aborted: the app may answer an abort with a
          // new request, and the handler then ends that one at once instead of holding it.
          released = true;
          for (const r of held) await r.abort('timedout').catch(() => {});
          await expectLeavable(page);
          // Handlers may still be running when the test ends; with this behaviour their late
          // errors do not fail a test whose checks have passed.
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        });
      }
    });
  }
});

/** Starts the app and expects the hub, with no page error. */
async function startsToHub(page: Page) {
  // The listener is attached before the navigation to catch errors from the first scripts, and the
  // list is checked last so that errors raised while settling count as well.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible({ timeout: SETTLE_MS });
  await expectSettled(page);
  expect(errors).toEqual([]);
}

const GOOD_LINE = JSON.stringify({ productId: 11, productPublicCode: 1011, count: 3, productNameFa: 'محصول ۱۰۱۱' });

test.describe('broken stored data at start', () => {
  // Pairs of a storage key and the raw text put there, covering text that does not parse, JSON of
  // the wrong shape and values out of range: 1e400 is valid JSON, but JSON.parse turns it into
  // Infinity. A test stores one pair alone, so a failure points to one key.
  const JUNK: Array<[string, string]> = [
    ['base_url_key_v1', 'not json'],
    ['base_url_key_v1', '{"a":1}'],
    ['base_url_key_v1', '[1, null, "javascript:alert(1)", "ftp://x/"]'],
    ['token_key_v1', 'bad\ntoken with spaces'],
    ['developer_key_v1', '{"yes":true}'],
    ['support_phone_number_key_v1', '[1,2]'],
    ['basket_key_v1', 'not json'],
    ['basket_key_v1', '{"productId":11}'],
    ['basket_key_v1', '[5, null, {"a":1}]'],
    ['update_basket_key_v1', 'yes'],
    ['basket_upload_key_v1', 'not json'],
    ['basket_upload_key_v1', '{"11":"x","a":1,"12":1e400}'],
    ['search_key_v1', JSON.stringify(Array.from({ length: 20_000 }, (_, i) => `جستجو ${i}`))],
    ['search_product_key_v1', '"just a text"'],
    ['last_version_key_v1', '9.9.9.9.9'],
  ];

  for (const [key, value] of JUNK) {
    // The title takes the first 40 characters, since one value holds 20,000 entries. Playwright
    // rejects repeated titles within a group, so two entries for the same key must differ within
    // those characters.
    test(`${key} = ${value.slice(0, 40)}`, nextPart(), async ({ page, request, baseURL }) => {
      await resetBackend(request);
      await useTestBackend(page, baseURL!);
      await storePreferences(page, { [key]: value });
      await startsToHub(page);
    });
  }

  test('a basket with damaged lines keeps its readable line', nextPart(), async ({ page, request, baseURL }) => {
    await resetBackend(request);
    await useTestBackend(page, baseURL!);
    // Only one of the four entries is a usable line: the first does not parse, while "7" and "[]"
    // parse but carry no product id.
    const stored = JSON.stringify(['{not json', '7', GOOD_LINE, '[]']);
    await storePreferences(page, { basket_key_v1: stored });
    await startsToHub(page);
    // The badge counts the readable line's items only.
    await expect(page.getByTestId('basket-length')).toHaveText('3');
    const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.basket_key_v1'))) ?? '[]') as unknown[];
    // Lines that cannot be read, or have no id, become undefined. The check below therefore
    // accepts damaged lines being dropped or left in place, and insists only that product 11 is
    // still there.
    const ids = kept.map((l) => {
      try {
        return (JSON.parse(String(l)) as { productId?: number }).productId;
      } catch {
        return undefined;
      }
    });
    expect(ids).toContain(11);
  });
});

test.describe('hostile links', () => {
  // These cover ids that are no number, negative, or larger than a JavaScript number holds
  // exactly, as well as other schemes and hosts, percent-encoded slashes and "../", and very long
  // fragments.
  const LINKS = [
    '#/product/abc?storeId=1',
    '#/store/-1',
    '#/store/99999999999999999999',
    '#javascript:alert(1)',
    '#/product/javascript:alert(1)',
    '#data:text/html,<script>alert(1)</script>',
    '#//evil.example.org/product/9',
    '#https://evil.example.org/store/1',
    '#/store/1%2F..%2F2',
    '#/cat/%2e%2e%2f111?storeId=1%26x%3D1',
    `#/product/${'9'.repeat(20_000)}`,
    `#/${'a/'.repeat(10_000)}`,
  ];

  for (const link of LINKS) {
    test(`${link.slice(0, 50)} at start and later`, nextPart(), async ({ page, request, baseURL }) => {
      await resetBackend(request);
      await useTestBackend(page, baseURL!);
      const dialogs: string[] = [];
      const errors: string[] = [];
      // Once a dialog listener exists Playwright no longer closes dialogs by itself, so each must
      // be dismissed here or the page would stay blocked and the test would hang.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      const origin = new URL(baseURL!).origin;

      // The link is tried twice: here as the address of a cold start, and below as a change of the
      // fragment while the app is running.
      await page.goto(`/${link}`);
      await expect(page.locator('.nav-route').first()).toBeAttached({ timeout: SETTLE_MS });
      await expectSettled(page);
      // The page has drawn twice since the fragment changed, so the app has taken the link.
      await page.evaluate(
        (l) =>
          new Promise<void>((done) => {
            location.hash = l;
            setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0);
          }),
        link.startsWith('#') ? link.slice(1) : link,
      );
      await expectSettled(page);

      // A fragment cannot change the origin by itself, so a different origin here would mean that
      // the app had navigated to the link's target.
      expect(new URL(page.url()).origin).toBe(origin);
      expect(dialogs).toEqual([]);
      expect(errors).toEqual([]);
      await expectLeavable(page);
    });
  }
});

/** The backend's basket of the seeded account, as product id → count. */
async function serverBasket(request: APIRequestContext): Promise<Record<number, number>> {
  // Signs in separately from the page, so the basket can be read whatever session the app is in.
  const token = await signIn(request);
  const answer = await request.post('/api/v1/GetUserBasket', { headers: { Authorization: `Bearer ${token}` }, data: {} });
  const items = ((await answer.json()) as { result: { items: Array<{ productId: number; count: number }> } }).result.items;
  // Makes an object keyed by product id, so the order of the lines does not matter: ids 1 and 16
  // with counts 2 and 1 give {1: 2, 16: 1}.
  return Object.fromEntries(items.map((i) => [i.productId, i.count]));
}

/** The seeded basket (1001 × 2, 1016 × 1) with the signed-out lines (1011 × 2, 1012 × 1) added once. */
const SEEDED_BASKET = { 1: 2, 16: 1 };
/**
 * Adding the signed-out lines twice would give 4 of product 11 and 2 of product 12, so comparing
 * with this object detects both a lost and a repeated upload.
 */
const MERGED_BASKET = { ...SEEDED_BASKET, 11: 2, 12: 1 };

/**
 * Reads the product ids of the lines still stored on the device, in ascending order so that the
 * stored order does not matter. A missing key gives an empty list.
 */
const storedLines = (page: Page) =>
  page.evaluate(() => {
    const lines = JSON.parse(localStorage.getItem('CapacitorStorage.basket_key_v1') ?? '[]') as string[];
    return lines.map((l) => (JSON.parse(l) as { productId: number }).productId).sort((a, b) => a - b);
  });

async function signInOnScreen(page: Page) {
  await openSignIn(page);
  await topRoute(page).getByLabel('شماره همراه', { exact: true }).fill(PHONE);
  await topRoute(page).getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
  await button(page, 'ورود به حساب کاربری').click();
  // Shows only that the app is back at its main screen. The basket upload may still be running, so
  // callers wait separately for its effect.
  await expect(page.getByTestId('navigation')).toBeVisible({ timeout: SETTLE_MS });
}

/**
 * Shared by the hooks below, which replace it before each test, because a test here must also fail
 * on errors raised after its own last check.
 */
let pageErrors: string[] = [];

/**
 * The extra entries are spread last, so a caller can add keys or replace the two set here.
 */
const storeSignedOut = (page: Page, baseURL: string, more: Record<string, string> = {}) =>
  storePreferences(page, { base_url_key_v1: JSON.stringify([baseURL]), basket_key_v1: JSON.stringify(SIGNED_OUT_BASKET), ...more });

test.describe('the signed-out basket is never lost nor duplicated', () => {
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page, request, baseURL }) => {
    await resetBackend(request);
    await useTestBackend(page, baseURL!);
    pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
  });

  test.afterEach(() => expect(pageErrors, 'no page error or unhandled rejection').toEqual([]));

  test('across sign-in, sign-out and a second sign-in', nextPart(), async ({ page, request, baseURL }) => {
    await storeSignedOut(page, baseURL!);
    await signInOnScreen(page);
    await expect.poll(() => serverBasket(request), { timeout: SETTLE_MS }).toEqual(MERGED_BASKET);
    await expect.poll(() => storedLines(page)).toEqual([]);
    // The badge adds up the counts of the merged basket: 2 + 1 + 2 + 1 = 6.
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveText('6', { timeout: SETTLE_MS });

    await tab(4)(page);
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByTestId('setting-item').filter({ hasText: 'خروج از حساب کاربری' }).click();
    await page.getByTestId('base-dialog-page').getByRole('button', { name: 'تایید' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    await page.evaluate(() => history.back());
    // Marks the place in the request log before the second sign-in, which the wait below is given
    // as its starting point.
    const from = await logLength(request);
    await signInOnScreen(page);
    await basketLoadedSince(request, from);
    // Read once and not polled: the basket already had this content before the second sign-in, so
    // a poll would pass at once and show nothing about a second upload.
    expect(await serverBasket(request)).toEqual(MERGED_BASKET);
  });

  test('a failed upload keeps the lines, and the next start sends them once', nextPart(), async ({ page, request, baseURL }) => {
    await storeSignedOut(page, baseURL!);
    let refused = 0;
    // Answers inside the browser without passing the request on, so the backend never receives the
    // lines and its basket must still equal the seeded one.
    await page.route(/\/api\/v1\/AddToBasket(\?|$)/, (r) => {
      refused += 1;
      return fulfil(r, 500, errorEnvelope('خطای آزمایشی سرور'), JSON_TYPE);
    });
    const from = await logLength(request);
    await signInOnScreen(page);
    await expect.poll(() => refused, { timeout: SETTLE_MS }).toBeGreaterThan(0);
    await basketLoadedSince(request, from);
    expect(await serverBasket(request)).toEqual(SEEDED_BASKET);
    // Both lines must still be on the device after the refusal, since at this point it holds the
    // only copy.
    expect(await storedLines(page)).toEqual([11, 12]);

    // Playwright finds the handler to remove by its pattern, so this expression has to match the
    // one given to page.route. It must go before the reload, or the new upload would be refused
    // too.
    await page.unroute(/\/api\/v1\/AddToBasket(\?|$)/);
    await page.reload();
    await expect.poll(() => serverBasket(request), { timeout: SETTLE_MS }).toEqual(MERGED_BASKET);
    await expect.poll(() => storedLines(page)).toEqual([]);
    const fromReload = await logLength(request);
    // Starts once more with nothing left to send. If the lines were uploaded again, the counts of
    // products 11 and 12 would double.
    await page.reload();
    await basketLoadedSince(request, fromReload);
    expect(await serverBasket(request)).toEqual(MERGED_BASKET);
  });

  test('unreadable upload targets at start: the lines are sent once', nextPart(), async ({ page, request, baseURL }) => {
    // Begins with a token already stored, so no sign-in on screen is needed. The stored targets
    // give no usable number for either line: a text for product 11 and a list for product 12.
    await storeSignedOut(page, baseURL!, {
      token_key_v1: await signIn(request),
      update_basket_key_v1: 'true',
      basket_upload_key_v1: '{"11":"x","12":[1],"a":1}',
    });
    await page.goto('/');
    await expect.poll(() => serverBasket(request), { timeout: SETTLE_MS }).toEqual(MERGED_BASKET);
    await expect.poll(() => storedLines(page)).toEqual([]);
  });

  // Runs the same steps for the two moments at which a reload can interrupt the upload: after the
  // backend has taken the lines, and before it has seen them.
  for (const reached of [true, false]) {
    test(
      `a reload while the upload ${reached ? 'has reached the backend' : 'has not left'} adds the lines once`,
      nextPart(),
      async ({ page, request, baseURL }) => {
        await storeSignedOut(page, baseURL!);
        let held = 0;
        // The handler ends without answering the route, so for the app the request stays open
        // until the reload. In the first variant the fetch delivers the line to the backend and
        // its answer is discarded.
        await page.route(/\/api\/v1\/AddToBasket(\?|$)/, async (r) => {
          held += 1;
          // The backend takes the line; its answer never comes back before the reload.
          if (reached) await r.fetch().catch(() => {});
        });
        await signInOnScreen(page);
        // Each of the two lines travels in its own request, so a count of 2 means both have been
        // sent and neither has been answered.
        await expect.poll(() => held, { timeout: SETTLE_MS }).toBe(2);
        await page.unroute(/\/api\/v1\/AddToBasket(\?|$)/);
        await page.reload();
        // When the backend already has the lines, sending them again as additions would give 4 and
        // 2. When it has not, leaving them out would keep the seeded basket. Both variants must
        // end with the same counts.
        await expect.poll(() => serverBasket(request), { timeout: SETTLE_MS }).toEqual(MERGED_BASKET);
        await expect.poll(() => storedLines(page)).toEqual([]);
        const from = await logLength(request);
        // The poll above can succeed before the app has finished starting, so another start
        // followed by a single read confirms that nothing is added later.
        await page.reload();
        await basketLoadedSince(request, from);
        expect(await serverBasket(request)).toEqual(MERGED_BASKET);
      },
    );
  }
});
