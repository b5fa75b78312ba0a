import { expect, test, type Page } from '@playwright/test';
import { resetBackend, shot, useTestBackend } from './helpers';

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
  return page.evaluate(() => parseFloat(getComputedStyle(document.querySelector('.app-canvas')!).getPropertyValue('--dp')));
}

function box(page: Page, selector: string) {
  return page.locator(selector).first().boundingBox();
}

test.describe('the canvas follows the screen', () => {
  for (const size of SIZES) {
    const column = Math.min(size.width, 480);
    test(`${size.width}x${size.height}: the hub fills a ${column}-pixel column, bar at the bottom`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expect(page.getByTestId('navigation')).toBeVisible();
      expect(await designPoint(page)).toBeCloseTo(column / 360, 3);
      const canvas = await box(page, '.app-canvas');
      expect(canvas).toMatchObject({ x: (size.width - column) / 2, y: 0, width: column, height: size.height });
      const bar = await box(page, '[data-testid="bottom-bar"]');
      expect(bar!.y + bar!.height).toBeCloseTo(size.height, 0);
      expect(bar!.width).toBeCloseTo(column, 0);
      await shot(page, `canvas-hub-${size.width}x${size.height}`);
    });
  }
});
