/*
 * Brings the app into one state after another (splash, hub, dialogs, error view, snack bar) and
 * runs an axe scan on each, expecting no serious or critical violation. A test prepares its state
 * through the backend's scripted answers and settings or through a lost connection. It then opens
 * the app and waits for an element or text that proves the state is on screen before scanning. The
 * last test leaves axe aside and checks that keyboard focus on the bottom bar can be seen and
 * used.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { holdSignedOutProfile, resetBackend, script, settings, settled, storePreferences, useTestBackend } from './helpers';

const CHECK = /\/api\/v1\/ApplicationClientUpdates/;

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/** Serious and critical violations, each as its rule and the elements it names. */
async function seriousViolations(page: Page) {
  // Axe's lesser impacts are dropped here. What remains is cut down to rule, impact and selectors,
  // so a failed toEqual([]) prints what is wrong and where.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

async function loseConnectionOnCheck(page: Page, context: BrowserContext) {
  // The connection is cut from inside the handler, so the page itself still loads and the loss
  // begins with the check. The abort ends the intercepted request, which would otherwise stay
  // pending.
  await page.route(CHECK, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
}

test.describe('no serious or critical accessibility violations', () => {
  test('the splash', async ({ page, request }) => {
    // Holding the answer for 3 s leaves time to find the splash and scan it.
    await script(request, { operation: 'ApplicationClientUpdates', delayMs: 3000 });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the hub', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the update dialog', async ({ page, request }) => {
    await settings(request, { update: 'optional' });
    await page.goto('/');
    await expect(page.getByTestId('update-dialog')).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the retry dialog', async ({ page, context }) => {
    await loseConnectionOnCheck(page, context);
    await page.goto('/');
    await expect(page.getByText('تلاش مجدد')).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await context.setOffline(false);
  });

  test('the error view', async ({ page, request }) => {
    await script(request, {
      operation: 'ApplicationClientUpdates',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'خطا' } },
    });
    await page.goto('/');
    await expect(page.getByTestId('red-screen')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a danger snack bar', async ({ page, request }) => {
    await storePreferences(page, { developer_key_v1: 'true' });
    await holdSignedOutProfile(page);
    await settings(request, { developer: true });
    await script(request, [
      {
        operation: 'GetUserBasket',
        status: 500,
        delayMs: 1500,
        json: { success: false, result: null, error: { errorMessage: 'سبد در دسترس نیست' } },
      },
    ]);
    await page.goto('/');
    // Waiting for the scripted message matters: a scan made before the snack bar appears would
    // pass without having looked at it.
    await expect(page.getByText('سبد در دسترس نیست')).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('keyboard focus shows on the bottom bar', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    const basket = page.getByTestId('tab-2');
    // Focus moves by real Tab presses because browsers may draw a focus ring for the keyboard and
    // not for a scripted focus. The loop stops at the basket tab; if 40 presses do not reach it,
    // the next line fails.
    for (let i = 0; i < 40 && !(await basket.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(basket).toBeFocused();
    const outline = await basket.evaluate((e) => {
      const style = getComputedStyle(e);
      // The computed width is text with a unit, so "2px" becomes 2.
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(outline.style).toBe('solid');
    expect(outline.width).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    await expect(basket).toHaveAttribute('aria-selected', 'true');
  });
});
