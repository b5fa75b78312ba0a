/*
 * Runs the app in a browser to check that its content security policy blocks foreign inline script
 * and that the app's own screens stay within it. An init script keeps the page's
 * securitypolicyviolation events in an array on window, and the tests read that array back once
 * the screens they care about have been shown. The array lives in the document, so a navigation or
 * reload starts a new, empty one, and a test that reloads has to read it before as well as after.
 */
import { expect, test, type Page } from '@playwright/test';
import { HEIGHT_MESSAGE, HEIGHT_REPORTER_SCRIPT } from '../src/platform/web_view/height_reporter';
import { holdSignedOutProfile, resetBackend, script, settings, settled, storePreferences, useTestBackend } from './helpers';

// Every policy violation the page reports, from its first script on.
const recordViolations = `(() => {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample });
  });
})();`;

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
  // Must be registered before a test calls goto: init scripts run ahead of a document's own
  // scripts, so one added later would miss the violations of the first load.
  await page.addInitScript({ content: recordViolations });
});

/**
 * Reads the top document's array only; the init script runs in child frames too, and each of those
 * fills an array of its own.
 */
function violations(page: Page) {
  return page.evaluate(() => (window as unknown as { __violations: unknown[] }).__violations);
}

test.describe('the content security policy', () => {
  test('an injected inline script does not run, and is reported', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.body.appendChild(s);
    });
    // An inline script that may run runs as it is added; the report comes after.
    await expect.poll(() => violations(page)).toEqual([expect.objectContaining({ directive: 'script-src-elem', blocked: 'inline' })]);
    expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected === true)).toBe(false);
  });

  test('a backend HTML frame runs only its height report', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    const heights = await page.evaluate(
      async ({ reporter, key }) => {
        const seen: string[] = [];
        // Listening starts before the frames are added, so that no early message is lost.
        addEventListener('message', (e) => {
          const data = e.data as Record<string, unknown>;
          if (typeof data === 'object' && data !== null) seen.push(key in data ? 'height' : 'other');
        });
        const loaded: Array<Promise<unknown>> = [];
        for (const body of [`<p>متن</p><script>${reporter}</script>`, '<script>parent.postMessage({ other: 1 }, "*")</script>']) {
          const frame = document.createElement('iframe');
          // The sandbox itself lets scripts run, so whether a frame's inline script runs is left
          // to the policy.
          frame.sandbox.add('allow-scripts');
          frame.srcdoc = `<html><body>${body}</body></html>`;
          loaded.push(new Promise((done) => frame.addEventListener('load', done, { once: true })));
          document.body.appendChild(frame);
        }
        // A frame's scripts have run, and their messages come in, before its load event reaches this page.
        await Promise.all(loaded);
        return seen;
      },
      { reporter: HEIGHT_REPORTER_SCRIPT, key: HEIGHT_MESSAGE },
    );
    // An empty list would mean that the height report was blocked too. The set then ignores how
    // often it was sent: ['height', 'height'] passes, while a single 'other' from the second frame
    // fails.
    expect(heights.length).toBeGreaterThan(0);
    expect(new Set(heights)).toEqual(new Set(['height']));
  });

  test('the shell runs under it with no violation: splash, hub, update dialog, error view, snack bar', async ({ page, request }) => {
    await settings(request, { update: 'optional' });
    await page.goto('/');
    await page.getByTestId('update-dialog').getByText('بعدا').click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('basket-screen')).toBeVisible();
    await settled(page);
    expect(await violations(page)).toEqual([]);

    await script(request, {
      operation: 'ApplicationClientUpdates',
      status: 500,
      json: { success: false, result: null, error: { errorMessage: 'خطا' } },
    });
    // The reload makes a new document with an empty array, which is why the violations of the
    // first half are read before it.
    await page.reload();
    await expect(page.getByTestId('red-screen')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('a danger snack bar and the developer screen run under it with no violation', async ({ page, request }) => {
    await storePreferences(page, { developer_key_v1: 'true' });
    await holdSignedOutProfile(page);
    await settings(request, { developer: true });
    await script(request, [
      {
        operation: 'GetUserBasket',
        status: 500,
        delayMs: 1000,
        json: { success: false, result: null, error: { errorMessage: 'سبد در دسترس نیست' } },
      },
    ]);
    await page.goto('/');
    await expect(page.getByText('سبد در دسترس نیست')).toBeVisible();
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });
});
