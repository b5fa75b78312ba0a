/*
 * Checks that the code of the other tabs is fetched ahead of use, and that a tab opened before its
 * code arrives shows a spinner. Each test starts from a reset backend and signs in through the API
 * rather than the login form. Network listeners and held routes must be in place before that
 * sign-in, because it loads the app and the chunk requests follow from there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestsOf, resetBackend, shot, storePreferences, useTestBackend } from './helpers';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

async function openSignedIn(page: Page, request: APIRequestContext) {
  const answer = await request.post('/api/v1/Login', { data: { phone: '09120000000', password: 'Test1234' } });
  const token = ((await answer.json()) as { result: string }).result;
  await storePreferences(page, { token_key_v1: token });
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
}

/** Holds the answer to the chunk whose name starts with `name` until `release` is called. */
async function holdChunk(page: Page, name: string) {
  // The promise executor runs at once, so `release` is set before this function returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // The hyphen after the name keeps similar chunks apart: `order_screen` does not match
  // `order_pending_screen-…`.
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // `asked` is a function because a plain boolean would be copied here and stay false.
  return { release, asked: () => asked };
}

test.describe('tab pages', () => {
  test("the other tabs' code is fetched once the hub has painted, before any of them is opened", async ({ page, request }) => {
    const fetched: string[] = [];
    page.on('request', (r) => {
      const chunk =
        /\/assets\/(basket_screen|basket_full_screen|basket_empty_screen|order_screen|order_pending_screen|profile_screen)-/.exec(r.url());
      if (chunk) fetched.push(chunk[1]);
    });
    await openSignedIn(page, request);
    // Repeated requests collapse in the set, and sorting makes arrival order irrelevant, so the
    // expected list must stay alphabetical.
    await expect
      .poll(() => [...new Set(fetched)].sort())
      .toEqual(['basket_empty_screen', 'basket_full_screen', 'basket_screen', 'order_pending_screen', 'order_screen', 'profile_screen']);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  });

  // `answered` names a backend request to wait for before looking at the spinner; null skips that
  // wait.
  for (const { chunk, tab, place, answered } of [
    { chunk: 'basket_screen', tab: 2, place: 'tab-page-2', answered: null },
    { chunk: 'basket_full_screen', tab: 2, place: 'basket-body', answered: 'GetUserBasket' },
    { chunk: 'order_screen', tab: 3, place: 'tab-page-3', answered: null },
    { chunk: 'order_pending_screen', tab: 3, place: 'order-list-area', answered: null },
  ]) {
    test(`while the code of ${chunk} loads, ${place} shows the loading state, never a blank body`, async ({ page, request }) => {
      const held = await holdChunk(page, chunk);
      await openSignedIn(page, request);
      await page.getByTestId(`tab-${tab}`).click();
      await expect.poll(held.asked).toBe(true);
      // The tab's own request has been answered: what still shows a spinner waits for code alone.
      if (answered) await expect.poll(async () => (await requestsOf(request, answered)).length).toBeGreaterThan(0);
      const body = page.getByTestId(place);
      await expect(body.getByTestId('page-loading').getByRole('progressbar')).toBeVisible();
      await shot(page, `tab_loading_${chunk}`);
      held.release();
      // This comes before the emptiness check, since the spinner alone would make the body
      // non-empty.
      await expect(body.getByTestId('page-loading')).toHaveCount(0);
      await expect(body).not.toBeEmpty();
    });
  }
});
