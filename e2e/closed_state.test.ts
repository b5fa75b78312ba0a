/*
 * These tests check what is left when the app exits in a browser tab: either a closed screen, or a
 * return to the page that was open before the app. Exits are brought about by failing the update
 * check, choosing a store in the update panel or going back. Tests that expect to leave the app
 * first load a backend page, so that the tab's history has an entry to return to.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { resetBackend, settings, shot, useTestBackend } from './helpers';

const CHECK = /\/api\/v1\/ApplicationClientUpdates/;

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

async function loseConnectionOnCheck(page: Page, context: BrowserContext) {
  // The connection drops only when the update check is sent, so the page itself can still load.
  // Register this before opening the app.
  await page.route(CHECK, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
}

async function systemBack(page: Page) {
  // Returns without waiting for a navigation, which matters because a back on home may only show a
  // message.
  await page.evaluate(() => history.back());
}

test.describe('after the app exits in a browser tab', () => {
  test('a dismissed retry dialog leaves a closed state whose one button opens the app again', async ({ page, context }) => {
    await loseConnectionOnCheck(page, context);
    await page.goto('/');
    await expect(page.getByText('تلاش مجدد')).toBeVisible();
    // Clicks near the corner, because a default click would land in the middle of the element,
    // where a dialog would be.
    await page.getByTestId('base-dialog-page').click({ position: { x: 10, y: 10 } });
    const closed = page.getByTestId('app-closed');
    await expect(closed).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-app-closed', 'true');
    // Nothing of the app is left behind it, and nothing but the one button is offered.
    await expect(page.locator('.nav-host')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(1);
    await shot(page, 'closed_state');
    // Both steps are needed before reopening: with the route still in place, the next check would
    // take the tab offline again.
    await page.unroute(CHECK);
    await context.setOffline(false);
    await page.getByRole('button', { name: 'باز کردن دوباره' }).click();
    await expect(page.getByTestId('navigation')).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('data-app-closed', 'true');
  });

  test('a store chosen in the update panel leaves the closed state', async ({ page, request }) => {
    await settings(request, { update: 'mandatory' });
    await page.goto('/');
    await page.getByTestId('update-dialog').getByText('دانلود', { exact: true }).click();
    // Listening starts before the click so the popup cannot be missed. The catch lets the test go
    // on when none opens.
    const popup = page.waitForEvent('popup').catch(() => null);
    await page.getByTestId('splash-update').getByRole('button').first().click();
    await popup;
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });

  test('the second back on home leaves the app for the page before it', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}__test/requests`);
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    await systemBack(page);
    await expect(page.getByText('برای خروج از کوئنوال دوباره بازگشت را بزنید')).toBeVisible();
    // The first back only showed the message and stayed in the app; this one leaves.
    await systemBack(page);
    await expect(page).toHaveURL(/__test\/requests$/);
  });

  test('a link opened the app: the back from its retry dialog leaves too', async ({ page, context, baseURL }) => {
    await page.goto(`${baseURL}__test/requests`);
    await loseConnectionOnCheck(page, context);
    await page.goto('/#/store/12');
    await expect(page.getByText('تلاش مجدد')).toBeVisible();
    // Online again, so the page before can load.
    await context.setOffline(false);
    // One back is enough here, unlike on home, where the first only shows a message.
    await systemBack(page);
    await expect(page).toHaveURL(/__test\/requests$/);
  });
});
