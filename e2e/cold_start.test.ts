import { expect, test, type Page } from '@playwright/test';
import { resetBackend, script, shot, useTestBackend } from './helpers';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

// Every animation frame from the splash's first drawn one until the hub's tab page has content
// is sampled. The hub counts as drawn with its bar and its page area (the spinner or a tab page
// with content); a frame showing neither the splash nor a drawn hub is blank.
const sampleFrames = `(() => {
  const shown = (e) => {
    if (!e) return false;
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let x = e; x !== null; x = x.parentElement) {
      if (x.hidden || Number(getComputedStyle(x).opacity) === 0) return false;
    }
    return true;
  };
  const hubState = () => {
    const hub = document.querySelector('[data-testid="navigation"]');
    if (!shown(hub) || !shown(hub.querySelector('[data-testid="bottom-bar"]'))) return { hub: false, content: false };
    const page = hub.querySelector('[data-testid^="tab-page-"]:not([hidden])');
    const content = page !== null && [...page.querySelectorAll('*')].some(shown);
    return { hub: content || shown(hub.querySelector('[role="progressbar"]')), content };
  };
  window.__frames = [];
  const frame = (time) => {
    const splash = shown(document.querySelector('[data-testid="splash"]'));
    const { hub, content } = hubState();
    if (splash || hub || window.__frames.length > 0) window.__frames.push({ time, splash, hub, content });
    if (!content) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Frame {
  time: number;
  splash: boolean;
  hub: boolean;
  content: boolean;
}

async function framesToHub(page: Page): Promise<Frame[]> {
  await page.waitForFunction(() => (window as unknown as { __frames: Frame[] }).__frames.some((f) => f.content), undefined, {
    timeout: 20_000,
  });
  return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
}

// The hub's screen is built into the chunk that carries the start-up logic and the hub's first frame.
const HUB_CHUNK = /\/assets\/hub-[^/]*\.js$/;

test.describe('cold start', () => {
  test('the splash stays until the hub draws, even when the hub code is slow: no blank frame', async ({ page }) => {
    await page.addInitScript({ content: sampleFrames });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The hub's code is slow: it comes only once the splash has been drawn for ten frames.
    await page.route(HUB_CHUNK, async (route) => {
      await page
        .waitForFunction(() => (window as unknown as { __frames: Frame[] }).__frames.filter((f) => f.splash).length >= 10, undefined, {
          timeout: 20_000,
        })
        .catch(() => {});
      await route.continue().catch(() => {});
    });
    await page.goto('/');
    const frames = await framesToHub(page);
    expect(frames.length).toBeGreaterThan(1);
    expect(frames.filter((f) => !f.splash && !f.hub)).toEqual([]);
    // The splash was still drawn in the frame before the hub's first.
    const firstHub = frames.findIndex((f) => f.hub);
    expect(frames[firstHub - 1].splash).toBe(true);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await shot(page, 'cold_start_hub');
  });

  test("the hub's code is fetched while the splash waits for the update check", async ({ page, request }) => {
    await script(request, { operation: 'ApplicationClientUpdates', delayMs: 1500 });
    const events: string[] = [];
    page.on('request', (r) => {
      if (HUB_CHUNK.test(r.url())) events.push('hub code');
    });
    page.on('response', (r) => {
      if (r.url().includes('ApplicationClientUpdates')) events.push('update answer');
    });
    await page.goto('/');
    await expect(page.getByTestId('navigation')).toBeVisible();
    expect(events.indexOf('hub code')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('hub code')).toBeLessThan(events.indexOf('update answer'));
  });
});
