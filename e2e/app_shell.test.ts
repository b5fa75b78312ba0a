import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  framesDrawn,
  holdSignedOutProfile,
  joinerless,
  requestsOf,
  resetBackend,
  script,
  settings,
  settled,
  shot,
  stopClock,
  storePreferences,
  topRoute,
  useTestBackend,
} from './helpers';

const EXIT_NOTICE = 'برای خروج از کوئنوال دوباره بازگشت را بزنید';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

const CHECK = /\/api\/v1\/ApplicationClientUpdates/;

/** The connection goes down while the update check is under way. */
async function loseConnectionOnCheck(page: Page, context: BrowserContext) {
  await page.route(CHECK, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
}

async function openHub(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
}

/** The system back: the browser's back button. */
async function systemBack(page: Page) {
  await page.evaluate(() => history.back());
}

/** A back that exits leaves the app's page for the one before it (the tab's blank page here). */
async function expectAppLeft(page: Page) {
  await expect(page).toHaveURL('about:blank');
}

test.describe('start-up', () => {
  test('asks for the base addresses before the update check, then opens the hub', async ({ page, request }) => {
    await script(request, { operation: 'ApplicationClientUpdates', delayMs: 800 });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash-version')).toHaveText(/^نسخه /);
    await shot(page, 'splash');
    await expect(page.getByTestId('navigation')).toBeVisible();
    const ops = (await requestsOf(request)).map((r) => r.operation);
    expect(ops.indexOf('GetBaseUrls')).toBeGreaterThanOrEqual(0);
    expect(ops.indexOf('GetBaseUrls')).toBeLessThan(ops.indexOf('ApplicationClientUpdates'));
  });

  test('the stored first base address is used from the first request on', async ({ page, baseURL }) => {
    // Another port on the same loopback host: a usable address the built-in default does not name.
    const url = new URL(baseURL!);
    url.port = String(Number(url.port) + 2);
    const stored = url.href;
    await storePreferences(page, { base_url_key_v1: JSON.stringify([stored, 'https://unused.invalid/']) });
    const hosts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/')) hosts.push(`${new URL(r.url()).host} ${new URL(r.url()).pathname}`);
    });
    await openHub(page);
    const first = hosts.find((h) => h.endsWith('GetBaseUrls'));
    expect(first?.startsWith(new URL(stored).host)).toBe(true);
  });
});

test.describe('splash and update check', () => {
  test('an optional update can be put off and is not offered again for the same version', async ({ page, request }) => {
    await settings(request, { update: 'optional' });
    await page.goto('/');
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('نسخه جدید آماده بروزرسانی');
    await expect(dialog.getByText('بعدا')).toBeVisible();
    await settled(page);
    await shot(page, 'update_dialog');
    await dialog.getByText('بعدا').click();
    await expect(page.getByTestId('navigation')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });

  test('a mandatory update offers only download, refuses back and shows the store panel', async ({ page, request }) => {
    await settings(request, { update: 'mandatory' });
    await page.goto('/');
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('بعدا')).toHaveCount(0);
    await systemBack(page);
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 }, force: true });
    await expect(dialog).toBeVisible();
    await dialog.getByText('دانلود', { exact: true }).click();
    await expect(page.getByTestId('splash-update')).toContainText('دریافت از طریق');
    await expect(page.getByTestId('navigation')).toHaveCount(0);
    await shot(page, 'update_panel');
  });

  test('without a connection a retry dialog offers to try again, and its dismissal closes the app', async ({ page, context }) => {
    await loseConnectionOnCheck(page, context);
    await page.goto('/');
    const retry = page.getByText('تلاش مجدد');
    await expect(retry).toBeVisible();
    await expect(page.getByText('خطا در اتصال به اینترنت')).toBeVisible();
    await settled(page); // past the card's grow-in
    await shot(page, 'retry_dialog');
    await page.unroute(CHECK);
    await context.setOffline(false);
    await retry.click();
    await expect(page.getByTestId('navigation')).toBeVisible();

    await loseConnectionOnCheck(page, context);
    await page.reload();
    await expect(page.getByText('تلاش مجدد')).toBeVisible();
    await context.setOffline(false);
    await systemBack(page);
    await expectAppLeft(page);
  });

  test('the message dialog answers false on a tap beside its buttons', async ({ page, context }) => {
    await loseConnectionOnCheck(page, context);
    await page.goto('/');
    await expect(page.getByText('تلاش مجدد')).toBeVisible();
    await settled(page);
    await shot(page, 'message_dialog');
    await page.getByTestId('base-dialog-page').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('html')).toHaveAttribute('data-app-closed', 'true');
    await context.setOffline(false);
  });

  for (const developer of [false, true]) {
    test(`a failed check shows the full-screen error view (${developer ? 'developer' : 'user'} kind)`, async ({ page, request }) => {
      if (developer) await storePreferences(page, { developer_key_v1: 'true' });
      await script(request, {
        operation: 'ApplicationClientUpdates',
        status: 500,
        json: { success: false, result: null, error: { errorMessage: 'خطا' } },
      });
      await page.goto('/');
      if (developer) {
        await expect(page.getByText('توسعه دهندگان', { exact: true })).toBeVisible();
        await expect(page.getByText(/خطای\s+500/)).toBeVisible();
      } else {
        await expect(page.getByText('لطفا با پشتیبانی تماس حاصل نمایید.')).toBeVisible();
        await expect(page.getByText('تماس', { exact: true })).toBeVisible();
      }
      await shot(page, `error_view_${developer ? 'developer' : 'user'}`);
    });
  }
});

test.describe('navigation hub', () => {
  test('four tabs, each selected by its item', async ({ page }) => {
    await openHub(page);
    await shot(page, 'hub');
    for (const [type, title] of [[2, 'سبد خرید']] as const) {
      await page.getByTestId(`tab-${type}`).click();
      await expect(page.getByTestId(`tab-${type}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(`tab-page-${type}`).getByRole('heading')).toHaveText(joinerless(title, true));
    }
    // Home: the real tab, with its address bar and search box.
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-1').getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-page-1').getByTestId('search-box')).toBeVisible();
    // The orders tab needs a signed-in user too: signed out, it shows its page and sends the user to log in;
    // leaving the login screen lands on the home tab.
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-page-3').getByRole('heading', { includeHidden: true })).toHaveText('سفارشات من');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    await systemBack(page);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    // The profile tab needs a signed-in user: signed out, it shows its page and sends the user to log in.
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-4').getByTestId('profile-screen')).toBeAttached();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  });

  for (const [count, badge] of [
    [7, '7'],
    [150, '99'],
    [0, null],
  ] as const) {
    test(`basket badge for ${count} items`, async ({ page, request }) => {
      const items = count === 0 ? [] : [{ productId: 1, productPublicCode: 11, count, priceInfo: { price: 1000, priceDisplayMode: 10 } }];
      await script(request, { operation: 'GetUserBasket', json: { success: true, result: { items, messages: [] }, error: null } });
      await openHub(page);
      const length = page.getByTestId('bottom-bar').getByTestId('basket-length');
      if (badge === null) await expect(length).toHaveCount(0);
      else await expect(length).toHaveText(badge);
    });
  }

  test('back on another tab returns home; on home it shows the notice, and a second back within 3 s leaves', async ({ page }) => {
    await page.clock.install();
    await openHub(page);
    // The basket: a tab that needs no sign-in (the orders tab would open the login screen).
    await page.getByTestId('tab-2').click();
    await systemBack(page);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await systemBack(page);
    await expect(page.getByText(EXIT_NOTICE)).toBeVisible();
    // Past the 3 s on the page clock: the notice has gone, and the next back only shows it again.
    await page.clock.runFor(3500);
    await expect(page.getByText(EXIT_NOTICE)).toHaveCount(0);
    await systemBack(page);
    await expect(page.getByText(EXIT_NOTICE)).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('data-app-closed', 'true');
    await page.clock.runFor(1000);
    await systemBack(page);
    await expectAppLeft(page);
  });
});

test.describe('links and the return to the foreground', () => {
  async function resume(page: Page) {
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }

  test('a later link opens the hub, whose home tab hands it on to its store, which opens the product', async ({ page }) => {
    await openHub(page);
    await page.evaluate(() => {
      location.hash = '#/product/1001?storeId=1';
    });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
    await expect(page.locator('.nav-route[data-route="/store"]')).toHaveCount(1);
  });

  test('returning to the foreground opens the hub only with a pending link', async ({ page }) => {
    await openHub(page);
    // The basket tab: signed out, the profile tab would push the login screen, which could land over the link's store page.
    await page.getByTestId('tab-2').click();
    await resume(page);
    await framesDrawn(page);
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
    await page.evaluate(() => {
      location.hash = '#/store/12';
    });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    // The store page takes the link once its own load has ended.
    await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
    // The store page has taken the link, so the return finds none pending and the store page stays.
    await resume(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
  });
});

/** Holds the requests of `operation` until the returned release is called. */
async function holdRequests(page: Page, operation: string) {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(new RegExp(`/api/v1/${operation}(\\?|$)`), async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * Holds the hub's basket requests until the hub shows, so their failure is reported on the hub, not
 * under the splash; the home tab's own failing profile request never answers, so its snack bar
 * cannot hold the basket's back.
 */
async function basketAfterHub(page: Page) {
  await holdSignedOutProfile(page);
  return holdRequests(page, 'GetUserBasket');
}

test.describe('danger snack bar', () => {
  test('in developer mode a failed hub request shows one danger snack bar whose icon retries', async ({ page, request }) => {
    await page.clock.install();
    await storePreferences(page, { developer_key_v1: 'true' });
    await settings(request, { developer: true });
    await script(request, [
      {
        operation: 'GetUserBasket',
        status: 500,
        delayMs: 1500,
        json: { success: false, result: null, error: { errorMessage: 'سبد در دسترس نیست' } },
      },
      {
        operation: 'GetStaticContents',
        status: 500,
        delayMs: 1700,
        json: { success: false, result: null, error: { errorMessage: 'محتوا در دسترس نیست' } },
      },
    ]);
    let contentsAnswered = false;
    page.on('requestfinished', (r) => {
      if (r.url().includes('/api/v1/GetStaticContents')) contentsAnswered = true;
    });
    const hubShown = await basketAfterHub(page);
    // The contents' failure comes second, whatever a slow first load does to the order of answers.
    const contentsAfterBasket = await holdRequests(page, 'GetStaticContents');
    await openHub(page);
    hubShown();
    await expect(page.getByText('سبد در دسترس نیست')).toBeVisible();
    // From here the page clock stands still: the snack bar stays up until its icon is tapped, and
    // the second failure comes within its 4 seconds however slow the machine.
    await stopClock(page);
    contentsAfterBasket();
    await expect(page.getByText('خطای سیستم')).toBeVisible();
    await settled(page); // past the slide-in
    await shot(page, 'danger_snack_bar');
    // Once the second failure's answer is in and its frames have run, it was dropped.
    await expect.poll(() => contentsAnswered, { timeout: 10_000 }).toBe(true);
    await page.clock.runFor(100);
    await expect(page.getByText('محتوا در دسترس نیست')).toHaveCount(0);
    const before = (await requestsOf(request, 'GetUserBasket')).length;
    await page.locator('[data-testid="snack-bar-icon"], .snack-bar-icon').first().click();
    await expect.poll(async () => (await requestsOf(request, 'GetUserBasket')).length).toBe(before + 1);
  });
});

test.describe('danger snack bar long press', () => {
  test('in developer mode a long press on the icon opens the developer screen', async ({ page, request }) => {
    await storePreferences(page, { developer_key_v1: 'true' });
    await settings(request, { developer: true });
    await script(request, [
      {
        operation: 'GetUserBasket',
        status: 500,
        delayMs: 1500,
        json: { success: false, result: null, error: { errorMessage: 'سبد در دسترس نیست' } },
      },
    ]);
    const hubShown = await basketAfterHub(page);
    await openHub(page);
    hubShown();
    await expect(page.getByText('سبد در دسترس نیست')).toBeVisible();
    // The browser's own requests from here on: a retry would be one.
    let issued = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/GetUserBasket')) issued += 1;
    });
    const icon = page.getByTestId('snack-bar-icon');
    await icon.hover();
    await page.mouse.down();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/developer');
    await page.mouse.up();
    // The long press is not also a tap: once the release is drawn, nothing was retried.
    await framesDrawn(page);
    expect(issued).toBe(0);
  });
});
