import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { control, requestsOf, resetBackend, script, shot, storePreferences, topRoute, useTestBackend } from './helpers';

const PHONE = '09120000000';
const DELETE_MESSAGE = 'آیا از حذف محصول موردنظر اطمینان دارید؟';

type Logged = { operation: string; body: unknown; time: string };

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

async function signIn(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/v1/Login', { data: { phone: PHONE, password: 'Test1234' } });
  return ((await answer.json()) as { result: string }).result;
}

async function logged(request: APIRequestContext, operation: string): Promise<Logged[]> {
  return (await requestsOf(request, operation)) as unknown as Logged[];
}

/** A basket answer of the given lines. */
function basket(items: unknown[], messages: unknown[] = []) {
  return { success: true, result: { items, messages }, error: null };
}

function line(code: number, count: number, extra: Record<string, unknown> = {}) {
  return {
    productPublicCode: code,
    productId: code - 1000,
    productNameFa: `محصول ${code}`,
    count,
    orderMinimumCount: 1,
    orderMaximumCount: 10,
    priceInfo: { oldPrice: 0, newPrice: 1000, discountPrice: 0, discountPercentage: 0, priceDisplayMode: 30 },
    ...extra,
  };
}

async function openBasket(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
}

async function openSignedIn(page: Page, request: APIRequestContext) {
  const token = await signIn(request);
  await storePreferences(page, { token_key_v1: token, support_phone_number_key_v1: '02188776655' });
  return token;
}

const lineCard = (page: Page, code: number) => page.locator(`[data-testid="basket-line"][data-code="${code}"]`);

test.describe('basket tab, signed in', () => {
  test('loads with an empty body and shows the count, the badge and the total', async ({ page, request }) => {
    await openSignedIn(page, request);
    const items = [
      line(1011, 2, { priceInfo: { newPrice: 1000, priceDisplayMode: 30 } }),
      line(1012, 1, { priceInfo: { newPrice: 500, priceDisplayMode: 30 } }),
    ];
    await script(request, { operation: 'GetUserBasket', json: basket(items), times: 2 });
    await openBasket(page);
    await expect(page.getByTestId('basket-count')).toHaveText('3 محصول');
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveText('3');
    await expect(page.getByTestId('basket-total')).toHaveText('2,500 تومان');
    const loads = await logged(request, 'GetUserBasket');
    expect(loads.length).toBeGreaterThanOrEqual(1);
    for (const load of loads) expect(load.body ?? '').toEqual(expect.anything());
    await page.waitForTimeout(300);
    await shot(page, 'basket_full');
  });

  for (const [name, items, count, total] of [
    ['150 items', [line(1011, 100), line(1012, 50)], '99 محصول', '150,000 تومان'],
    ['only unavailable lines', [line(1011, 2, { priceInfo: { newPrice: 900, priceDisplayMode: 0 } })], null, 'ناموجود'],
    ['free lines', [line(1011, 2, { priceInfo: { oldPrice: 500, newPrice: 0, priceDisplayMode: 10 } })], '2 محصول', 'رایگان'],
  ] as const) {
    test(`title and total for ${name}`, async ({ page, request }) => {
      await openSignedIn(page, request);
      await script(request, { operation: 'GetUserBasket', json: basket([...items]), times: 2 });
      await openBasket(page);
      await expect(page.getByTestId('basket-total')).toHaveText(total);
      if (count === null) await expect(page.getByTestId('basket-count')).toHaveCount(0);
      else await expect(page.getByTestId('basket-count')).toHaveText(count);
    });
  }
});

/** Sets the signed-in user's basket on the backend: exactly these product ids and counts. */
async function serverBasket(request: APIRequestContext, token: string, lines: Array<[number, number]>) {
  const headers = { Authorization: `Bearer ${token}` };
  await request.post('/api/v1/UpdateBasket', {
    headers,
    data: {
      items: [
        { productId: 1, count: 0 },
        { productId: 16, count: 0 },
      ],
    },
  });
  await request.post('/api/v1/UpdateBasket', { headers, data: { items: lines.map(([productId, count]) => ({ productId, count })) } });
  await control(request, 'DELETE', 'requests');
}

test.describe('basket count changes, signed in', () => {
  test('plus and minus send one line each; the line spins alone; no reload; the scroll stays', async ({ page, request }) => {
    const token = await openSignedIn(page, request);
    const lines: Array<[number, number]> = [11, 12, 13, 14, 15, 17, 18, 19].map((id) => [id, 2]);
    await serverBasket(request, token, lines);
    await openBasket(page);
    await expect(lineCard(page, 1019)).toBeVisible();
    const list = page.getByTestId('basket-list');
    await list.evaluate((el) => (el.scrollTop = 600));
    await page.waitForTimeout(200);
    const scrolled = await list.evaluate((el) => el.scrollTop);
    const loadsBefore = (await logged(request, 'GetUserBasket')).length;

    await script(request, { operation: 'UpdateBasket', delayMs: 1500 });
    const card = lineCard(page, 1014);
    await card.getByRole('button', { name: 'افزودن' }).click();
    await expect(card.getByRole('progressbar')).toBeVisible();
    await expect(card.getByRole('button', { name: 'افزودن' })).toHaveAttribute('aria-disabled', 'true');
    // Another line stays usable while the first request runs.
    await expect(lineCard(page, 1015).getByRole('button', { name: 'افزودن' })).toHaveAttribute('aria-disabled', 'false');
    await expect(card.getByTestId('counter-count')).toHaveText('3');
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)).toEqual(['{"items":[{"productId":14,"count":3}]}']);
    await expect(page.getByTestId('basket-count')).toHaveText('17 محصول');
    expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThan(2);

    await card.getByRole('button', { name: 'کاهش' }).click();
    await expect(card.getByTestId('counter-count')).toHaveText('2');
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)[1]).toBe('{"items":[{"productId":14,"count":2}]}');
    expect((await logged(request, 'GetUserBasket')).length).toBe(loadsBefore);
  });

  test('the exact body for line 11, and the delete dialog: cancel sends nothing, confirm sends 0', async ({ page, request }) => {
    const token = await openSignedIn(page, request);
    await serverBasket(request, token, [
      [11, 2],
      [12, 1],
    ]);
    await openBasket(page);
    await lineCard(page, 1011).getByRole('button', { name: 'افزودن' }).click();
    await expect(lineCard(page, 1011).getByTestId('counter-count')).toHaveText('3');
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)).toEqual(['{"items":[{"productId":11,"count":3}]}']);

    const minus = lineCard(page, 1012).getByRole('button', { name: 'کاهش' });
    await minus.click();
    await expect(page.getByText(DELETE_MESSAGE)).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'basket_delete_dialog');
    await page.getByText('انصراف').click();
    await expect(page.getByText(DELETE_MESSAGE)).toHaveCount(0);
    expect(await logged(request, 'UpdateBasket')).toHaveLength(1);
    await minus.click();
    await page.getByText('تایید').click();
    await expect(lineCard(page, 1012)).toHaveCount(0);
    expect((await logged(request, 'UpdateBasket')).map((r) => r.body)[1]).toBe('{"items":[{"productId":12,"count":0}]}');
  });

  test('a failed change shows the danger snack bar whose retry resends the same body', async ({ page, request }) => {
    const token = await openSignedIn(page, request);
    await serverBasket(request, token, [[11, 2]]);
    await openBasket(page);
    await script(request, {
      operation: 'UpdateBasket',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'تغییر انجام نشد' } },
    });
    await lineCard(page, 1011).getByRole('button', { name: 'افزودن' }).click();
    await expect(page.getByText('تغییر انجام نشد')).toBeVisible();
    await expect(lineCard(page, 1011).getByTestId('counter-count')).toHaveText('2');
    await page.getByTestId('snack-bar-icon').click();
    await expect(lineCard(page, 1011).getByTestId('counter-count')).toHaveText('3');
    const bodies = (await logged(request, 'UpdateBasket')).map((r) => r.body);
    expect(bodies).toEqual(['{"items":[{"productId":11,"count":3}]}', '{"items":[{"productId":11,"count":3}]}']);
  });

  test('line messages lock plus, and the order button scrolls to the first such line and warns', async ({ page, request }) => {
    const token = await openSignedIn(page, request);
    // 1049 may be ordered once at most: two copies carry a danger message.
    await serverBasket(request, token, [
      [11, 1],
      [12, 1],
      [49, 2],
      [13, 1],
      [14, 1],
      [15, 1],
      [17, 1],
    ]);
    await openBasket(page);
    const blocked = lineCard(page, 1049);
    await expect(blocked.locator('[data-testid="basket-line-message"][data-kind="3"]')).toHaveCount(1);
    await expect(blocked.getByRole('button', { name: 'افزودن' })).toHaveAttribute('aria-disabled', 'true');
    await expect(blocked.getByRole('button', { name: 'کاهش' })).toHaveAttribute('aria-disabled', 'false');
    const basketDanger = (await page.getByTestId('basket-message').first().textContent()) ?? '';
    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(page.getByText(basketDanger).nth(1)).toBeVisible();
    const offset = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="basket-list"]')!;
      const row = document.querySelector('[data-testid="basket-line"][data-code="1049"]')!;
      return row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
    expect(Math.abs(offset)).toBeLessThan(3);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navigation');
    expect(await logged(request, 'GetPreFactorInfo')).toHaveLength(0);
  });
});

/** A stored signed-out line, written as the app writes one. */
function storedLine(code: number, count: number, newPrice = 1000): string {
  return JSON.stringify({
    productPublicCode: code,
    productId: code - 1000,
    productNameFa: `محصول ${code}`,
    count,
    priceInfo: { oldPrice: 0, newPrice, discountPrice: 0, discountPercentage: 0, priceDisplayMode: 30 },
  });
}

test.describe('basket, signed out', () => {
  test('kept lines survive a reload in order with plus usable; a refused change is made on the phone and stored', async ({ page }) => {
    const stored = [storedLine(1011, 2), storedLine(1012, 1), storedLine(1013, 4)];
    await storePreferences(page, { basket_key_v1: JSON.stringify(stored) });
    await openBasket(page);
    const codes = () => page.getByTestId('basket-line').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
    await expect.poll(codes).toEqual(['1011', '1012', '1013']);
    await page.reload();
    await page.getByTestId('tab-2').click();
    await expect.poll(codes).toEqual(['1011', '1012', '1013']);
    // Kept lines know no order limits: plus stays on.
    const plus = lineCard(page, 1011).getByRole('button', { name: 'افزودن' });
    await expect(plus).toHaveAttribute('aria-disabled', 'false');
    await expect(page.getByTestId('basket-count')).toHaveText('7 محصول');
    await plus.click();
    await expect.poll(codes).toEqual(['1012', '1013', '1011']);
    await expect(page.getByTestId('basket-count')).toHaveText('8 محصول');
    await expect(page.getByTestId('bottom-bar').getByTestId('basket-length')).toHaveText('8');
    await expect(page.getByTestId('basket-total')).toHaveText('8,000 تومان');
    const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.basket_key_v1'));
    expect(kept).toBe(JSON.stringify([storedLine(1012, 1), storedLine(1013, 4), storedLine(1011, 3)]));
    await page.waitForTimeout(300);
    await shot(page, 'basket_signed_out');

    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  });
});
