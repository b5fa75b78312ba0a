// Time to the splash's and the hub's first paint in headless chromium at 4x
// CPU slow-down, beside a minimal React page built the same way; also the
// gzip size of the JavaScript asked for up to the hub's first frame, and the longest run
// of frames between the splash's first frame and the hub's in which neither
// screen was drawn (a blank page). A first round of each is run and left out
// (a fresh browser's first start is slow whatever it loads).
// A page's first paint is its first contentful paint; the page's own content
// (the splash element, the minimal page's heading) must already be in the
// document then, else the run fails, so a paint of anything else never counts.
//   npx tsx bench/paint.ts [runs]
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { startServer } from '../server/app';
import { buildApp, buildBare, launchChromium, out, serveDir } from './bench_pages';
import { HUB_SCRIPTS, watchBlank } from './hub_frames';

const runs = Number(process.argv[2] ?? 5);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Records when the first element matching `selector` enters the document,
// and the first animation frame in which it is drawn with an opacity above 0.
// Chromium reports a first contentful paint under a composited fade-in (the
// root route's) only once the fade has ended; the frame time shows when the
// page's pixels start to appear.
// Plain source: the page runs it as given (no compiler helpers).
const watchContent = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector)) {
      window.__contentIn = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const frame = (time) => {
    for (let e = document.querySelector(selector); e !== null; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) === 0) break;
      if (e === document.documentElement) {
        window.__contentVisible = time;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser: Browser, url: string, content: string, waitFor?: string) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript({ content: watchContent(content) });
  if (waitFor) await page.addInitScript({ content: watchBlank });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (r) => {
    if (r.url().endsWith('.js'))
      scripts.set(
        r.url(),
        r.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const contentIn = await page.evaluate(() => (window as unknown as { __contentIn?: number }).__contentIn);
  await page.waitForFunction(() => (window as unknown as { __contentVisible?: number }).__contentVisible !== undefined);
  const visible = await page.evaluate(() => (window as unknown as { __contentVisible: number }).__contentVisible);
  if (contentIn === undefined || contentIn > firstPaint)
    throw new Error(`${url}: the first paint came before ${content} was in the document`);
  let hubPaint: number | undefined;
  let hubScripts: number | undefined;
  let longestBlank: number | undefined;
  if (waitFor) {
    await page.waitForFunction(() => (window as unknown as { __hubDrawn?: number }).__hubDrawn !== undefined);
    longestBlank = await page.evaluate(() => (window as unknown as { __longestBlank: number }).__longestBlank);
    await page.waitForSelector(waitFor);
    hubPaint = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))),
    );
    const asked = await page.evaluate<string[]>(HUB_SCRIPTS);
    // One still on the wire has no answer yet: its size is read apart.
    const sizeOf = (url: string) => scripts.get(url) ?? page.request.get(url).then(async (r) => gzipSync(await r.body()).length);
    hubScripts = (await Promise.all(asked.map(sizeOf))).reduce((a, b) => a + b, 0);
  }
  await context.close();
  return { firstPaint, contentIn, visible, hubPaint, hubScripts, longestBlank };
}

async function main() {
  const backend = await startServer({ port: 0, distDir: path.join(out, 'app'), log: () => {} });
  process.env.VITE_BASE_URL = backend.url.endsWith('/') ? backend.url : `${backend.url}/`;
  await buildApp('app', process.env.VITE_BASE_URL);
  await buildBare('minimal');
  const minimal = await serveDir(path.join(out, 'minimal'));
  const browser = await launchChromium();
  const minimalPaints: number[] = [];
  const splashPaints: number[] = [];
  const hubPaints: number[] = [];
  const blanks: number[] = [];
  const splashIns: number[] = [];
  const minimalVisibles: number[] = [];
  const splashVisibles: number[] = [];
  let hubScripts = 0;
  // The first start in a fresh browser is slow whatever the page: one round of each is left out.
  await measure(browser, minimal.url, 'h1');
  await measure(browser, backend.url, '[data-testid="splash"]', '[data-testid="navigation"]');
  const pairRatios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const yardstick = await measure(browser, minimal.url, 'h1');
    minimalPaints.push(yardstick.firstPaint);
    minimalVisibles.push(yardstick.visible);
    const app = await measure(browser, backend.url, '[data-testid="splash"]', '[data-testid="navigation"]');
    splashPaints.push(app.firstPaint);
    pairRatios.push(app.firstPaint / yardstick.firstPaint);
    splashIns.push(app.contentIn);
    splashVisibles.push(app.visible);
    hubPaints.push(app.hubPaint!);
    blanks.push(app.longestBlank!);
    hubScripts = app.hubScripts!;
  }
  await browser.close();
  minimal.server.close();
  await backend.close();
  const m = median(minimalPaints);
  const s = median(splashPaints);
  const h = median(hubPaints);
  console.log(`runs: ${runs}, CPU slow-down 4x, medians`);
  console.log(`minimal React page first paint: ${m.toFixed(0)} ms`);
  console.log(`splash first paint:             ${s.toFixed(0)} ms  (ratio ${(s / m).toFixed(2)}, target <= 1.30)`);
  // Each pair ran back to back, so a load that comes and goes moves both of its sides.
  console.log(
    `  the same, pair by pair:       median ratio ${median(pairRatios).toFixed(2)} (${pairRatios.map((r) => r.toFixed(2)).join(', ')})`,
  );
  console.log(`splash in the document:         ${median(splashIns).toFixed(0)} ms`);
  const mv = median(minimalVisibles);
  const sv = median(splashVisibles);
  console.log(`first frame showing the content: minimal ${mv.toFixed(0)} ms, splash ${sv.toFixed(0)} ms  (ratio ${(sv / mv).toFixed(2)})`);
  console.log(`hub first paint:                ${h.toFixed(0)} ms  (ratio ${(h / m).toFixed(2)})`);
  console.log(
    `longest blank interval:         ${median(blanks).toFixed(0)} ms median, ${Math.max(...blanks).toFixed(0)} ms worst (target 0 ms)`,
  );
  console.log(
    `JavaScript to reach the hub:    ${(hubScripts / 1024).toFixed(1)} KiB gzip (budget 120 KiB, scripts asked for up to the hub's first frame)`,
  );
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
