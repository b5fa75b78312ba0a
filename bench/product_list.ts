// A product list grown to 1,000 cards by paging, in headless chromium at 4x CPU
// slow-down: the document's element count once all pages are held (at most
// 800), and the 95th-percentile frame time of a scroll through the
// list, beside the same scroll of a bare windowed list of the same 1,000 cards
// (bench/product_list_reference) in the same run: the ratio of the two p95s
// says what the app adds to the cards themselves. Then the add-to-basket taps of the product page: the footer's add (the
// sheet opens) and the sheet's confirm (its spinner shows), each from input to
// the next paint as the browser's event timing reports it, so the network's
// answer is not counted; each must stay under 100 ms.
//   npx tsx bench/product_list.ts
import { execSync } from 'node:child_process';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromium, type Page } from '@playwright/test';
import { startServer } from '../server/app';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'node_modules/.bench');
const CARDS = 1000;
const NODE_LIMIT = 800;
const TAP_LIMIT_MS = 100;

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

// Page-side scripts are plain source: tsx would wrap compiled functions in helpers the page lacks.
const LAST_ROW = `Math.max(-1, ...[...document.querySelectorAll('[data-testid="product-list"] [data-row-index]')].map((r) => Number(r.dataset.rowIndex)))`;

/** The highest row index the list has drawn (rows are windowed, so this follows the scroll). */
function lastRow(page: Page): Promise<number> {
  return page.evaluate(LAST_ROW);
}

async function growList(page: Page): Promise<void> {
  const list = page.locator('[data-testid="product-list"]');
  await list.waitFor();
  for (let guard = 0; guard < 200 && (await lastRow(page)) < CARDS - 1; guard++) {
    const before = await lastRow(page);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(`${LAST_ROW} > ${before}`, undefined, { timeout: 20_000 });
  }
}

const P95_LIMIT_MS = 33;
const REFERENCE_RATIO_LIMIT = 1.25;
const ROUNDS = 3;

/** Frame intervals while the list scrolls from its top by a steady step each frame. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('[data-testid="product-list"]');
    el.scrollTop = 0;
    const frames = [];
    let last = performance.now();
    let n = 0;
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      el.scrollTop += 40;
      if (++n < 240) requestAnimationFrame(step);
      else resolve(frames.slice(5));
    };
    requestAnimationFrame(step);
  })`);
}

/** The longest input-to-paint duration of the events the tap causes. */
async function tapDuration(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`(() => {
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (['click', 'pointerup', 'pointerdown'].includes(e.name)) window.__events.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  })()`);
  await tap();
  await page.waitForTimeout(1000);
  const events = await page.evaluate<number[]>('window.__events');
  // Below the 16 ms threshold no entry is made: the tap answered within one frame.
  return events.length === 0 ? 16 : Math.max(...events);
}

async function main() {
  const backend = await startServer({ port: 0, distDir: path.join(out, 'app'), log: () => {} });
  const base = backend.url.endsWith('/') ? backend.url : `${backend.url}/`;
  await build({
    root,
    logLevel: 'error',
    define: { __DEFAULT_BASE_URL__: JSON.stringify(base) },
    build: { outDir: path.join(out, 'app'), emptyOutDir: true },
  });
  // The reference, served by the same backend so its pictures come the same way.
  await build({
    root: path.join(root, 'bench/product_list_reference'),
    configFile: false,
    logLevel: 'error',
    base: './',
    plugins: [react()],
    build: { target: 'es2022', outDir: path.join(out, 'app/reference'), emptyOutDir: true },
  });
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'fa-IR',
    geolocation: { latitude: 35.7, longitude: 51.4 },
    permissions: ['geolocation'],
    // The page's policy forbids evaluated strings, which the waits below are.
    bypassCSP: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.goto(`${base}#/cat/9000?storeId=1`);
  try {
    await growList(page);
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'product_list_failure.png') });
    throw error;
  }
  // The list's own page, and the whole document (which also holds the store page the list was opened over).
  const nodes = await page.evaluate<number>(`document.querySelector('.nav-route[data-route="/product"]').getElementsByTagName('*').length`);
  const documentNodes = await page.evaluate<number>(`document.getElementsByTagName('*').length`);
  const beneath = await page.evaluate<number>(
    `document.querySelector('.nav-route[data-route="/store"]')?.getElementsByTagName('*').length ?? 0`,
  );

  // The bare list, every card drawn once by a scroll to its end, as the app's were by paging.
  const reference = await context.newPage();
  const referenceCdp = await context.newCDPSession(reference);
  await referenceCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await reference.goto(`${base}reference/index.html`);
  await reference.locator('[data-testid="product-list"] [data-row-index]').first().waitFor();
  await reference.evaluate(
    `(() => { const el = document.querySelector('[data-testid="product-list"]'); el.scrollTop = el.scrollHeight; })()`,
  );
  await reference.waitForFunction(`${LAST_ROW} === ${CARDS - 1}`);
  // Turn about, so a change in the machine's load falls on both lists alike.
  const frames: number[] = [];
  const referenceFrames: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.bringToFront();
    frames.push(...(await scrollFrames(page)));
    await reference.bringToFront();
    referenceFrames.push(...(await scrollFrames(reference)));
  }
  const p95 = percentile(frames, 95);
  const referenceP95 = percentile(referenceFrames, 95);
  await reference.close();

  // The product page from a cold start, as a link opens it.
  const product = await context.newPage();
  const productCdp = await context.newCDPSession(product);
  await productCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await product.goto(`${base}#/product/1004?storeId=1`);
  await product.locator('[data-testid="product-detail-footer"] button').first().waitFor({ timeout: 60_000 });
  await product.waitForTimeout(2000);
  // Five openings of the sheet (each closed again by its cancel), then one confirm.
  const opens: number[] = [];
  for (let i = 0; i < 5; i++) {
    opens.push(await tapDuration(product, () => product.locator('[data-testid="product-detail-footer"] button').first().click()));
    if (i < 4) {
      await product.locator('[data-testid="confirm-cancel"]').click();
      await product.waitForTimeout(500);
    }
  }
  const open = percentile(opens, 50);
  const confirm = await tapDuration(product, () => product.locator('[data-testid="confirm-screen"] button[data-active]').click());

  await browser.close();
  await backend.close();
  console.log(`cards held: ${CARDS} (50 pages of 20)`);
  console.log(
    `elements of the list's page: ${nodes}; whole document ${documentNodes} (limit ${NODE_LIMIT}), of which the store page beneath ${beneath}`,
  );
  console.log(
    `scroll frame time: p95 ${p95.toFixed(1)} ms, median ${percentile(frames, 50).toFixed(1)} ms over ${frames.length} frames in ${ROUNDS} scrolls (4x CPU slow-down; limit ${P95_LIMIT_MS} ms)`,
  );
  console.log(
    `bare windowed list of the same cards: p95 ${referenceP95.toFixed(1)} ms, median ${percentile(referenceFrames, 50).toFixed(1)} ms; app / bare p95 ratio ${(p95 / referenceP95).toFixed(2)} (limit ${REFERENCE_RATIO_LIMIT})`,
  );
  console.log(
    `add tap, input to next paint: median ${open.toFixed(0)} ms of ${opens.map((d) => d.toFixed(0)).join(', ')}; confirm tap: ${confirm.toFixed(0)} ms (limit ${TAP_LIMIT_MS} ms)`,
  );
  const ok =
    documentNodes <= NODE_LIMIT &&
    p95 <= P95_LIMIT_MS &&
    p95 <= REFERENCE_RATIO_LIMIT * referenceP95 &&
    open < TAP_LIMIT_MS &&
    confirm < TAP_LIMIT_MS;
  if (!ok) {
    console.log('FAILED');
    process.exitCode = 1;
  }
}

void main();
