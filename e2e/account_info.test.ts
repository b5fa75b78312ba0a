/*
 * Drives the account area of the app in a real browser against a scripted backend: profile tab,
 * user information, settings and sign-out, content pages, contact, the developer screen and
 * accessibility scans. A test seeds the app's stored preferences, scripts the backend's next
 * answers, opens the app, and then checks both the screen and the backend's request log. Order
 * matters throughout: preferences go in before navigation, a scripted answer before the action
 * that asks for it, and a page clock before the app loads. Request counts are taken just before
 * the step they measure, so later checks compare differences rather than totals. Dial links and
 * share calls end up in two arrays on the window, which the tests read back.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  basketLoadedSince,
  framesDrawn,
  joinerless,
  logLength,
  requestsOf,
  resetBackend,
  script,
  sent,
  settings,
  settled,
  shot,
  signIn,
  stopClock,
  storePreferences,
  topRoute,
  useTestBackend,
} from './helpers';

/**
 * Has to be the number of the account that the sign-in helper uses: the locked phone field is
 * expected to show it after a token sign-in, and the login form is filled with it by hand.
 */
const PHONE = '09120000000';
/**
 * Stored as a preference in openSignedIn and also returned as the scripted contact number, so a
 * dial check expects the same number whichever of the two the app reads.
 */
const SUPPORT_PHONE = '02188776655';

// Runs before each test in the document, including those in the describe blocks. The init script
// has to be registered before a test navigates, because Playwright runs it in each new document
// ahead of the page's own scripts. A reload therefore starts with two empty arrays again.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
  // What the app hands to the dialler and the share sheet, recorded instead of leaving the page.
  await page.addInitScript(() => {
    // The cast is needed because these two fields are not part of the Window type; the reading
    // side repeats it inside its own evaluate calls.
    const w = window as unknown as { __launched: string[]; __shared: Array<{ text?: string; title?: string }> };
    w.__launched = [];
    w.__shared = [];
    // Kept so that links other than dial links still work. An anchor inherits click from
    // HTMLElement, so the assignment below shadows it for anchors and leaves other elements' click
    // as it was.
    const click = HTMLAnchorElement.prototype.click;
    // Catches a click() made from script. A user's click on an anchor is dispatched as an event
    // and does not pass through this method. It is a plain function rather than an arrow because
    // it needs the anchor as its receiver.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // The href property is the resolved address, so the recorded entry has the full form the
      // tests compare with, such as tel:02188776655.
      if (this.href.startsWith('tel:')) w.__launched.push(this.href);
      else click.call(this);
    };
    // Defined on the navigator object itself, so it hides a built-in share and also works in a
    // browser that has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it resolves at once, which the app sees as a completed share.
      value: async (data: { text?: string; title?: string }) => {
        w.__shared.push(data);
      },
    });
  });
});

/** Opens the hub signed in (and, when asked, in developer mode). */
async function openSignedIn(page: Page, request: APIRequestContext, extra: Record<string, string> = {}) {
  // The token is fetched first because it must already be in the stored preferences when the app
  // starts; signing in after the navigation would leave the app opened without a user.
  const token = await signIn(request);
  // The extra entries are spread last, so a caller can add keys, such as the developer flag or a
  // search history, and can also override the token or the support number.
  await storePreferences(page, { token_key_v1: token, support_phone_number_key_v1: SUPPORT_PHONE, ...extra });
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
  // Returned so that a test can check that the token does not show up on screen or in a shared
  // report.
  return token;
}

/**
 * Needs a stored token: without one the tab opens the login screen and this wait for the profile
 * screen fails. It does not wait for the profile data, so callers check the name themselves when
 * they depend on it.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * The tab's first load fails (after the home tab's own profile request). The page clock must be
 * installed: the root state drops every snack bar of its first second, which is moved past here.
 */
async function openProfileTabFailing(page: Page, request: APIRequestContext) {
  // Waits until the home tab's request has gone out. Scripted any earlier, the failure could be
  // spent on that request and the profile tab would load normally.
  await sent(request, 'GetProfile');
  await page.clock.runFor(1100);
  await script(request, {
    operation: 'GetProfile',
    status: 500,
    json: { success: false, result: null, error: { errorMessage: 'پروفایل در دسترس نیست' } },
  });
  // The tab's own load now meets the scripted 500, and its message is what the callers look for in
  // the snack bar.
  await openProfileTab(page);
}

/**
 * Reads the dial links recorded by the init script in the current document. A tap's effect may
 * come slightly later, so callers poll this instead of reading it once.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
/**
 * history.back() only schedules the navigation and returns before it has happened. Callers have to
 * wait for the resulting route or for a dialog to disappear before they rely on it.
 */
const systemBack = (page: Page) => page.evaluate(() => history.back());
/** Past a dialog card's grow-in or a snack bar's slide-in. */
const settle = settled;

test.describe('profile tab', () => {
  test('without a token it opens the login screen and loads nothing; back lands on the home tab', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    // The home tab asks for the profile on its own.
    await sent(request, 'GetProfile');
    // Starts only after the home tab's request has been seen, so that one is not counted and any
    // later profile request must come from the tab press.
    let asked = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/GetProfile')) asked += 1;
    });
    await page.getByTestId('tab-4').click();
    // The login screen is the tab's choice for no token: it asked for no profile, and the browser sent none.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    // Zero requests can only be checked after the app has had a chance to send one; without these
    // drawn frames a late request would slip past the count.
    await framesDrawn(page);
    expect(asked).toBe(0);
    await systemBack(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    // The back does not return to the tab that was pressed. Landing there again would reopen the
    // login screen, so the home tab is expected to be the selected one.
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('signed in: the header, the eight tiles in order and where they lead', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('سارا محمدی');
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('data-asset', 'avatar-2');
    const tiles = page.getByTestId('profile-feature-item');
    // An array makes this check the number of tiles and their order as well as their texts.
    await expect(tiles).toHaveText([
      'سفارشات من',
      'آدرس های من',
      'علاقمندی های من',
      'اطلاع رسانی ها',
      'پشتیبانی',
      'پرسش و پاسخ',
      'راهنمای ثبت سفارش',
      'درباره کوئنوال',
    ]);
    // Read from the right: the first tile of each row stands rightmost.
    const first = (await tiles.nth(0).boundingBox())!;
    const fourth = (await tiles.nth(3).boundingBox())!;
    // A larger x means further right. In a left-to-right grid the first tile would have the
    // smaller x, so this fails if the mirrored layout is lost.
    expect(first.x).toBeGreaterThan(fourth.x);
    await settle(page);
    await shot(page, 'account_profile_tab');

    await tiles.filter({ hasText: 'پشتیبانی' }).click();
    // Comparing the whole array proves that one tap dialled exactly once, not merely that the
    // number was dialled.
    await expect.poll(() => launched(page)).toEqual([`tel:${SUPPORT_PHONE}`]);

    await tiles.filter({ hasText: 'پرسش و پاسخ' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/faq');
    // The tiles locator is looked up afresh at each use, so it keeps working after a page has been
    // opened over the tab and closed again.
    await systemBack(page);
    await tiles.filter({ hasText: 'آدرس های من' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/address');
    await systemBack(page);
    await tiles.filter({ hasText: 'علاقمندی های من' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/favorite');
    await systemBack(page);

    await tiles.filter({ hasText: 'اطلاع رسانی ها' }).click();
    await expect(page.getByText('درحال توسعه هستیم')).toBeVisible();
    // This tile switches to another tab inside the same route instead of opening a page, so the
    // route stays the hub and no back follows. It comes last because it leaves the profile tab.
    await tiles.filter({ hasText: 'سفارشات من' }).click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
  });

  test('a failed first load shows "کاربر 0" with the default avatar and a danger snack bar whose icon loads again', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so the timers the app sets from its start onwards run on
    // this clock and openProfileTabFailing can move them forward.
    await page.clock.install();
    await openSignedIn(page, request);
    await openProfileTabFailing(page, request);
    await expect(page.getByText('پروفایل در دسترس نیست')).toBeVisible();
    await expect(page.getByText('خطای سیستم')).toBeVisible();
    // With no profile loaded, the header falls back to a placeholder name and avatar-3. That
    // differs from the picture for an unknown avatar name, which a later test expects to be
    // "default".
    await expect(page.getByTestId('profile-name')).toHaveText('کاربر 0');
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('data-asset', 'avatar-3');
    // The scripted failure was used up by the first load, so this retry gets the backend's normal
    // profile and replaces the placeholders.
    await page.getByTestId('snack-bar-icon').click();
    await expect(page.getByTestId('profile-name')).toHaveText('سارا محمدی');
  });

  test('an avatar name the app does not know shows the fallback picture and is sent back unchanged', async ({ page, request }) => {
    // Signs in by hand rather than through openSignedIn because the token is needed to change the
    // stored profile before the app loads it.
    const token = await signIn(request);
    await request.post('/api/v1/UpdateProfile', {
      headers: { Authorization: `Bearer ${token}` },
      data: { firstName: 'سارا', lastName: 'محمدی', avatar: 'avatar-42' },
    });
    await storePreferences(page, { token_key_v1: token });
    await page.goto('/');
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('سارا محمدی');
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('data-asset', 'default');
    await page.getByRole('button', { name: 'ویرایش' }).click();
    // Changes the name without touching the avatar, so whatever avatar the save sends is the one
    // that was loaded.
    await page.getByLabel('نام', { exact: true }).fill('سارای');
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(page.getByText('اطلاعات موردنظر با موفقیت ویرایش شد')).toBeVisible();
    // The direct post above is in the log too, so the app's own update is the last entry, not the
    // first. The log keeps bodies as text, hence the parse below.
    const [update] = (await requestsOf(request, 'UpdateProfile')).slice(-1) as unknown as Array<{ body: string }>;
    expect(JSON.parse(update.body).avatar).toBe('avatar-42');
  });
});

test.describe('user information', () => {
  test('loads under its overlay, applies the rules, picks an avatar and saves', async ({ page, request }) => {
    // Seven warnings, each past the snack bar's throttle on the page clock: a long test.
    test.setTimeout(60_000);
    await page.clock.install();
    await openSignedIn(page, request);
    await openProfileTab(page);
    // Holds the answer back for 1.2 seconds so that the overlay can be seen first and then seen to
    // go. It is scripted before the edit button is pressed, since opening the screen sends the
    // request.
    await script(request, { operation: 'GetProfile', delayMs: 1200 });
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_info');
    await expect(page.getByTestId('user-info-loading')).toBeVisible();
    await expect(page.getByTestId('user-info-loading')).toHaveCount(0);
    const save = page.getByRole('button', { name: 'ثبت تغییرات' });
    // Loaded values do not count as a change, so saving stays inactive until something is edited.
    await expect(save).toHaveAttribute('data-active', 'false');
    await expect(page.getByLabel('شماره همراه')).toBeDisabled();
    await expect(page.getByLabel('شماره همراه')).toHaveValue(PHONE);
    await expect(page.getByLabel('نام', { exact: true })).toHaveValue('سارا');
    await settle(page);
    await shot(page, 'account_user_info');

    // The seven rules, each its own message; nothing is sent while one fails. The page clock
    // stands still meanwhile, so each message stays up until it is seen.
    await stopClock(page);
    // The exact match is needed because the label for the first name is also the beginning of the
    // label for the last name; a loose match would find both fields.
    const first = page.getByLabel('نام', { exact: true });
    const last = page.getByLabel('نام خانوادگی');
    const code = page.getByLabel('شماره ملی');
    const email = page.getByLabel('ایمیل');
    const cases: Array<[() => Promise<void>, string]> = [
      [() => first.fill('x'.repeat(101)), 'نام نمیتواند بیش از ۱۰۰ کاراکتر باشد.'],
      [() => first.fill('سا'), 'نام نمیتواند کمتر از ۳ کاراکتر باشد.'],
      [async () => (await first.fill('سارا'), await last.fill('y'.repeat(101))), 'نام خانوادگی نمیتواند بیش از ۱۰۰ کاراکتر باشد.'],
      [() => last.fill('مح'), 'نام خانوادگی نمیتواند کمتر از ۳ کاراکتر باشد.'],
      [async () => (await last.fill('محمدی'), await code.fill('123')), 'شماره ملی باید ۱۰ کاراکتر باشد.'],
      [async () => (await code.fill(''), await email.fill('e'.repeat(201))), 'ایمیل نمیتواند بیش از ۲۰۰ کاراکتر باشد.'],
      [() => email.fill('a@b.co'), 'ایمیل نمیتواند کمتر از ۷ کاراکتر باشد.'],
    ];
    // A case is filled in and saved, its message is seen, and then the clock moves on 4.6 seconds.
    // Without that step the next message would fall inside the throttle and be dropped.
    for (const [type, message] of cases) {
      await type();
      await save.click();
      await expect(page.getByText(joinerless(message))).toBeVisible();
      // The app drops a message that comes within 3 whole seconds of the last one; the bar has
      // slid in, stood and slid out by 4.5 s.
      await page.clock.runFor(4600);
    }
    // Checked once after the loop, so it covers the seven refused saves together.
    expect(await requestsOf(request, 'UpdateProfile')).toHaveLength(0);
    // The clock has been standing still since before the cases. It has to run again for the
    // dialogs and pages that follow.
    await page.clock.resume();
    // Replaces the email that was too short in the last case; otherwise the final save would still
    // be refused.
    await email.fill('sara@example.com');
    await last.fill('');
    await expect(save).toHaveAttribute('data-active', 'false');
    await last.fill('محمدی');

    // The picker: the ring moves, the picture changes only on "تایید"; cancel and back change nothing.
    const avatar = page.getByTestId('user-info-avatar');
    await expect(avatar).toHaveAttribute('data-avatar', 'avatar-2');
    await avatar.click();
    const dialog = page.getByTestId('avatar-dialog');
    await expect(dialog.getByText('انتخاب آواتار')).toBeVisible();
    // Both attributes are needed: the picture on the page carries data-avatar as well, and
    // data-avatar alone would not single out an item in the picker.
    const item = (name: string) => dialog.locator(`[data-testid="avatar-dialog-item"][data-avatar="${name}"]`);
    await expect(item('avatar-2')).toHaveAttribute('aria-pressed', 'true');
    await item('avatar-6').click();
    await expect(item('avatar-6')).toHaveAttribute('aria-pressed', 'true');
    await expect(item('avatar-2')).toHaveAttribute('aria-pressed', 'false');
    // The ring has moved to avatar-6 inside the dialog, yet the page still holds avatar-2: the
    // choice belongs to the dialog until it is confirmed.
    await expect(avatar).toHaveAttribute('data-avatar', 'avatar-2');
    await settle(page);
    await shot(page, 'account_avatar_dialog');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(avatar).toHaveAttribute('data-avatar', 'avatar-2');
    await avatar.click();
    // Another avatar is picked before going back, so a choice that leaked out of the dismissed
    // dialog would show on the page.
    await item('avatar-7').click();
    await systemBack(page);
    await expect(page.getByTestId('avatar-dialog')).toHaveCount(0);
    await expect(avatar).toHaveAttribute('data-avatar', 'avatar-2');
    // The back was used up by the dialog; the page beneath it stays open with its edits.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_info');

    await avatar.click();
    await item('avatar-6').click();
    await page.getByTestId('avatar-dialog').getByRole('button', { name: 'تایید' }).click();
    await expect(avatar).toHaveAttribute('data-avatar', 'avatar-6');
    await expect(avatar.locator('img')).toHaveAttribute('data-asset', 'avatar-6');

    // Taken before the save, so the check after returning to the hub measures only the reload the
    // save causes.
    const loadsBefore = (await requestsOf(request, 'GetProfile')).length;
    await expect(save).toHaveAttribute('data-active', 'true');
    await save.click();
    await expect(page.getByText('اطلاعات موردنظر با موفقیت ویرایش شد')).toBeVisible();
    // Taking the first entry is enough here: the refused saves sent nothing, so this is the only
    // update in the log.
    const [update] = (await requestsOf(request, 'UpdateProfile')) as unknown as Array<{ body: string }>;
    // The national code was emptied above: an empty value is left out, and the phone is never sent.
    expect(JSON.parse(update.body)).toEqual({ firstName: 'سارا', lastName: 'محمدی', email: 'sara@example.com', avatar: 'avatar-6' });
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    // Polled because the tab's reload goes out on its own after the page has closed; the route
    // alone does not prove that it has been sent.
    await expect.poll(async () => (await requestsOf(request, 'GetProfile')).length).toBe(loadsBefore + 1);
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('data-asset', 'avatar-6');
  });

  test('back without saving changes nothing and does not reload the tab', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('سارا محمدی');
    // Read only after the name is showing, so the tab's own load is already in the count and the
    // difference at the end belongs to the edit screen.
    const loads = (await requestsOf(request, 'GetProfile')).length;
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await expect(page.getByTestId('user-info-loading')).toHaveCount(0);
    const save = page.getByRole('button', { name: 'ثبت تغییرات' });
    await expect(save).toHaveAttribute('data-active', 'false');
    // Confirming the picker is a change by itself, even with the avatar unchanged.
    await page.getByTestId('user-info-avatar').click();
    await page.getByTestId('avatar-dialog').getByRole('button', { name: 'تایید' }).click();
    await expect(save).toHaveAttribute('data-active', 'true');
    // The name and the avatar are both changed before leaving, so an edit that reached the profile
    // tab without a save would be visible in one of the checks below.
    await page.getByLabel('نام', { exact: true }).fill('تغییر');
    await page.getByTestId('user-info-avatar').click();
    await page.locator('[data-avatar="avatar-8"][data-testid="avatar-dialog-item"]').click();
    await page.getByTestId('avatar-dialog').getByRole('button', { name: 'تایید' }).click();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await expect(page.getByTestId('profile-name')).toHaveText('سارا محمدی');
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('data-asset', 'avatar-2');
    // Only the edit screen's own fetch went out.
    expect((await requestsOf(request, 'GetProfile')).length).toBe(loads + 1);
  });
});

test.describe('settings and sign-out', () => {
  test('the rows in order; cancelling keeps the user; signing out clears everything and opens login', async ({ page, request }) => {
    // Seeds a search history next to the token, so signing out has something other than sign-in
    // data to remove.
    await openSignedIn(page, request, { search_key_v1: JSON.stringify(['آسپرین']) });
    // Seen before signing out so that its absence at the end means something: the badge was there
    // and has gone.
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveText('3');
    await openProfileTab(page);
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/setting');
    await expect(page.getByText('تنظیمات عمومی')).toBeVisible();
    await expect(page.getByTestId('setting-item')).toHaveText([
      'اطلاعات کاربری',
      'قوانین و شرایط',
      'حریم خصوصی',
      'تماس با ما',
      'خروج از حساب کاربری',
    ]);
    await settle(page);
    await shot(page, 'account_settings');

    await page.getByTestId('setting-item').filter({ hasText: 'قوانین و شرایط' }).click();
    // These two pages are told apart by their title, which is looked up inside the top route so
    // that a page lying beneath it cannot match.
    await expect(topRoute(page).getByTestId('app-app-bar')).toContainText('قوانین و شرایط');
    await systemBack(page);
    await page.getByTestId('setting-item').filter({ hasText: 'حریم خصوصی' }).click();
    await expect(topRoute(page).getByTestId('app-app-bar')).toContainText('حریم خصوصی');
    await systemBack(page);
    await page.getByTestId('setting-item').filter({ hasText: 'تماس با ما' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/contact_us');
    await systemBack(page);

    const logout = page.getByTestId('setting-item').filter({ hasText: 'خروج از حساب کاربری' });
    await logout.click();
    await expect(page.getByTestId('base-dialog-page')).toContainText('خروج از حساب کاربری');
    await page.getByTestId('base-dialog-page').getByRole('button', { name: 'انصراف' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/setting');
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    await logout.click();
    await expect(page.getByTestId('base-dialog-page')).toBeVisible();
    // Lets the card finish growing in before its button is pressed.
    await settle(page);
    await page.getByTestId('base-dialog-page').getByRole('button', { name: 'تایید' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    // Keys beginning with two underscores are left out, and the next line looks only at names
    // containing key_v1, the pattern of the preferences seeded here.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('__')));
    expect(stored.filter((k) => /key_v1/.test(k))).toEqual([]);
    // Going back from login leads to the hub and not to the settings page that was open: signing
    // out removed the signed-in user's pages from the way back.
    await systemBack(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveCount(0);
  });
});

test.describe('user information from settings', () => {
  test('back returns to settings; a save returns to the profile tab, which loads again', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('سارا محمدی');
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    const userInfo = page.getByTestId('setting-item').filter({ hasText: 'اطلاعات کاربری' });
    await userInfo.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_info');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/setting');

    await userInfo.click();
    // Waits for the edit screen's data before typing, since the loaded profile fills the same
    // fields. It also puts that screen's request into the count taken two lines below.
    await expect(page.getByTestId('user-info-loading')).toHaveCount(0);
    await page.getByLabel('نام خانوادگی').fill('رضایی');
    const loads = (await requestsOf(request, 'GetProfile')).length;
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(page.getByTestId('base-dialog-page')).toBeVisible();
    await settle(page);
    // The dialog page covers the screen and the card sits within it, so a click 10 pixels from the
    // corner lands outside the card. Dismissing the success dialog this way has to lead to the
    // profile tab just as its button does.
    await page.getByTestId('base-dialog-page').click({ position: { x: 10, y: 10 } });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await expect(page.getByTestId('profile-name')).toHaveText('سارا رضایی');
    // The new last name is already showing, so the reload has been answered and the count can be
    // read without polling.
    expect((await requestsOf(request, 'GetProfile')).length).toBe(loads + 1);
  });
});

test.describe('sign-out after signing in on the phone', () => {
  test('the phone number typed before is still in the login field, and the next sign-in uploads none of the old lines', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    await page.getByTestId('tab-4').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    // Goes through the login form instead of a stored token, because the test is about what that
    // form and the basket keep after signing out.
    await topRoute(page).getByLabel('شماره همراه', { exact: true }).fill(PHONE);
    await topRoute(page).getByLabel('رمز عبور', { exact: true }).fill('Test1234');
    await topRoute(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveText('3');
    await openProfileTab(page);
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByTestId('setting-item').filter({ hasText: 'خروج از حساب کاربری' }).click();
    await expect(page.getByTestId('base-dialog-page')).toBeVisible();
    await settle(page);
    await page.getByTestId('base-dialog-page').getByRole('button', { name: 'تایید' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    // Signing out clears the stored keys, but the number typed earlier is still in the field, so
    // the second sign-in only needs the password.
    await expect(topRoute(page).getByLabel('شماره همراه', { exact: true })).toHaveValue(PHONE);

    // Both marks are set before the second sign-in: the number of uploads so far, and the place in
    // the log after which a basket load counts as new.
    const uploadsBefore = (await requestsOf(request, 'AddToBasket')).length;
    const from = await logLength(request);
    await topRoute(page).getByLabel('رمز عبور', { exact: true }).fill('Test1234');
    await topRoute(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    // The uploads can only be compared once the basket has loaded after this sign-in; checked
    // earlier, an upload still to come would be missed.
    await basketLoadedSince(request, from);
    expect((await requestsOf(request, 'AddToBasket')).length).toBe(uploadsBefore);
  });
});

test.describe('content pages, questions and contact', () => {
  test('each kind shows its own text from one request; a missing kind is an empty page with its title', async ({ page, request }) => {
    // Scripted before the app opens, so the answer is in place whenever the app first asks. It
    // carries no text for the ordering guide, which is the missing kind tested below.
    await script(request, {
      operation: 'GetStaticContents',
      json: {
        success: true,
        error: null,
        result: {
          about: '<h2 id="t">درباره ما</h2>',
          terms: '<h2 id="t">قوانین</h2>',
          privacy: '<h2 id="t">حریم</h2>',
          contacts: { contactUs: 'پاسخگوی شما هستیم', address: 'تهران', supportPhone: SUPPORT_PHONE },
          faq: [],
        },
      },
    });
    await openSignedIn(page, request);
    // The app may already have asked for the contents while opening. That is why the final check
    // allows at most one further request instead of demanding exactly one.
    const before = (await requestsOf(request, 'GetStaticContents')).length;
    await openProfileTab(page);
    // The scripted texts share one element id, so a single lookup serves each page and only the
    // expected words differ.
    const frameText = () => topRoute(page).frameLocator('iframe').locator('#t');
    await page.getByTestId('profile-feature-item').filter({ hasText: 'درباره کوئنوال' }).click();
    await expect(topRoute(page).getByTestId('app-app-bar')).toContainText('درباره کوئنوال');
    await expect(frameText()).toHaveText('درباره ما');
    // With that permission a frame showing this markup could share the app's origin and reach its
    // storage, which holds the token.
    await expect(topRoute(page).locator('iframe')).not.toHaveAttribute('sandbox', /allow-same-origin/);
    await settle(page);
    await shot(page, 'account_content');
    await systemBack(page);
    await page.getByTestId('profile-feature-item').filter({ hasText: 'راهنمای ثبت سفارش' }).click();
    await expect(topRoute(page).getByTestId('app-app-bar')).toContainText('راهنمای ثبت سفارش');
    await expect(topRoute(page).locator('iframe')).toBeVisible();
    await expect(topRoute(page).frameLocator('iframe').locator('body')).toHaveText('');
    await systemBack(page);
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByTestId('setting-item').filter({ hasText: 'قوانین و شرایط' }).click();
    await expect(frameText()).toHaveText('قوانین');
    await systemBack(page);
    await page.getByTestId('setting-item').filter({ hasText: 'حریم خصوصی' }).click();
    await expect(frameText()).toHaveText('حریم');
    // Four pages were opened, yet at most one request followed: the pages share one loaded answer,
    // each taking its own part of it.
    expect((await requestsOf(request, 'GetStaticContents')).length - before).toBeLessThanOrEqual(1);
  });

  test('the first failed load shows the error view; the call icon still dials', async ({ page, request }) => {
    await openSignedIn(page, request);
    // Two failures for two pages: contact uses up the first and the terms page the second. The
    // privacy page's request is the third and gets the backend's normal answer.
    await script(request, { operation: 'GetStaticContents', status: 500, times: 2, json: { success: false, result: null, error: null } });
    await openProfileTab(page);
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByTestId('setting-item').filter({ hasText: 'تماس با ما' }).click();
    await expect(topRoute(page).getByTestId('red-screen')).toBeVisible();
    await expect(topRoute(page).getByText('لطفا با پشتیبانی تماس حاصل نمایید.')).toBeVisible();
    await page.getByTestId('contact-us-call').click();
    // The contents did not load, so the number dialled here comes from the preference stored by
    // openSignedIn.
    await expect.poll(() => launched(page)).toEqual([`tel:${SUPPORT_PHONE}`]);
    await systemBack(page);
    // A failed load keeps nothing: the next page asks again, and fails the same way.
    await page.getByTestId('setting-item').filter({ hasText: 'قوانین و شرایط' }).click();
    await expect(topRoute(page).getByTestId('app-app-bar')).toContainText('قوانین و شرایط');
    await expect(topRoute(page).getByTestId('red-screen')).toBeVisible();
    await systemBack(page);
    // Once a load has succeeded, the pages no longer fail.
    await page.getByTestId('setting-item').filter({ hasText: 'حریم خصوصی' }).click();
    await expect(topRoute(page).frameLocator('iframe').locator('h2')).toHaveText('حریم خصوصی');
  });

  test('questions open and close on their own; contact shows its two blocks and calls support', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openProfileTab(page);
    await page.getByTestId('profile-feature-item').filter({ hasText: 'پرسش و پاسخ' }).click();
    const items = page.getByTestId('faq-item');
    await expect(items).toHaveCount(4);
    await expect(items.nth(0)).toContainText('سفارش من چه زمانی می‌رسد؟');
    await items.nth(0).click();
    await items.nth(2).click();
    // Items 0 and 2 are open together while item 1 stays closed, which rules out a list that keeps
    // only one answer open at a time.
    await expect(items.nth(0)).toHaveAttribute('aria-expanded', 'true');
    await expect(items.nth(2)).toHaveAttribute('aria-expanded', 'true');
    await expect(items.nth(1)).toHaveAttribute('aria-expanded', 'false');
    await expect(items.nth(0).getByTestId('faq-answer')).toContainText('زمان تحویل');
    await shot(page, 'account_faq');
    await items.nth(0).click();
    await expect(items.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(items.nth(2)).toHaveAttribute('aria-expanded', 'true');
    await systemBack(page);
    await page.getByTestId('profile-feature-item').filter({ hasText: 'پرسش و پاسخ' }).click();
    // Which answers are open is not kept: item 2 was left open, and the newly opened page shows it
    // closed.
    await expect(page.getByTestId('faq-item').nth(2)).toHaveAttribute('aria-expanded', 'false');
    await systemBack(page);

    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByTestId('setting-item').filter({ hasText: 'تماس با ما' }).click();
    const blocks = page.getByTestId('contact-us-item');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toContainText('تماس با ما');
    await expect(blocks.nth(0)).toContainText('پشتیبانی کوئنوال هر روز');
    await expect(blocks.nth(1)).toContainText('آدرس داروخانه');
    await expect(blocks.nth(1)).toContainText('خیابان ولیعصر');
    await settle(page);
    await shot(page, 'account_contact');
    await page.getByTestId('contact-us-call').click();
    await expect.poll(() => launched(page)).toEqual([`tel:${SUPPORT_PHONE}`]);
  });
});

test.describe('developer screen', () => {
  /** Holds the snack bar's icon until the developer screen opens. */
  async function longPressSnackBarIcon(page: Page) {
    // The pointer is moved first because mouse.down presses wherever it stands. The button is
    // released only once the developer route is on top, so the hold lasts as long as the app
    // requires without a fixed time here.
    const icon = page.getByTestId('snack-bar-icon');
    await icon.hover();
    await page.mouse.down();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/developer');
    await page.mouse.up();
  }

  test('a failed request with its sections, status colour and masked credentials, on screen and in the report', async ({
    page,
    request,
  }) => {
    // Developer mode is switched on in two places: in the backend's settings here and through the
    // stored flag passed to openSignedIn. Both are set before the app starts.
    await settings(request, { developer: true });
    // The delay carries the failure past the app's first second, in which snack bars are dropped;
    // without it there might be no icon to press.
    await script(request, {
      operation: 'GetUserBasket',
      status: 500,
      delayMs: 1200,
      json: { success: false, result: null, error: { errorMessage: 'سبد در دسترس نیست' } },
    });
    const token = await openSignedIn(page, request, { developer_key_v1: 'true' });
    await expect(page.getByText('سبد در دسترس نیست')).toBeVisible();
    await longPressSnackBarIcon(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/developer');
    const body = page.getByTestId('developer-body');
    await expect(body.getByRole('heading')).toHaveText(['Response', 'Request', 'Time']);
    // Finds a value by its card's key instead of its position, so the checks do not depend on the
    // order of cards within a section.
    const card = (key: string) => body.locator(`[data-testid="developer-card"][data-key="${key}"]`).getByTestId('developer-card-value');
    await expect(card('statusCode')).toHaveText('500');
    await expect(card('statusCode')).toHaveCSS('font-weight', '700');
    await expect(card('statusCode')).toHaveCSS('color', 'rgb(244, 67, 54)');
    // Anchored only at the end, because the host depends on where the test backend runs.
    await expect(card('url')).toHaveText(/\/api\/v1\/GetUserBasket$/);
    await expect(card('headers')).toContainText('Authorization: Bearer [hidden]');
    // The whole body is searched, not just the headers card, so the token may not appear in
    // another card either.
    await expect(body).not.toContainText(token);
    // The snack bar that led here may still be showing; the longer timeout lets it finish so that
    // it is not in the picture.
    await expect(page.getByTestId('snack-bar-icon')).toHaveCount(0, { timeout: 8000 });
    await shot(page, 'account_developer');

    await page.getByTestId('developer-share').click();
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ text: string; title: string }> }).__shared);
    expect(shared).toHaveLength(1);
    expect(shared[0].title).toBe('خطای سیستم');
    expect(shared[0].text.startsWith('+++++ response +++++\nstatusCode: 500\n')).toBe(true);
    expect(shared[0].text).toContain('Authorization: Bearer [hidden]');
    // The report is a text of its own, so the masking seen on screen has to be checked here again.
    expect(shared[0].text).not.toContain(token);
  });

  test('an HTML answer opens in the web view with scripts off', async ({ page, request }) => {
    await settings(request, { developer: true });
    // The page carries a script that would turn "off" into "on". The text therefore shows whether
    // scripts ran in the web view, independently of the frame's attributes.
    await script(request, {
      operation: 'GetUserBasket',
      delayMs: 1200,
      html: '<h1 id="page">درگاه موقت</h1><p id="script">off</p><script>document.getElementById("script").textContent = "on"</script>',
    });
    await openSignedIn(page, request, { developer_key_v1: 'true' });
    await expect(page.getByTestId('snack-bar-icon')).toBeVisible();
    await longPressSnackBarIcon(page);
    const html = page.getByTestId('developer-card-html');
    await expect(html).toHaveText('Response is "text/html", Tap to Show');
    // The only "response" card left is the answer's time.
    await expect(page.locator('[data-key="response"]')).toHaveCount(1);
    await html.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/web_view');
    const frame = topRoute(page).locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', '');
    const inside = topRoute(page).frameLocator('iframe');
    await expect(inside.locator('#page')).toHaveText('درگاه موقت');
    // Reading "off" after the page's heading has appeared means that the markup was rendered and
    // its script did not run.
    await expect(inside.locator('#script')).toHaveText('off');
    // A showing snack bar takes the back first.
    await expect(page.getByTestId('snack-bar-icon')).toHaveCount(0, { timeout: 8000 });
    await systemBack(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/developer');
  });

  test('outside developer mode the long press opens nothing', async ({ page, request }) => {
    await page.clock.install();
    await openSignedIn(page, request);
    await openProfileTabFailing(page, request);
    await expect(page.getByText('پروفایل در دسترس نیست')).toBeVisible();
    // The failed load is already in this count, so the retry at the end must be request number
    // loads + 1.
    const loads = (await requestsOf(request, 'GetProfile')).length;
    const icon = page.getByTestId('snack-bar-icon');
    await icon.hover();
    await page.mouse.down();
    // Held past the long press on the page clock.
    await page.clock.runFor(800);
    await page.mouse.up();
    // A tap after it still retries: the long press was taken, and opened nothing.
    await icon.click();
    // Waiting for the extra request shows that the press was released cleanly and the icon still
    // works, so the missing developer screen is not the effect of a dead icon.
    await sent(request, 'GetProfile', loads + 1);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    // Looks through all the routes in the page, not just the top one, so a developer screen lying
    // beneath another would be found too.
    await expect(page.locator('.nav-route[data-route="/developer"]')).toHaveCount(0);
  });

  test("the splash's version opens an empty developer screen without the share icon", async ({ page, request }) => {
    await settings(request, { developer: true });
    // Opened without openSignedIn, since that helper waits for the hub and would miss the splash
    // this test needs.
    await storePreferences(page, { developer_key_v1: 'true' });
    // Keeps the update check unanswered for 3 seconds, which leaves the splash on screen long
    // enough for its version to be pressed.
    await script(request, { operation: 'ApplicationClientUpdates', delayMs: 3000 });
    await page.goto('/');
    await expect(page.getByTestId('splash-version')).toBeVisible();
    // The stored developer flag is read before the update check goes out.
    await sent(request, 'ApplicationClientUpdates');
    await page.getByTestId('splash-version').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/developer');
    // The screen was not opened from a failed request, so there is no report to share and no
    // section to show.
    await expect(page.getByTestId('developer-share')).toHaveCount(0);
    await expect(page.getByTestId('developer-body')).toBeEmpty();
  });
});

test.describe('accessibility', () => {
  /** Serious and critical violations, each as its rule and the elements it names. */
  async function seriousViolations(page: Page) {
    // Scans the page as it stands at that moment. Callers settle the screen first, because a
    // half-faded card or bar could give different contrast results.
    const results = await new AxeBuilder({ page }).analyze();
    // Reduced to the rule and its elements so that a failed comparison with an empty list prints
    // what to look for.
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }

  test('the account pages have no serious or critical violations', async ({ page, request }) => {
    // Seven scans and the navigation between them run in this one test, hence the longer limit.
    test.setTimeout(60_000);
    await settings(request, { developer: true });
    await openSignedIn(page, request, { developer_key_v1: 'true' });
    await openProfileTab(page);
    await settle(page);
    // The second argument labels the failure with the screen that was scanned, which the shared
    // comparison would not reveal.
    expect(await seriousViolations(page), 'profile tab').toEqual([]);

    await page.getByRole('button', { name: 'ویرایش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_info');
    await expect(page.getByTestId('user-info-loading')).toHaveCount(0);
    await settle(page);
    expect(await seriousViolations(page), 'user information').toEqual([]);
    await page.getByTestId('user-info-avatar').click();
    await expect(page.getByTestId('avatar-dialog')).toBeVisible();
    await settle(page);
    expect(await seriousViolations(page), 'avatar dialog').toEqual([]);
    // Two backs are needed: the first closes the dialog, the second leaves the edit screen. The
    // wait between them keeps the second from being sent while the dialog is still open.
    await systemBack(page);
    await expect(page.getByTestId('avatar-dialog')).toHaveCount(0);
    await systemBack(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');

    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/setting');
    await settle(page);
    expect(await seriousViolations(page), 'settings').toEqual([]);
    await page.getByTestId('setting-item').filter({ hasText: 'تماس با ما' }).click();
    // Waits for both blocks so that the loaded contact page is scanned, not its loading state.
    await expect(page.getByTestId('contact-us-item')).toHaveCount(2);
    await settle(page);
    expect(await seriousViolations(page), 'contact').toEqual([]);
    await systemBack(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/setting');
    await systemBack(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');

    await page.getByTestId('profile-feature-item').filter({ hasText: 'پرسش و پاسخ' }).click();
    await expect(page.getByTestId('faq-item').first()).toBeVisible();
    // Opens an answer first, so the scan covers an expanded item as well as closed ones.
    await page.getByTestId('faq-item').first().click();
    await settle(page);
    expect(await seriousViolations(page), 'questions and answers').toEqual([]);
    await systemBack(page);

    await page.getByTestId('profile-feature-item').filter({ hasText: 'درباره کوئنوال' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/content');
    await settle(page);
    expect(await seriousViolations(page), 'content page').toEqual([]);
    await systemBack(page);
  });

  test('the developer screen has no serious or critical violations', async ({ page, request }) => {
    await settings(request, { developer: true });
    // Delayed for the same reason as in the developer tests: the failure's snack bar has to come
    // after the app's first second to be shown.
    await script(request, { operation: 'GetUserBasket', status: 500, delayMs: 1200, json: { success: false, result: null, error: null } });
    await openSignedIn(page, request, { developer_key_v1: 'true' });
    const icon = page.getByTestId('snack-bar-icon');
    // The same press as longPressSnackBarIcon, written out because that helper is local to the
    // developer describe block.
    await icon.hover();
    await page.mouse.down();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/developer');
    await page.mouse.up();
    // The scan has to wait until the snack bar has gone; otherwise its elements would be reported
    // as part of the developer screen.
    await expect(icon).toHaveCount(0, { timeout: 8000 });
    expect(await seriousViolations(page)).toEqual([]);
  });
});
