/*
 * Opens the route "/bug" in a browser through a harness page that is built once into `outDir`.
 * Before each test a route handler is set to answer every request under the `__harness` prefix
 * from that directory, so the page's own assets come from there too. The handler has to be in
 * place before the test navigates.
 */
import { expect, test } from '@playwright/test';
import { buildHarness, harnessFile } from './harness';
import { shot } from './helpers';

// Nothing in the app opens "/bug"; a harness page built from e2e/fixtures opens it as its only route.
let outDir = '';
const HARNESS = '__harness';

test.beforeAll(async () => {
  outDir = await buildHarness('bug_route_harness.html', 'bug-route-harness');
});

test.beforeEach(async ({ page }) => {
  await page.route(`**/${HARNESS}/**`, async (route) => {
    // `HARNESS.length + 1` also covers the leading slash: `/__harness/e2e/a.html` loses 10
    // characters and leaves `/e2e/a.html`.
    const path = new URL(route.request().url()).pathname.slice(HARNESS.length + 1);
    const file = await harnessFile(outDir, path);
    if (file === null) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: file.contentType, body: file.body });
  });
});

test('"/bug" opens an empty page without its logic object, and nothing fails', async ({ page }) => {
  // Both listeners are attached before `goto`, so errors raised while the page loads are collected
  // too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`/${HARNESS}/e2e/fixtures/bug_route_harness.html`);
  await expect(page.locator('[data-route="/bug"]')).toBeVisible();
  await expect(page.getByTestId('bug-page')).toBeVisible();
  await expect(page.getByTestId('bug-page')).toBeEmpty();
  await expect(page.getByTestId('red-screen')).toHaveCount(0);
  await shot(page, 'account_bug_route');
  expect(errors).toEqual([]);
});
