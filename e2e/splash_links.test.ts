import { expect, test, type Page, type Route } from '@playwright/test';
import { resetBackend, script, settings, topRoute, useTestBackend } from './helpers';

// The home tab hands a pending link on once its sections have loaded, for which it needs a place.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.7, longitude: 51.4 } });

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/** A later link from the host: in the browser, a new address fragment, taken by the app's listener before this returns. */
async function laterLink(page: Page, link: string) {
  await page.evaluate(
    (hash) =>
      new Promise<void>((done) => {
        addEventListener('hashchange', () => setTimeout(done, 0), { once: true });
        location.hash = hash;
      }),
    `#${link}`,
  );
}

/** Holds the update check's answer until the test lets it go. */
async function holdUpdateCheck(page: Page) {
  let held: Route | undefined;
  await page.route(/\/api\/v1\/ApplicationClientUpdates(\?|$)/, (route) => {
    held = route;
  });
  return async () => {
    await expect.poll(() => held !== undefined, { message: 'the update check is sent' }).toBe(true);
    await held!.fallback();
  };
}

async function resume(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test.describe('a link that arrives while the splash waits', () => {
  test('a mandatory update is still shown, and the link opens nothing', async ({ page, request }) => {
    await settings(request, { update: 'mandatory' });
    await script(request, { operation: 'ApplicationClientUpdates', delayMs: 1200 });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await laterLink(page, '/store/12');
    await resume(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
    await dialog.getByText('دانلود', { exact: true }).click();
    // The download choice is the splash's last state: the link was not handed on.
    await expect(page.getByTestId('splash-update')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  });

  for (const update of ['none', 'optional'] as const) {
    test(`is handed on once the splash opens the hub (update: ${update})`, async ({ page, request }) => {
      await settings(request, { update });
      const release = await holdUpdateCheck(page);
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await laterLink(page, '/store/12');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/');
      await release();
      if (update === 'optional') await page.getByTestId('update-dialog').getByText('بعدا').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    });
  }
});
