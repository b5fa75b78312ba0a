import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The local backend's test control. */
export async function control(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
  const response = await request.fetch(`/__test/${path}`, {
    method,
    data: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return response.json();
}

export async function resetBackend(request: APIRequestContext) {
  await control(request, 'POST', 'reset');
}

export async function script(request: APIRequestContext, scripts: unknown) {
  await control(request, 'POST', 'script', scripts);
}

export async function settings(request: APIRequestContext, value: { update?: 'none' | 'optional' | 'mandatory'; developer?: boolean }) {
  await control(request, 'POST', 'settings', value);
}

export async function requestsOf(
  request: APIRequestContext,
  operation?: string,
): Promise<Array<{ operation: string; path: string; time: string }>> {
  return control(request, 'GET', operation ? `requests?operation=${operation}` : 'requests');
}

/** Puts values in the app's preferences before its scripts run. */
export async function storePreferences(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__prefs_set') === '1') return;
    sessionStorage.setItem('__prefs_set', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
}

/**
 * A text pattern that ignores zero-width non-joiners, so a test written
 * without them matches the app's text with them; `whole` anchors both ends.
 */
export function joinerless(text: string, whole = false): RegExp {
  const body = [...text.replace(/\u200c/g, '')].map((c) => c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('\u200c?');
  return new RegExp(whole ? `^${body}$` : body);
}

export function shot(page: Page, name: string) {
  return page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The route shown on top of the stack (not the page drawn beneath one that is animating in). */
export function topRoute(page: Page) {
  return page.locator('.nav-route:not([hidden]):not([data-beneath])');
}

/**
 * The production build's built-in default base address may name another port
 * than the test backend's: requests to it are served by the test backend.
 */
export async function useTestBackend(page: Page, baseURL: string) {
  const test = new URL(baseURL);
  await page.route(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/api\/v1\//, async (route) => {
    const url = new URL(route.request().url());
    if (url.port === test.port) return route.continue();
    url.host = test.host;
    try {
      const response = await route.fetch({ url: url.toString() });
      await route.fulfill({ response });
    } catch {
      // The backend dropped the connection: so does the app's request.
      await route.abort('connectionreset').catch(() => {});
    }
  });
}

/** Signs the seeded account in through the backend and answers its token. */
export async function signIn(request: APIRequestContext, phone = '09120000000', password = 'Test1234'): Promise<string> {
  const answer = await request.post('/api/v1/Login', { data: { phone, password } });
  return ((await answer.json()) as { result: string }).result;
}

/** Waits until the backend's log holds `operation` at least `count` times; answers that log. */
export async function sent(request: APIRequestContext, operation: string, count = 1) {
  await expect
    .poll(async () => (await requestsOf(request, operation)).length, { message: `${operation} sent ${count} time(s)` })
    .toBeGreaterThanOrEqual(count);
  return requestsOf(request, operation);
}

/**
 * The page has come to rest: no finite animation runs (a page's slide, a dialog's grow-in, a snack
 * bar's slide-in; spinners turn for ever) and every picture in view has loaded. Polled from here,
 * so a page clock the test installed does not hold it up.
 */
export async function settled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
          const loading = [...document.images].filter((img) => {
            const r = img.getBoundingClientRect();
            return !img.complete && r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          });
          return moving.length + loading.length;
        }),
      { message: 'the page comes to rest' },
    )
    .toBe(0);
}

/** How long the backend's log is: entries after it are what came from here on. */
export async function logLength(request: APIRequestContext) {
  return (await requestsOf(request)).length;
}

/**
 * The app has loaded its basket since log entry `from`, after its last sign-in there if any:
 * whatever a sign-in or a start uploads has gone out by then. Take `from` after the test's own
 * sign-ins through the API.
 */
export async function basketLoadedSince(request: APIRequestContext, from: number) {
  await expect
    .poll(
      async () => {
        const later = (await requestsOf(request)).slice(from).map((r) => r.operation);
        return later.slice(later.lastIndexOf('Login') + 1).includes('GetUserBasket');
      },
      { message: 'the app loads its basket' },
    )
    .toBe(true);
}

/**
 * Signed out in developer mode, the home tab's own profile request fails (no token) with a danger
 * snack bar of its own. It normally lands in the app's first second, whose snack bars are dropped;
 * on a slow start it lands later, shows, and holds back the failure under test for 4 s. Its answer
 * is held back for the rest of the test.
 */
export async function holdSignedOutProfile(page: Page) {
  await page.route(/\/api\/v1\/GetProfile(\?|$)/, () => new Promise<void>(() => {}));
}

/**
 * The page's own clock (installed), stopped a little ahead: its timers run only as far as the
 * test moves them, so a busy machine's slow real seconds never end a snack bar or a wait early.
 */
export async function stopClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Pays or cancels on the stand-in bank page and closes it once the bank has answered: closing it
 * while its form is still being sent has left the app's page unanswering on a busy machine.
 */
export async function settleOnBank(bankPage: Page, action: 'pay' | 'cancel') {
  await bankPage.getByRole('button', { name: action === 'pay' ? 'پرداخت' : 'انصراف' }).click();
  await expect(bankPage.getByRole('heading', { level: 1 })).toHaveText(action === 'pay' ? 'پرداخت با موفقیت انجام شد' : 'پرداخت انجام نشد');
  await bankPage.close();
}

/**
 * Back in the app from the bank page outside it. The app's page stays visible beside the bank's in
 * this browser, so no bringing to the front (which has hung on a busy machine): the return is the
 * visibility notice a phone sends on resuming.
 */
export async function returnToApp(page: Page) {
  await expect.poll(() => page.evaluate(() => document.visibilityState)).toBe('visible');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** The page has drawn `count` frames from now: what an event set off in the page has been drawn. */
export async function framesDrawn(page: Page, count = 2) {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * The product page's add-to-basket sheet is seen: its card is opaque, its backdrop drawn and it is a dialog
 * to assistive technology. Closed, the card stays drawn but transparent, so a visibility check cannot tell.
 */
export async function expectSheetShown(page: Page, shown = true) {
  const layer = page.getByTestId('confirm-layer');
  await expect(layer.getByTestId('confirm-screen')).toHaveCSS('opacity', shown ? '1' : '0');
  if (shown) await expect(layer.getByTestId('blur-backdrop')).toBeVisible();
  else await expect(layer.getByTestId('blur-backdrop')).toBeHidden();
  await expect(layer.getByRole('dialog')).toHaveCount(shown ? 1 : 0);
}
