// Taps at 4x CPU slow-down in headless chromium, each from input to the next
// paint as the browser's event timing reports it (so no network answer is
// counted): plus and minus on a signed-in basket of 50 lines, the product
// page's add (the sheet opens) and the sheet's confirm (its spinner shows).
// Beside them, the same plus and minus on a bare React page of 50 lines
// (bench/tap_reference), measured in the same run: the floor this machine
// sets for any tap that redraws one line.
//   npx tsx bench/taps.ts [taps] [--together]
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { startServer } from '../server/app';
import { buildApp, buildBare, launchChromium, out, serveDir } from './bench_pages';

const taps = Number(process.argv.find((a, i) => i > 1 && /^\d+$/.test(a)) ?? 10);
const LINES = 50;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 === 1 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

// Page-side scripts are plain source: tsx would wrap compiled functions in helpers the page lacks.
const WATCH = `(() => {
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown') window.__taps.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
})()`;

/** Resolves once `selector` matches (or, with `gone`, no longer matches), checked by a slow timer. */
function until(page: Page, selector: string, gone = false): Promise<unknown> {
  // Not a locator wait: its checks run in the page on every frame and would land in the frames being measured.
  const test = `${gone ? '!' : ''}document.querySelector(${JSON.stringify(selector)})`;
  return page.waitForFunction(test, undefined, { polling: 200, timeout: 30_000 });
}

// A finger's press and release are apart by at least the press's frame. Sent back to back, the browser
// stamps the release with the press's time, so its paint would count the press's handling and both
// round trips to the page as well; "together" measures that way too, as this benchmark first did.
const together = process.argv.includes('--together');
const FRAME_DRAWN = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';

/** Taps the middle of what `selector` matches, by position, as a finger would. */
async function tapAt(page: Page, selector: string): Promise<void> {
  const box = await page.evaluate<{ x: number; y: number; width: number; height: number }>(
    `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`,
  );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (together) return page.mouse.click(x, y);
  await page.mouse.move(x, y);
  await page.evaluate(FRAME_DRAWN);
  await page.mouse.down();
  await page.evaluate(FRAME_DRAWN);
  await page.mouse.up();
}

/** The longest input-to-paint of the events one tap causes; below 16 ms the browser makes no entry. */
async function tapDuration(page: Page, target: string, shows: string): Promise<number> {
  await page.evaluate('window.__taps = []');
  await tapAt(page, target);
  await until(page, shows);
  // The entries are queued after the paint; one more frame and task lets them land.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))');
  const events = await page.evaluate<number[]>('window.__taps');
  return events.length === 0 ? 16 : Math.max(...events);
}

/** Plus and minus on lines not tapped before; each once the last has settled. */
async function basketTaps(page: Page, busy: string): Promise<number[]> {
  const durations: number[] = [];
  for (let i = 0; i < taps; i++) {
    const line = `[data-testid="basket-line"][data-code="${1002 + i}"]`;
    const button = `${line} button[aria-label="${i % 2 === 0 ? 'افزودن' : 'کاهش'}"]`;
    await page.evaluate(`document.querySelector(${JSON.stringify(button)}).scrollIntoView({ block: 'center' })`);
    await until(page, busy, true);
    durations.push(await tapDuration(page, button, `${line} [role="progressbar"]`));
    await until(page, busy, true);
  }
  return durations;
}

async function slowed(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

function line(code: number) {
  return {
    productPublicCode: code,
    productId: code - 1000,
    productNameFa: `محصول ${code}`,
    count: 2,
    orderMinimumCount: 1,
    orderMaximumCount: 10,
    priceInfo: { oldPrice: 0, newPrice: 1000, discountPrice: 0, discountPercentage: 0, priceDisplayMode: 30 },
  };
}

async function main() {
  const backend = await startServer({ port: 0, distDir: path.join(out, 'taps'), testMode: true, log: () => {} });
  const base = backend.url.endsWith('/') ? backend.url : `${backend.url}/`;
  await buildApp('taps', base);
  await buildBare('tap_reference');
  const reference = await serveDir(path.join(out, 'tap_reference'));
  const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(new URL(p, base), { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

  const browser = await launchChromium();
  // The page's policy forbids evaluated strings, which the waits below are.
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'fa-IR', bypassCSP: true });

  // The bare reference.
  const bare = await slowed(context);
  await bare.goto(reference.url);
  await bare.evaluate(WATCH);
  const bareTaps = await basketTaps(bare, '[role="progressbar"]');

  // The basket of 50 lines, signed in; each change is answered with the same basket, long after the paint.
  const token = ((await (await post('api/v1/Login', { phone: '09120000000', password: 'Test1234' })).json()) as { result: string }).result;
  const basket = { success: true, result: { items: Array.from({ length: LINES }, (_, i) => line(1001 + i)), messages: [] }, error: null };
  await post('__test/script', [
    { operation: 'GetUserBasket', json: basket, times: 5 },
    { operation: 'UpdateBasket', json: basket, delayMs: 800, times: 100 },
  ]);
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.token_key_v1', t), token);
  const page = await slowed(context);
  await page.goto(base);
  await page.getByTestId('tab-2').click({ timeout: 60_000 });
  await until(page, '[data-testid="basket-line"][data-code="1003"]');
  await page.evaluate(WATCH);
  const appTaps = await basketTaps(page, '[data-testid="basket-list"] [role="progressbar"]');

  // The product page from a cold start, as a link opens it: as many openings of the sheet (each closed by its cancel), then as many confirms.
  const product = await slowed(context);
  await product.goto(`${base}#/product/1004?storeId=1`);
  const footer = '[data-testid="product-detail-footer"] button';
  await until(product, footer);
  await product.evaluate(WATCH);
  const sheet = '[data-testid="confirm-screen"]';
  const shown = `[data-testid="confirm-layer"][data-shown="true"] ${sheet}`;
  const opens: number[] = [];
  for (let i = 0; i < taps; i++) {
    await until(product, '[role="progressbar"]', true);
    opens.push(await tapDuration(product, footer, shown));
    if (i < taps - 1) {
      await tapAt(product, '[data-testid="confirm-cancel"]');
      await until(product, shown, true);
    }
  }
  // As many confirms, each on a sheet opened again once the last answer has closed it and its snack bar has gone.
  const confirms: number[] = [];
  for (let i = 0; i < taps; i++) {
    if (i > 0) {
      await until(product, '.snack-bar', true);
      await until(product, '[role="progressbar"]', true);
      await tapAt(product, footer);
      await until(product, shown);
    }
    confirms.push(await tapDuration(product, `${sheet} button[data-active]`, `${sheet} [role="progressbar"]`));
    await until(product, shown, true);
  }

  await browser.close();
  reference.server.close();
  await backend.close();
  const list = (values: number[]) => values.map((d) => d.toFixed(0)).join(', ');
  const bareMedian = median(bareTaps);
  const basketMedian = median(appTaps);
  const addMedian = median(opens);
  const confirmMedian = median(confirms);
  console.log(
    `CPU slow-down 4x; input to next paint (16 = under one frame); ${together ? 'press and release sent together' : "release after the press's frame"}`,
  );
  console.log(`bare React reference, plus/minus on 50 lines: median ${bareMedian.toFixed(0)} ms (${list(bareTaps)})`);
  console.log(
    `basket of ${LINES} lines, plus/minus: median ${basketMedian.toFixed(0)} ms (${list(appTaps)}); ${(basketMedian / bareMedian).toFixed(2)} x the reference (target 50 ms)`,
  );
  console.log(
    `product page add (sheet opens): median ${addMedian.toFixed(0)} ms (${list(opens)}); confirm: median ${confirmMedian.toFixed(0)} ms (${list(confirms)}) (target 50 ms)`,
  );
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
