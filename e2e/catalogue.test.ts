import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestsOf, resetBackend, script, shot, storePreferences, topRoute, useTestBackend } from './helpers';

const PHONE = '09120000000';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

async function signIn(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/v1/Login', { data: { phone: PHONE, password: 'Test1234' } });
  return ((await answer.json()) as { result: string }).result;
}

/** The addresses of the API requests the page sends, in order. */
function apiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) calls.push(r.url());
  });
  return calls;
}

const homeTab = (page: Page) => page.getByTestId('tab-page-1');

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
    const home = calls.filter((u) => u.includes('/GetHomePage'));
    expect(home).toHaveLength(1);
    expect(home[0]).toMatch(/&lat=35\.7&long=51\.4$/);
    await expect(tab.getByTestId('home-address')).toHaveText('انتخاب آدرس');
    // The slider: one dot per banner, the current one larger.
    const dots = tab.getByTestId('home-slider-list').first().getByTestId('slider-dots').locator('span');
    await expect(dots).toHaveCount(5);
    await expect(dots.first()).toHaveAttribute('data-current', 'true');
    await shot(page, 'catalogue_home_sections');

    // Store cards: open with its threshold note, free delivery, closed and out of range.
    const card = (name: string) => tab.getByRole('button', { name, exact: true }).first();
    await expect(card('داروخانه مهر').getByTestId('store-free-delivery')).toHaveText('(بالای 200,000 تومان رایگان)');
    await expect(card('داروخانه شبانه‌روزی سینا').getByTestId('store-price')).toHaveText('هزینه ارسال: رایگان');
    await expect(card('داروخانه ابن‌سینا').getByTestId('store-status')).toHaveText('بسته است');
    await expect(card('داروخانه دکتر شریعتی').getByTestId('store-status')).toHaveText('خارج از محدوده');
    await expect(card('داروخانه ابن‌سینا').getByTestId('store-price')).toHaveText('');

    // A banner section of five shows four tiles; the category section takes no room; a product row is drawn.
    await expect(tab.locator('[data-testid="home-banner-list"][data-count="4"]').getByTestId('home-banner-item')).toHaveCount(4);
    await expect(tab.getByTestId('home-product-list').first().getByTestId('product-item-large').first()).toBeAttached();
    await expect(tab.getByText('دسته‌بندی‌ها')).toHaveCount(0);

    // Scrolling gives the bar its shadow; back at the top it goes.
    await tab.getByTestId('home-sections').evaluate((el) => el.scrollTo(0, 400));
    await expect(tab.getByTestId('home-app-bar')).toHaveAttribute('data-scrolled', 'true');
    await tab.getByTestId('home-sections').evaluate((el) => el.scrollTo(0, 0));
    await expect(tab.getByTestId('home-app-bar')).toHaveAttribute('data-scrolled', 'false');
  });

  test('with the location denied: the empty home and no home request', async ({ page, request }) => {
    await page.goto('/');
    const tab = homeTab(page);
    await expect(tab.getByTestId('home-empty')).toBeVisible();
    await expect(tab.getByText('کوئنوالی عزیز')).toBeVisible();
    await expect(tab.getByText(/^برای نمایش داروخانههای تحت پوشش منطقه، نیاز به موقعیت مکانی شما داریم/)).toBeVisible();
    await expect(tab.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'مجوز موقعیت' })).toBeVisible();
    expect(await requestsOf(request, 'GetHomePage')).toHaveLength(0);
    await shot(page, 'catalogue_home_empty');
    // Allowed afterwards, the location button loads the sections.
    await allowLocation(page);
    await tab.getByRole('button', { name: 'مجوز موقعیت' }).click();
    await expect(tab.getByTestId('home-slider-list').first()).toBeVisible();
    expect(await requestsOf(request, 'GetHomePage')).toHaveLength(1);
  });

  test('a default address takes the place of the device position, with no permission asked', async ({ page, request }) => {
    const token = await signIn(request);
    await storePreferences(page, { token_key_v1: token });
    const calls = apiCalls(page);
    let asked = false;
    await page.exposeFunction('__askedLocation', () => (asked = true));
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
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
    expect(home[0]).toMatch(/&lat=35\.7575&long=51\.4101$/);
    expect(asked).toBe(false);
    await expect(tab.getByTestId('home-address')).toHaveText('خیابان ولیعصر، کوچه بهار، پلاک ۱۲، واحد ۳');
  });

  test('a failed home load shows the error view', async ({ page, request }) => {
    await allowLocation(page);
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
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    await expect(homeTab(page)).toBeVisible();
  });
});
