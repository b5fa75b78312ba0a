/*
 * Every test signs in through the API, scripts the answers it needs, and then opens the favourites
 * through the profile tab, as a user would. Scripts for the same operation are used up in the
 * order given, so a list of them plays out successive page requests. The checks look at both
 * sides: the cards on screen, and the backend's request log, which shows what was asked for and
 * how often. Signing in and scripting have to come before openFavorites, because opening the page
 * sends the first request.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestsOf, resetBackend, script, settled, shot, useTestBackend } from './helpers';

// The favourites page of the seeded account, with scripted pages where the seed's three are too few.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

const TITLE = 'علاقمندی های من';

/**
 * Finds the top page by its aria-hidden state. Being a locator it is looked up at each use, so it
 * follows the stack as pages come and go.
 */
function topRoute(page: Page) {
  return page.locator('.nav-route[aria-hidden="false"]');
}

/** Signs the seeded account in before the app starts, as a stored token. */
async function signIn(page: Page, request: APIRequestContext) {
  const answer = await (
    await request.post('/api/v1/Login', {
      data: { phone: '09120000000', password: 'Test1234' },
      headers: { 'Content-Type': 'application/json' },
    })
  ).json();
  const token = String(answer.result);
  // An init script runs at every document load. The sessionStorage mark limits the write to the
  // first one, so a later reload keeps whatever the app itself has stored or removed since.
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('__token_set') === '1') return;
    sessionStorage.setItem('__token_set', '1');
    localStorage.setItem('QuenvaleProtected.token_key_v1', value);
  }, token);
}

async function openFavorites(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await page.getByText(TITLE).first().click();
  await expect(page.getByTestId('favorite-screen')).toBeVisible();
  // Taps land where they aim only once the page has slid in.
  await expect(page.locator('.nav-route[data-route="/favorite"]')).toHaveClass('nav-route');
}

/**
 * Codes and ids wrap after 120 products while names keep counting. products(100, 2) gives codes
 * 1101 and 1102 named 101 and 102; at position 120 the code is back to 1001 but the name says 121.
 * Names therefore stay unique and tell which page a card came from.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    productPublicCode: 1001 + ((from + i) % 120),
    productId: 1 + ((from + i) % 120),
    productNameFa: `محصول ${from + i + 1}`,
    link: `/product/${1001 + ((from + i) % 120)}?storeId=1`,
    stock: 10,
    priceInfo: { price: 20000, priceDisplayMode: 10 },
  }));

test('lists the seeded favourites under its title, a removal spins its heart and hides the card', async ({ page, request }) => {
  await signIn(page, request);
  // No answer is scripted, just a delay: it keeps the removal pending long enough for the spinner
  // to be seen.
  await script(request, { operation: 'RemoveFromFavorites', delayMs: 800 });
  await openFavorites(page);
  const screen = page.getByTestId('favorite-screen');
  await expect(screen.getByTestId('app-app-bar')).toContainText(TITLE);
  await expect(screen.getByTestId('product-item-horizontal')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/favorite.png' });
  const hearts = screen.getByRole('button', { name: 'حذف از علاقمندی', exact: true });
  await hearts.nth(1).click();
  // This has to be checked while the answer is held back. Once the card goes, `nth(1)` resolves to
  // the card that was third.
  await expect(hearts.nth(1).getByRole('progressbar')).toBeVisible();
  await expect(hearts.nth(0).getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByTestId('product-item-horizontal')).toHaveCount(2);
  // The helper's return type leaves out the request body, which the log entries do carry, hence
  // the double cast.
  const removed = (await requestsOf(request, 'RemoveFromFavorites')) as unknown as Array<{ body: string }>;
  expect(removed).toHaveLength(1);
  // The key list is compared in full, so an extra field in the removal request fails as well.
  expect(Object.keys(JSON.parse(removed[0].body))).toEqual(['productId']);
});

test('pages of 20 then 19: the second page is asked for at the end, no third', async ({ page, request }) => {
  await signIn(page, request);
  // The page size is 20, so a full first page leaves open whether more follow, while 19 ends the
  // list. The second batch runs from name 21 to name 39 (20 + 18 + 1).
  await script(request, [
    { operation: 'GetFavorites', json: { success: true, result: products(0, 20) } },
    { operation: 'GetFavorites', json: { success: true, result: products(20, 19) } },
  ]);
  await openFavorites(page);
  const list = page.getByTestId('favorite-list');
  await expect(list.getByText('محصول 1', { exact: true })).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Attached is enough: the last card may still lie below the visible part of the list.
  await expect(list.getByText('محصول 39', { exact: true })).toBeAttached();
  // The short page was the last: the list shows no footer and asks for nothing more.
  await expect(list.locator('[data-load-more]')).toHaveCount(0);
  // A second scroll to the end gives the list its chance to ask for a third page, which the log
  // below would show.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('[data-load-more]')).toHaveCount(0);
  const pages = ((await requestsOf(request, 'GetFavorites')) as unknown as Array<{ body: string }>).map((r) => JSON.parse(r.body));
  expect(pages).toEqual([
    { page: 0, pageSize: 20 },
    { page: 1, pageSize: 20 },
  ]);
});

test('no favourites shows "موردی یافت نشد"', async ({ page, request }) => {
  await signIn(page, request);
  await script(request, { operation: 'GetFavorites', json: { success: true, result: [] } });
  await openFavorites(page);
  await expect(page.getByTestId('favorite-screen').getByText('موردی یافت نشد')).toBeVisible();
});

test('a failed removal shows the danger snack bar and keeps the card with its full heart', async ({ page, request }) => {
  await signIn(page, request);
  await script(request, {
    operation: 'RemoveFromFavorites',
    status: 500,
    json: { success: false, error: { errorMessage: 'حذف انجام نشد' } },
  });
  await openFavorites(page);
  const screen = page.getByTestId('favorite-screen');
  await expect(screen.getByTestId('product-item-horizontal')).toHaveCount(3);
  await screen.getByRole('button', { name: 'حذف از علاقمندی', exact: true }).first().click();
  await expect(page.getByText('حذف انجام نشد')).toBeVisible();
  await expect(screen.getByTestId('product-item-horizontal')).toHaveCount(3);
  // The button's name still offers removal, so the product still counts as a favourite after the
  // failure.
  await expect(screen.getByRole('button', { name: 'حذف از علاقمندی', exact: true })).toHaveCount(3);
  await settled(page);
  await shot(page, 'favorite_remove_failed');
});

test('a card opens its product inside its store, in place of the stack: back does not return to the favourites', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openFavorites(page);
  await page.getByTestId('favorite-screen').getByTestId('product-item-horizontal').first().click();
  // A tap starts a navigation, so the top route is polled rather than read once. The counts after
  // it look at the whole stack, including pages hidden beneath the top.
  await expect.poll(async () => topRoute(page).getAttribute('data-route')).toBe('/product/detail');
  await expect(page.locator('.nav-route[data-route="/favorite"]')).toHaveCount(0);
  await expect(page.locator('.nav-route[data-route="/store"]')).toHaveCount(1);
  // Back leads through the store to the hub, never to the favourites.
  await page.evaluate(() => history.back());
  // The first step back has to arrive before the next is taken, or the two could not be told
  // apart.
  await expect.poll(async () => topRoute(page).getAttribute('data-route')).toBe('/store');
  await page.evaluate(() => history.back());
  await expect.poll(async () => topRoute(page).getAttribute('data-route')).toBe('/navigation');
  await expect(page.locator('.nav-route[data-route="/favorite"]')).toHaveCount(0);
});

test('a pull refreshes from page 0, and a further page asked for before it is dropped', async ({ page, request }) => {
  await signIn(page, request);
  // Used in order: the first load, the further page held for 2.5 seconds, then the refresh. The
  // refresh overtakes the further page, so a late answer meets a newer list.
  await script(request, [
    { operation: 'GetFavorites', json: { success: true, result: products(0, 20) } },
    // The further page is slow; the refresh answers first with a short list.
    { operation: 'GetFavorites', delayMs: 2500, json: { success: true, result: products(20, 20) } },
    { operation: 'GetFavorites', json: { success: true, result: products(100, 2) } },
  ]);
  let answered = 0;
  // Counted in the page, where an answer arrives, since the backend's log shows that a request was
  // sent but not when its answer came in. The listener is set before opening so the first load
  // counts too.
  page.on('requestfinished', (r) => {
    if (r.url().includes('/api/v1/GetFavorites')) answered += 1;
  });
  await openFavorites(page);
  const list = page.getByTestId('favorite-list');
  await expect(list.getByText('محصول 1', { exact: true })).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The further page must be on its way before the pull starts; otherwise there would be no late
  // answer to drop.
  await expect.poll(async () => (await requestsOf(request, 'GetFavorites')).length).toBe(2);
  // The list goes back to its top, because a drag down further along would be plain scrolling.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  // On the margin beside the cards, so the drag's release is no tap on a card.
  await page.mouse.move(box.x + 4, box.y + 20);
  await page.mouse.down();
  // Ten moves of 20 pixels make a 200-pixel drag; a single jump would give the page just one move
  // event to follow.
  await page.mouse.move(box.x + 4, box.y + 220, { steps: 10 });
  await page.mouse.up();
  await expect(list.getByText('محصول 101', { exact: true })).toBeVisible();
  const pages = ((await requestsOf(request, 'GetFavorites')) as unknown as Array<{ body: string }>).map((r) => JSON.parse(r.body).page);
  expect(pages).toEqual([0, 1, 0]);
  // The slow further page has come in too, after the refresh, and was dropped.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(3);
  // Two frames give the page time to draw whatever the late answer caused. Had its 20 products
  // been appended, the count below would be 22 instead of 2.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByTestId('favorite-screen').getByTestId('product-item-horizontal')).toHaveCount(2);
});
