// Time to the splash's and the hub's first paint in headless chromium at 4x
// CPU slow-down, beside a minimal React page built the same way; also the
// gzip size of the JavaScript loaded until the hub shows, and the longest run
// of frames between the splash's first frame and the hub's in which neither
// screen was drawn (a blank page).
// A page's first paint is its first contentful paint; the page's own content
// (the splash element, the minimal page's heading) must already be in the
// document then, else the run fails, so a paint of anything else never counts.
//   npx tsx bench/paint.ts [runs]
import { execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from '@playwright/test';
import { startServer } from '../server/app';

const runs = Number(process.argv[2] ?? 5);
const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'node_modules/.bench');

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function serveDir(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    const file = path.join(dir, (req.url ?? '/').split('?')[0] === '/' ? 'index.html' : (req.url ?? '').split('?')[0]);
    try {
      const body = await readFile(file);
      const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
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

// From the splash's first drawn frame until the hub is drawn (its bar and its
// page: the spinner or a tab page with content), every animation frame in
// which neither is on screen counts as blank; the longest such run is kept,
// from the first blank frame to the next drawn one.
const watchBlank = `(() => {
  const shown = (e) => {
    if (!e) return false;
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let x = e; x !== null; x = x.parentElement) {
      if (x.hidden || Number(getComputedStyle(x).opacity) === 0) return false;
    }
    return true;
  };
  const hubDrawn = () => {
    const hub = document.querySelector('[data-testid="navigation"]');
    if (!shown(hub) || !shown(hub.querySelector('[data-testid="bottom-bar"]'))) return false;
    if (shown(hub.querySelector('[role="progressbar"]'))) return true;
    const page = hub.querySelector('[data-testid^="tab-page-"]:not([hidden])');
    return page !== null && [...page.querySelectorAll('*')].some(shown);
  };
  let started = false;
  let blankSince = null;
  window.__longestBlank = 0;
  const frame = (time) => {
    const splash = shown(document.querySelector('[data-testid="splash"]'));
    const hub = hubDrawn();
    if (splash || hub) {
      if (started && blankSince !== null) window.__longestBlank = Math.max(window.__longestBlank, time - blankSince);
      started = true;
      blankSince = null;
    } else if (started && blankSince === null) {
      blankSince = time;
    }
    if (hub) {
      window.__hubDrawn = time;
      return;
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
  const scripts: Promise<number>[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js'))
      scripts.push(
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
    hubScripts = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  }
  await context.close();
  return { firstPaint, contentIn, visible, hubPaint, hubScripts, longestBlank };
}

async function main() {
  const backend = await startServer({ port: 0, distDir: path.join(out, 'app'), log: () => {} });
  process.env.VITE_BASE_URL = backend.url.endsWith('/') ? backend.url : `${backend.url}/`;
  await build({
    root,
    logLevel: 'error',
    define: { __DEFAULT_BASE_URL__: JSON.stringify(process.env.VITE_BASE_URL) },
    build: { outDir: path.join(out, 'app'), emptyOutDir: true },
  });
  await build({
    root: path.join(root, 'bench/minimal'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { target: 'es2022', outDir: path.join(out, 'minimal'), emptyOutDir: true },
  });
  const minimal = await serveDir(path.join(out, 'minimal'));
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const minimalPaints: number[] = [];
  const splashPaints: number[] = [];
  const hubPaints: number[] = [];
  const blanks: number[] = [];
  const splashIns: number[] = [];
  const minimalVisibles: number[] = [];
  const splashVisibles: number[] = [];
  let hubScripts = 0;
  for (let i = 0; i < runs; i++) {
    const yardstick = await measure(browser, minimal.url, 'h1');
    minimalPaints.push(yardstick.firstPaint);
    minimalVisibles.push(yardstick.visible);
    const app = await measure(browser, backend.url, '[data-testid="splash"]', '[data-testid="navigation"]');
    splashPaints.push(app.firstPaint);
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
  console.log(`splash in the document:         ${median(splashIns).toFixed(0)} ms`);
  const mv = median(minimalVisibles);
  const sv = median(splashVisibles);
  console.log(`first frame showing the content: minimal ${mv.toFixed(0)} ms, splash ${sv.toFixed(0)} ms  (ratio ${(sv / mv).toFixed(2)})`);
  console.log(`hub first paint:                ${h.toFixed(0)} ms  (ratio ${(h / m).toFixed(2)})`);
  console.log(
    `longest blank interval:         ${median(blanks).toFixed(0)} ms median, ${Math.max(...blanks).toFixed(0)} ms worst (target 0 ms)`,
  );
  console.log(`JavaScript to reach the hub:    ${(hubScripts / 1024).toFixed(1)} KiB gzip (budget 150 KiB)`);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
