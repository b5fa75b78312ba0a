/*
 * Loads the home page once and checks its direction, language, content and viewport, failing on
 * any collected error.
 */
import { expect, test } from '@playwright/test';

test('the production build loads right to left in Persian without console errors', async ({ page }) => {
  const errors: string[] = [];
  // A signed-out basket fetch is answered 401 by design; the browser logs that answer itself.
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().includes('status of 401')) errors.push(m.text());
  });
  // Uncaught exceptions arrive as their own event, not as console messages. Both listeners precede
  // goto to catch errors during start-up.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(page.viewportSize()).toEqual({ width: 360, height: 640 });
  expect(errors).toEqual([]);
});
