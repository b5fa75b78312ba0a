/*
 * Checks the layout of the hub, the update dialog with its store panel, and the error view at four
 * screen sizes. The loop over `SIZES` registers three tests per size, twelve in all, and each
 * works out the expected column from the width. Backend answers are set before the page is opened,
 * because the app asks for them at start.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend, script, settings, settled, shot, useTestBackend } from './helpers';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** One design point in CSS pixels, as the canvas computes it. */
function designPoint(page: Page) {
  // A custom property is read back as text, and `parseFloat` takes its leading number and drops a
  // unit if there is one.
  return page.evaluate(() => parseFloat(getComputedStyle(document.querySelector('.app-canvas')!).getPropertyValue('--dp')));
}

function box(page: Page, selector: string) {
  // `boundingBox` gives null for an element that is not visible, so callers that use `!` first
  // wait for something to show.
  return page.locator(selector).first().boundingBox();
}

test.describe('the canvas follows the screen', () => {
  for (const size of SIZES) {
    // The column is the screen width up to a limit of 480: a 412-pixel screen gives 412, a
    // 1280-pixel one gives 480 with (1280 - 480) / 2 = 400 pixels on its left.
    const column = Math.min(size.width, 480);
    test(`${size.width}x${size.height}: the hub fills a ${column}-pixel column, bar at the bottom`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expect(page.getByTestId('navigation')).toBeVisible();
      // Measured once the hub has slid in.
      await expect(page.locator('[data-route="/navigation"]')).toHaveClass('nav-route');
      // The design is 360 points wide, so one point is 320 / 360 ≈ 0.889 pixels on the narrowest
      // screen and 480 / 360 ≈ 1.333 on the widest.
      expect(await designPoint(page)).toBeCloseTo(column / 360, 3);
      const canvas = await box(page, '.app-canvas');
      expect(canvas).toMatchObject({ x: (size.width - column) / 2, y: 0, width: column, height: size.height });
      const bar = await box(page, '[data-testid="bottom-bar"]');
      // Zero digits of precision accepts a difference of less than half a pixel, which absorbs
      // fractional sizes from scaling.
      expect(bar!.y + bar!.height).toBeCloseTo(size.height, 0);
      expect(bar!.width).toBeCloseTo(column, 0);
      await shot(page, `canvas-hub-${size.width}x${size.height}`);
    });

    test(`${size.width}x${size.height}: the update dialog and the store panel fit the column, titles whole`, async ({ page, request }) => {
      await settings(request, { update: 'mandatory' });
      await page.setViewportSize(size);
      await page.goto('/');
      const dialog = page.getByTestId('update-dialog');
      await expect(dialog).toBeVisible();
      await settled(page);
      const canvas = (await box(page, '.app-canvas'))!;
      const card = (await box(page, '[data-testid="update-dialog"] > div'))!;
      expect(card.x).toBeGreaterThanOrEqual(canvas.x - 0.5);
      expect(card.x + card.width).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
      expect(card.y).toBeGreaterThanOrEqual(0);
      expect(card.y + card.height).toBeLessThanOrEqual(size.height + 0.5);
      await shot(page, `canvas-update-dialog-${size.width}x${size.height}`);
      await dialog.getByText('دانلود', { exact: true }).click();
      const panel = page.getByTestId('splash-update');
      await expect(panel).toBeVisible();
      const shown = (await panel.boundingBox())!;
      expect(shown.y + shown.height).toBeCloseTo(size.height, 0);
      const titles = page.getByTestId('splash-store-title');
      // The count comes first because `all()` does not wait: on an empty list the loop below would
      // check nothing and still pass.
      await expect(titles).toHaveCount(3);
      for (const title of await titles.all()) {
        // Content that is cut off or wraps past its box has a scroll size larger than its client
        // size.
        const fits = await title.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight);
        expect(fits, (await title.textContent()) ?? '').toBe(true);
      }
      await expect(titles.nth(2)).toHaveText('دانلود مستقیم');
      await shot(page, `canvas-update-panel-${size.width}x${size.height}`);
    });

    test(`${size.width}x${size.height}: the error view fills the column with its button whole`, async ({ page, request }) => {
      await script(request, {
        operation: 'ApplicationClientUpdates',
        status: 500,
        json: { success: false, result: null, error: { errorMessage: 'خطا' } },
      });
      await page.setViewportSize(size);
      await page.goto('/');
      const red = page.getByTestId('red-screen');
      await expect(red).toBeVisible();
      const shown = (await red.boundingBox())!;
      expect(shown).toMatchObject({ x: (size.width - column) / 2, width: column, height: size.height });
      const button = (await red.getByRole('button').boundingBox())!;
      expect(button.x).toBeGreaterThanOrEqual(shown.x);
      expect(button.x + button.width).toBeLessThanOrEqual(shown.x + shown.width);
      expect(button.y + button.height).toBeLessThanOrEqual(size.height);
      await shot(page, `canvas-error-view-${size.width}x${size.height}`);
    });
  }
});
