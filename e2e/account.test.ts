/*
 * Drives the account screens in a browser against the test backend: sign-in, sign-up, the one-time
 * code, profile completion and password recovery. The tests act on the page as a user would, then
 * compare both what it shows and what the backend logged, down to request bodies and the bearer
 * token. Small helpers open the login screen, find fields on the top route and read the request
 * log or the stored token. Tests that depend on countdowns or snack bar timing install the page
 * clock before the first page load.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  control,
  framesDrawn,
  joinerless,
  requestsOf,
  resetBackend,
  settled,
  shot,
  storePreferences,
  topRoute,
  useTestBackend,
} from './helpers';

const PHONE_RULE = 'شماره همراه باید ۱۱ کاراکتر باشد.';
/**
 * The code the test backend accepts, for registration and for recovery; the refused-code test
 * types 99999 instead.
 */
const CODE = '12345';
/**
 * Tests sign in or recover with this account without registering it, so the backend has to hold it
 * after a reset.
 */
const SEEDED = { phone: '09120000000', password: 'Test1234' };
const SIGNIN_BLUE = 'rgb(28, 119, 195)';

test.beforeEach(async ({ page, request, baseURL }) => {
  // Several tests compare the request log exactly, so nothing may be left in it from the test
  // before.
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * The body is kept as the raw text sent, which lets a test check spaces and key order as well as
 * values.
 */
type Logged = { operation: string; body: string; headers: Record<string, string> };

async function logged(request: APIRequestContext, operation: string): Promise<Logged[]> {
  // The double cast only satisfies the compiler; nothing checks the shape at run time.
  return (await requestsOf(request, operation)) as unknown as Logged[];
}

/**
 * Reads the log once and does not wait, so callers first wait for something on screen that follows
 * the request. With an empty log it fails on a named expectation instead of an error about
 * undefined.
 */
async function lastBody(request: APIRequestContext, operation: string): Promise<unknown> {
  const all = await logged(request, operation);
  expect(all.length, `a ${operation} request`).toBeGreaterThan(0);
  return JSON.parse(all[all.length - 1].body);
}

/** An account made straight against the backend, so the screens can sign in with it. */
async function registerAccount(request: APIRequestContext, phone: string, password: string) {
  await request.post('/api/v1/SendCode', { data: { phone, type: 10 } });
  const answer = await (await request.post('/api/v1/Register', { data: { phone, password, code: CODE } })).json();
  expect(answer.success).toBe(true);
  // Clears the two requests made here from the log, so a test that follows sees what the page
  // itself sent.
  await control(request, 'DELETE', 'requests');
}

/** A signed-out user's profile tab sends them to the login screen. */
async function openLogin(page: Page) {
  // The way in leads through the hub, which leaves the hub beneath the login screen. The tests
  // that go back from login and expect the home tab depend on that.
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('signin')).toBeVisible();
}

/** A screenshot once the page transition and the fields' first paint are over. */
async function settledShot(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

async function systemBack(page: Page) {
  // This returns before the app has changed screens, so callers next expect something on the
  // screen they return to.
  await page.evaluate(() => history.back());
}

// Routes below the top one stay in the page, hidden: look only at the top one.
const phoneField = (page: Page) => topRoute(page).getByLabel('شماره همراه', { exact: true });
/**
 * The exact match matters on the reset screen, where the label of the repeat field contains this
 * label as a part.
 */
const passwordField = (page: Page) => topRoute(page).getByLabel('رمز عبور', { exact: true });
const button = (page: Page, title: string) => topRoute(page).getByRole('button', { name: title, exact: true });

async function token(page: Page): Promise<string | null> {
  // Read straight from storage rather than through the app. It gives null when no token is stored,
  // which the refused sign-ins rely on.
  return page.evaluate(() => localStorage.getItem('QuenvaleProtected.token_key_v1'));
}

/** Snack bars closer than 3 s to the last one are dropped: step past that window. */
async function pastSnackBarWindow(page: Page) {
  // 4.5 s clears the 3 s window with room to spare and is also long enough for the bar on screen
  // to go away. Callers have installed the page clock beforehand, so no real time is spent.
  await page.clock.fastForward(4500);
}

test.describe('login screen and password sign-in', () => {
  test('opens on sign-in; the phone number stays across tabs, the password does not', async ({ page }) => {
    await openLogin(page);
    const signin = page.getByTestId('login-tab-signin');
    await expect(signin).toHaveAttribute('aria-selected', 'true');
    await expect(signin.getByText('ورود به حساب کاربری')).toHaveCSS('color', SIGNIN_BLUE);
    await expect(signin.getByTestId('login-tab-underline')).toHaveCSS('background-color', SIGNIN_BLUE);
    await expect(page.getByTestId('login-tab-signup').getByTestId('login-tab-underline')).toHaveCount(0);
    await settledShot(page, 'account_signin');

    await phoneField(page).fill('09121112233');
    await passwordField(page).fill('secret');
    await page.getByTestId('login-tab-signup').click();
    await expect(page.getByTestId('signup')).toBeVisible();
    await expect(page.getByTestId('login-tab-signup')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-tab-signup').getByText('ثبت نام')).toHaveCSS('color', 'rgb(255, 88, 89)');
    // Switching tabs carries the number over but empties the password field.
    await expect(phoneField(page)).toHaveValue('09121112233');
    await expect(passwordField(page)).toHaveValue('');

    // The number is changed on the sign-up tab this time, to show that it travels in both
    // directions.
    await phoneField(page).fill('09124445566');
    await page.getByTestId('login-tab-signin').click();
    await expect(phoneField(page)).toHaveValue('09124445566');
    await expect(passwordField(page)).toHaveValue('');

    // Left on sign-up, the screen still opens on sign-in the next time; back lands on the hub's home tab.
    await page.getByTestId('login-tab-signup').click();
    await systemBack(page);
    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('login-tab-signin')).toHaveAttribute('aria-selected', 'true');
    // The number even outlives leaving the login screen and opening it again.
    await expect(phoneField(page)).toHaveValue('09124445566');
  });

  test('a number of 10 or 12 characters is refused on the phone with nothing sent', async ({ page, request }) => {
    await page.clock.install();
    await openLogin(page);
    // The button stays disabled until both fields have text, so a password is needed for the
    // length rule to be reached at all.
    await passwordField(page).fill('whatever');
    // One character below and one above the required 11.
    for (const phone of ['0912345678', '091234567890']) {
      await phoneField(page).fill(phone);
      await button(page, 'ورود به حساب کاربری').click();
      await expect(page.getByText(PHONE_RULE)).toBeVisible();
      await pastSnackBarWindow(page);
      // The message must be gone before the second round, or that round could pass on the first
      // round's snack bar.
      await expect(page.getByText(PHONE_RULE)).toHaveCount(0);
    }
    expect(await logged(request, 'Login')).toEqual([]);
  });

  test('signs in: the body as typed, the token stored, the hub alone, the basket uploaded, the token sent', async ({ page, request }) => {
    // The spaces around and inside this password show later that it is sent as typed, without
    // trimming.
    await registerAccount(request, '09123456789', ' p w ');
    const line = JSON.stringify({
      productPublicCode: 1002,
      productId: 2,
      productNameFa: 'کالا',
      count: 3,
      priceInfo: { priceDisplayMode: 30 },
    });
    // The stored basket is a list whose entries are themselves JSON texts, hence the encoding
    // twice over. It is put in place before the app opens, so the user arrives with one line of
    // three pieces.
    await storePreferences(page, { basket_key_v1: JSON.stringify([line]) });
    await openLogin(page);
    const signinButton = button(page, 'ورود به حساب کاربری');
    await expect(signinButton).toHaveAttribute('aria-disabled', 'true');
    await phoneField(page).fill('09123456789');
    // A number alone is not enough to enable the button.
    await expect(signinButton).toHaveAttribute('aria-disabled', 'true');
    await passwordField(page).fill(' p w ');
    await expect(signinButton).toHaveAttribute('aria-disabled', 'false');
    await signinButton.click();

    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    const login = await logged(request, 'Login');
    // Compared as text rather than as a parsed object, so the spaces in the password and the order
    // of the keys count too.
    expect(login.map((r) => r.body)).toEqual(['{"phone":"09123456789","password":" p w "}']);
    const stored = await token(page);
    // Any non-empty text without white space will do, since the token's value is not known
    // beforehand. A missing token fails here as well.
    expect(stored).toMatch(/^\S+$/);
    // One route left means the login screen is off the stack and not merely hidden under the hub.
    await expect(page.locator('.nav-route')).toHaveCount(1);

    // The upload may still be under way when the hub appears, so the log is polled. Of the five
    // stored fields, just the product id and the count are sent.
    await expect
      .poll(async () => (await logged(request, 'AddToBasket')).map((r) => JSON.parse(r.body)))
      .toEqual([{ productId: 2, count: 3 }]);
    const upload = (await logged(request, 'AddToBasket'))[0];
    // The upload has to carry the token this sign-in stored, which also shows that the token was
    // there before the upload began.
    expect(upload.headers.authorization).toBe(`Bearer ${stored}`);

    // Back from the hub's home tab does not return to login: it asks to press again to leave.
    await systemBack(page);
    await expect(page.getByText('برای خروج از کوئنوال دوباره بازگشت را بزنید')).toBeVisible();
    await expect(page.getByTestId('signin')).toHaveCount(0);
  });

  test('a refused sign-in shows the backend message; the button is usable again', async ({ page, request }) => {
    await openLogin(page);
    await phoneField(page).fill(SEEDED.phone);
    await passwordField(page).fill('wrong-one');
    await button(page, 'ورود به حساب کاربری').click();
    await expect(page.getByText('خطای سیستم')).toBeVisible();
    await expect(page.getByText('شماره همراه یا رمز عبور اشتباه است')).toBeVisible();
    await expect(button(page, 'ورود به حساب کاربری')).toHaveAttribute('aria-disabled', 'false');
    await expect(page.getByTestId('signin')).toBeVisible();
    expect(await token(page)).toBeNull();
    // One request so far: the app does not repeat a refused sign-in by itself.
    expect((await logged(request, 'Login')).length).toBe(1);

    // The snack bar's retry repeats the failed request, with the password typed then.
    await passwordField(page).fill('edited-since');
    await page.getByTestId('snack-bar-icon').click();
    await expect.poll(async () => (await logged(request, 'Login')).length).toBe(2);
    // The field now holds "edited-since", yet the second request carries "wrong-one": the retry
    // reuses the values of the failed attempt and does not read the form again.
    expect(await lastBody(request, 'Login')).toEqual({ phone: SEEDED.phone, password: 'wrong-one' });
  });

  test('without a connection nothing is sent and the danger snack bar says so', async ({ page, request, context }) => {
    await openLogin(page);
    await phoneField(page).fill(SEEDED.phone);
    await passwordField(page).fill(SEEDED.password);
    // The connection is cut after the screen is open and filled in, because loading the page needs
    // it.
    await context.setOffline(true);
    await button(page, 'ورود به حساب کاربری').click();
    await expect(page.getByText('خطا در برقراری ارتباط با سرور')).toBeVisible();
    await expect(button(page, 'ورود به حساب کاربری')).toHaveAttribute('aria-disabled', 'false');
    await context.setOffline(false);
    expect(await logged(request, 'Login')).toEqual([]);
  });

  test('a success whose token is not a usable text stores nothing and opens nothing', async ({ page, request }) => {
    // The answer reports success, but its token contains a space, so it is treated as a failure
    // like any other.
    await control(request, 'POST', 'script', { operation: 'Login', json: { success: true, result: 'two words', error: null } });
    await openLogin(page);
    await phoneField(page).fill(SEEDED.phone);
    await passwordField(page).fill(SEEDED.password);
    await button(page, 'ورود به حساب کاربری').click();
    await expect(page.getByText('خطای سیستم')).toBeVisible();
    await expect(button(page, 'ورود به حساب کاربری')).toHaveAttribute('aria-disabled', 'false');
    await expect(page.getByTestId('signin')).toBeVisible();
    expect(await token(page)).toBeNull();
  });
});

test.describe('sign-up', () => {
  // Password, expected label and number of filled bars. Seven characters stay weak even with four
  // kinds of character ("Ab1!xyz"), while eight of a single kind are good. Strong takes eight with
  // lower case, upper case, a digit and a symbol: "Abcdef1," passes because the comma counts as a
  // symbol, and "Abcdef1 " stops at good because the space does not.
  const cases: Array<[string, string, number]> = [
    ['abc', 'ضعیف', 1],
    ['abcdefgh', 'خوب', 2],
    ['ABCDEFGH', 'خوب', 2],
    ['12345678', 'خوب', 2],
    ['Ab1!xyz', 'ضعیف', 1],
    ['Ab1!xyzw', 'قوی', 3],
    ['سلامسلام', 'خوب', 2],
    ['Abcdef1,', 'قوی', 3],
    ['Abcdef1 ', 'خوب', 2],
  ];

  test('password strength, the terms sentence and the check box gating the button', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-tab-signup').click();
    for (const [password, label, bars] of cases) {
      await passwordField(page).fill(password);
      // The password is passed as the message so that a failure names the case it belongs to.
      await expect(page.getByTestId('signup-strength-label'), password).toHaveText(label);
      await expect(page.locator('[data-testid="signup-strength-bar"][data-filled="true"]'), password).toHaveCount(bars);
    }
    await passwordField(page).fill('');
    // An empty field removes the whole meter instead of showing it with no bars.
    await expect(page.getByTestId('signup-strength')).toHaveCount(0);
    await passwordField(page).fill('Ab1!xyzw');

    await expect(page.getByTestId('content-rule-text')).toHaveText(
      'حریم خصوصی و قوانین و شرایط استفاده از سرویس کوئنوال را مطالعه کردم و با کلیه موارد آن موافقم',
    );
    const create = button(page, 'ایجاد حساب کاربری');
    await phoneField(page).fill('09351234567');
    // Number and password are both filled in here, so the unticked box is what keeps the button
    // disabled.
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    const check = page.getByTestId('content-rule-check');
    await check.click();
    await expect(check).toHaveAttribute('aria-checked', 'true');
    await expect(create).toHaveAttribute('aria-disabled', 'false');
    await settledShot(page, 'account_signup');
    await check.click();
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    // Ticked once more, because the loop below expects to find the box still ticked after each
    // return.
    await check.click();

    // The links open their pages and leave the box as it was.
    for (const link of ['حریم خصوصی', 'قوانین و شرایط']) {
      await page.getByTestId('content-rule-text').getByRole('button', { name: link }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/content');
      await systemBack(page);
      await expect(page.getByTestId('signup')).toBeVisible();
      await expect(check).toHaveAttribute('aria-checked', 'true');
    }
  });
});

/** Sign-up as far as the code screen, for a fresh number. */
async function signupToCode(page: Page, phone: string, password: string) {
  await openLogin(page);
  await page.getByTestId('login-tab-signup').click();
  await phoneField(page).fill(phone);
  await passwordField(page).fill(password);
  // Without this tick the button stays disabled. The password's strength does not hold it back:
  // callers get through with one as short as "a".
  await page.getByTestId('content-rule-check').click();
  await button(page, 'ایجاد حساب کاربری').click();
  await expect(page.getByTestId('otp')).toBeVisible();
}

test.describe('one-time code and registration', () => {
  test('sign-up asks for a type-10 code without the password; the code screen counts down and sends again', async ({ page, request }) => {
    // Installed before the page loads so that the countdown runs on this clock and can be moved by
    // hand.
    await page.clock.install();
    await signupToCode(page, '09351234567', 'weak');
    // The whole body is compared, so a password sent along with the number would fail the test.
    expect(await lastBody(request, 'SendCode')).toEqual({ phone: '09351234567', type: 10 });
    const otp = page.getByTestId('otp');
    await expect(otp.getByText(joinerless('کد فعالسازی به شماره زیر پیامک شده است'))).toBeVisible();
    await expect(page.getByTestId('otp-edit-phone-number')).toContainText('09351234567');
    await expect(page.getByTestId('otp-countdown')).toHaveText('(119)');
    const sendAgain = page.getByTestId('otp-send-again');
    await expect(sendAgain).toHaveAttribute('aria-disabled', 'true');
    await expect(button(page, 'ادامه')).toHaveAttribute('aria-disabled', 'true');
    await settledShot(page, 'account_otp');

    // force skips Playwright's wait for an enabled button, so the click lands on the disabled one.
    // The count after it shows that the tap was ignored.
    await sendAgain.click({ force: true });
    expect((await logged(request, 'SendCode')).length).toBe(1);
    // The page clock stops a little ahead; the seconds that passed by then are read off the
    // countdown, so the moves below land on whole seconds since it started.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
    // If the countdown reads (112), 7 seconds have passed and the clock moves on by 103. That
    // makes 110 seconds since the start, and 119 less 110 is the (09) expected below, padded to
    // two digits.
    const passed = 119 - Number(/\d+/.exec((await page.getByTestId('otp-countdown').textContent()) ?? '')![0]);
    await page.clock.fastForward((110 - passed) * 1000);
    await expect(page.getByTestId('otp-countdown')).toHaveText('(09)');
    await page.clock.fastForward(9_000);
    await expect(page.getByTestId('otp-countdown')).toHaveText('(00)');
    await expect(sendAgain).toHaveAttribute('aria-disabled', 'false');
    await sendAgain.click();
    // The clock is still paused, so the new countdown stands at its first value and cannot slip
    // past it.
    await expect(page.getByTestId('otp-countdown')).toHaveText('(119)');
    // The countdown restarting does not prove that the request has reached the backend, so the log
    // is polled.
    await expect.poll(async () => (await logged(request, 'SendCode')).length).toBe(2);
    expect(await lastBody(request, 'SendCode')).toEqual({ phone: '09351234567', type: 10 });
    await page.clock.resume();

    // The edit row goes back to the sign-up tab with the number typed before.
    await page.getByTestId('otp-edit-phone-number').click();
    await expect(page.getByTestId('signup')).toBeVisible();
    await expect(phoneField(page)).toHaveValue('09351234567');
  });

  test('registration sends phone, password and code; the result message is then the only route', async ({ page, request }) => {
    await signupToCode(page, '09351234567', 'a');
    await topRoute(page).getByLabel(joinerless('کد فعالسازی', true)).fill(CODE);
    await button(page, 'ادامه').click();
    const message = page.getByTestId('login-message');
    await expect(message).toBeVisible();
    expect(await lastBody(request, 'Register')).toEqual({ phone: '09351234567', password: 'a', code: CODE });
    // Registration signs the user in by itself: a token is stored without a visit to the sign-in
    // form.
    expect(await token(page)).toMatch(/^\S+$/);
    await expect(message.getByText('حساب کاربری با موفقیت ایجاد شد')).toBeVisible();
    await expect(message.getByText(joinerless('بعدا تکمیل میکنم'))).toBeVisible();
    await expect(button(page, 'تکمیل اطلاعات کاربری')).toHaveCSS('background-color', 'rgb(255, 88, 89)');
    await settledShot(page, 'account_result_register');
    // The login screen swept away with the stack does not bring a hub in over the result.
    await settled(page);
    // A hub pushed late would slip past a count taken at once, so the transition and some further
    // frames are waited out first.
    await framesDrawn(page);
    await expect(page.locator('.nav-route')).toHaveCount(1);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login/message');

    await message.getByText(joinerless('بعدا تکمیل میکنم')).click();
    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.nav-route')).toHaveCount(1);
  });

  test('a refused code keeps the screen and its text, with the backend message', async ({ page, request }) => {
    await signupToCode(page, '09351234567', 'secret');
    await topRoute(page).getByLabel(joinerless('کد فعالسازی', true)).fill('99999');
    await button(page, 'ادامه').click();
    await expect(page.getByText('کد تایید اشتباه است یا منقضی شده است')).toBeVisible();
    // The refused code stays in its field, so the user can correct it instead of typing it anew.
    await expect(topRoute(page).getByLabel(joinerless('کد فعالسازی', true))).toHaveValue('99999');
    await expect(button(page, 'ادامه')).toHaveAttribute('aria-disabled', 'false');
    expect(await token(page)).toBeNull();
    expect((await logged(request, 'Register')).length).toBe(1);
  });
});

test.describe('profile completion', () => {
  // Builds a text of exactly n letters, so 101 and 201 lie one past the limits of 100 and 200.
  const long = (n: number) => 'ب'.repeat(n);
  // Name of the case, fields to fill and expected message. Fields a case leaves out keep their
  // text from the case before, so the order matters. The 201-letter e-mail case empties the
  // national code, for instance, because the 9 digits left there would bring up that rule's
  // message instead. With both names too short, the first name's message is the one expected.
  const rules: Array<[string, Record<string, string>, string]> = [
    ['a first name over 100', { نام: long(101), 'نام خانوادگی': 'رضایی' }, 'نام نمیتواند بیش از ۱۰۰ کاراکتر باشد.'],
    ['both names of two letters', { نام: 'عل', 'نام خانوادگی': 'رض' }, 'نام نمیتواند کمتر از ۳ کاراکتر باشد.'],
    ['a last name over 100', { نام: 'علی', 'نام خانوادگی': long(101) }, 'نام خانوادگی نمیتواند بیش از ۱۰۰ کاراکتر باشد.'],
    ['a last name of two letters', { نام: 'علی', 'نام خانوادگی': 'رض' }, 'نام خانوادگی نمیتواند کمتر از ۳ کاراکتر باشد.'],
    ['a national code of 9', { نام: 'علی', 'نام خانوادگی': 'رضایی', 'شماره ملی': '123456789' }, 'شماره ملی باید ۱۰ کاراکتر باشد.'],
    [
      'an e-mail over 200',
      { نام: 'علی', 'نام خانوادگی': 'رضایی', 'شماره ملی': '', ایمیل: long(201) },
      'ایمیل نمیتواند بیش از ۲۰۰ کاراکتر باشد.',
    ],
    ['an e-mail of 6', { نام: 'علی', 'نام خانوادگی': 'رضایی', ایمیل: 'a@b.cd' }, 'ایمیل نمیتواند کمتر از ۷ کاراکتر باشد.'],
  ];

  test('the seven rules in order, then the body without empty fields and the first-address map', async ({ page, request }) => {
    // Signing up and then going through seven refusals, with a snack bar awaited for each, gets
    // more time than usual.
    test.setTimeout(60_000);
    await page.clock.install();
    await signupToCode(page, '09351234567', 'secret');
    await topRoute(page).getByLabel(joinerless('کد فعالسازی', true)).fill(CODE);
    await button(page, 'ادامه').click();
    await button(page, 'تکمیل اطلاعات کاربری').click();
    const form = page.getByTestId('signup-form');
    await expect(form).toBeVisible();
    // The form stands alone on the stack, so back cannot lead to the result message or the code
    // screen.
    await expect(page.locator('.nav-route')).toHaveCount(1);
    const go = button(page, 'ادامه');
    await expect(go).toHaveAttribute('aria-disabled', 'true');

    for (const [name, values, message] of rules) {
      for (const [label, text] of Object.entries(values)) await form.getByLabel(label, { exact: true }).fill(text);
      await go.click();
      await expect(page.getByText(joinerless(message)), name).toBeVisible();
      // Without this step the next case's message would come too soon after this one and be
      // dropped.
      await pastSnackBarWindow(page);
    }
    expect(await logged(request, 'UpdateProfile')).toEqual([]);

    await form.getByLabel('نام', { exact: true }).fill('علی');
    await form.getByLabel('نام خانوادگی', { exact: true }).fill('رضایی');
    // Both optional fields are cleared of what the rules left in them; the body checked below must
    // then lack their keys altogether, not hold empty texts.
    await form.getByLabel('شماره ملی', { exact: true }).fill('');
    await form.getByLabel('ایمیل', { exact: true }).fill('');
    await settledShot(page, 'account_profile_form');
    await go.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/address/map');
    await expect(page.locator('.nav-route')).toHaveCount(1);
    // The avatar is sent although the test did not pick one. The route change awaited above comes
    // before this read, as lastBody does not wait.
    expect(await lastBody(request, 'UpdateProfile')).toEqual({ firstName: 'علی', lastName: 'رضایی', avatar: 'avatar-3' });
  });
});

test.describe('password recovery and reset', () => {
  test('without a number the button waits for one; back from the code screen keeps it and asks anew', async ({ page, request }) => {
    await openLogin(page);
    await page.getByTestId('signin-forget-password').click();
    await expect(page.getByTestId('password-forget')).toBeVisible();
    const go = button(page, 'ادامه');
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    // A single character enables the button: it asks for some text here, not for a number of the
    // right length.
    await phoneField(page).fill('0');
    await expect(go).toHaveAttribute('aria-disabled', 'false');
    await phoneField(page).fill('');
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    await phoneField(page).fill(SEEDED.phone);
    await go.click();
    await expect(page.getByTestId('otp')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('password-forget')).toBeVisible();
    await expect(phoneField(page)).toHaveValue(SEEDED.phone);
    await button(page, 'ادامه').click();
    await expect(page.getByTestId('otp')).toBeVisible();
    // The second visit starts a countdown of its own instead of carrying on with the first.
    await expect(page.getByTestId('otp-countdown')).toHaveText('(119)');
    // Type 30 marks a code for recovery, where sign-up asks for type 10. Two entries show that
    // going back and continuing sends a new request.
    expect((await logged(request, 'SendCode')).map((r) => JSON.parse(r.body))).toEqual([
      { phone: SEEDED.phone, type: 30 },
      { phone: SEEDED.phone, type: 30 },
    ]);
    // The number typed here is the one the login tabs show afterwards.
    await systemBack(page);
    // Back from the code screen leads to the recovery screen, so the number is changed there and
    // not on the sign-in tab.
    await phoneField(page).fill('09350001122');
    await systemBack(page);
    await expect(page.getByTestId('signin')).toBeVisible();
    await expect(phoneField(page)).toHaveValue('09350001122');
  });

  test('a recovery code signs in without a password; the new password is set with the new token', async ({ page, request }) => {
    await openLogin(page);
    await phoneField(page).fill(SEEDED.phone);
    await page.getByTestId('signin-forget-password').click();
    const forget = page.getByTestId('password-forget');
    await expect(forget).toBeVisible();
    await expect(forget.getByText('شماره همراه خود را جهت بازیابی کلمه عبور وارد کنید')).toBeVisible();
    await expect(phoneField(page)).toHaveValue(SEEDED.phone);
    // The number brought along counts as a change: the button is ready at once.
    await expect(button(page, 'ادامه')).toHaveAttribute('aria-disabled', 'false');
    await settledShot(page, 'account_recovery');
    await button(page, 'ادامه').click();
    await expect(page.getByTestId('otp')).toBeVisible();
    expect(await lastBody(request, 'SendCode')).toEqual({ phone: SEEDED.phone, type: 30 });

    await topRoute(page).getByLabel(joinerless('کد فعالسازی', true)).fill(CODE);
    await button(page, 'ادامه').click();
    const reset = page.getByTestId('password-reset');
    await expect(reset).toBeVisible();
    // The code takes the place of the password in the same Login operation that the sign-in form
    // uses.
    expect(await lastBody(request, 'Login')).toEqual({ phone: SEEDED.phone, code: CODE });
    // Kept for comparison with the header of the reset request further down.
    const signedIn = await token(page);
    expect(signedIn).toMatch(/^\S+$/);

    const go = button(page, 'ادامه');
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    const first = reset.getByLabel('رمز عبور', { exact: true });
    const second = reset.getByLabel('تکرار رمز عبور', { exact: true });
    // The two entries must match exactly: a trailing space, a different case or an empty repeat
    // keeps the button disabled. The last pair shows that one character is long enough, and it
    // leaves the form ready to submit.
    for (const [a, b, enabled] of [
      ['abc', 'abc ', false],
      ['abc', 'Abc', false],
      ['abc', '', false],
      ['a', 'a', true],
    ] as const) {
      await first.fill(a);
      await second.fill(b);
      await expect(go, `${a}/${b}`).toHaveAttribute('aria-disabled', String(!enabled));
    }
    await settledShot(page, 'account_reset');
    await go.click();

    const message = page.getByTestId('login-message');
    await expect(message.getByText('رمز عبور با موفقیت ایجاد شد')).toBeVisible();
    // The link for completing the profile later belongs to the registration result and must not
    // appear after a reset.
    await expect(message.getByText(joinerless('بعدا تکمیل میکنم'))).toHaveCount(0);
    await expect(page.locator('.nav-route')).toHaveCount(1);
    const resetRequest = (await logged(request, 'ResetPassword'))[0];
    // The body names no account; the bearer token from the recovery sign-in, checked next, is what
    // ties the request to the user.
    expect(JSON.parse(resetRequest.body)).toEqual({ password: 'a' });
    expect(resetRequest.headers.authorization).toBe(`Bearer ${signedIn}`);
    await expect(button(page, 'ورود به برنامه')).toHaveCSS('background-color', SIGNIN_BLUE);
    await settledShot(page, 'account_result_reset');
    await button(page, 'ورود به برنامه').click();
    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.nav-route')).toHaveCount(1);

    // The one-character password now signs in.
    const again = await (await request.post('/api/v1/Login', { data: { phone: SEEDED.phone, password: 'a' } })).json();
    expect(again.success).toBe(true);
  });
});
