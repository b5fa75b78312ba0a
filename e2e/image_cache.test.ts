import { expect, test, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildHarness, harnessFile } from './harness';

// The harness page is built here from e2e/fixtures with the app's Vite config, so the
// cache runs as in production (lazy chunks, the wasm asset) without shipping a test page.
let outDir = '';

const PRODUCTS = ['/images/p1.png', '/images/p2.png', '/images/p3.png', '/images/p4.png', '/images/p5.png'];
const MISSING = '/images/missing.png';
// Two views show p1 and p2: each address must still be fetched once.
const PAGE = [...PRODUCTS, '/images/p1.png', '/images/p2.png', MISSING];

// 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const hits = new Map<string, number>();
let pictures: Server;
let pages: Server;
let pictureBase = '';
let pageBase = '';

function listen(server: Server): Promise<string> {
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

test.beforeAll(async () => {
  outDir = await buildHarness('image_harness.html', 'image-harness');
  pictures = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (!PRODUCTS.includes(path)) return void res.writeHead(404, headers).end('not found');
    res.writeHead(200, { ...headers, 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }).end(PNG);
  });
  pages = createServer(async (req, res) => {
    const file = await harnessFile(outDir, new URL(req.url ?? '/', 'http://x').pathname);
    if (file === null) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file.contentType }).end(file.body);
  });
  pictureBase = await listen(pictures);
  pageBase = await listen(pages);
});

test.afterAll(async () => {
  await new Promise((done) => pictures?.close(done));
  await new Promise((done) => pages?.close(done));
});

async function allShown(page: Page) {
  for (const path of PRODUCTS) {
    for (const img of await page.locator(`[data-slot="${path}"] img`).all()) {
      await expect(img).toHaveAttribute('data-picture', 'network');
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBe(1);
    }
  }
  await expect(page.locator(`[data-slot="${MISSING}"] img`)).toHaveAttribute('data-picture', 'fallback');
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
}

test('product pictures are fetched once, come from the device after a reload, and a missing one shows the fallback', async ({ page }) => {
  // Page-level requests count too, so the browser's HTTP cache cannot pass for the app's.
  const requested: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(pictureBase)) requested.push(new URL(r.url()).pathname);
  });
  await page.goto(`${pageBase}/e2e/fixtures/image_harness.html?pictures=${encodeURIComponent(pictureBase)}&paths=${PAGE.join(',')}`);
  await allShown(page);
  for (const path of [...PRODUCTS, MISSING]) expect(hits.get(path), path).toBe(1);

  // The index is written to IndexedDB shortly after its last change: wait until it holds every picture.
  await expect
    .poll(() =>
      page.evaluate(
        (paths) =>
          new Promise<boolean>((done) => {
            const open = indexedDB.open('image-index', 1);
            open.onerror = () => done(false);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('bytes')) return done(false);
              const get = db.transaction('bytes', 'readonly').objectStore('bytes').get('sqlite');
              get.onerror = () => done(false);
              get.onsuccess = () => {
                const bytes = get.result as Uint8Array | undefined;
                const text = bytes instanceof Uint8Array ? new TextDecoder('latin1').decode(bytes) : '';
                db.close();
                done(paths.every((p) => text.includes(p)));
              };
            };
          }),
        PRODUCTS,
      ),
    )
    .toBe(true);
  hits.clear();
  requested.length = 0;
  await page.reload();
  await allShown(page);
  expect(requested.filter((p) => PRODUCTS.includes(p))).toEqual([]);
  for (const path of PRODUCTS) expect(hits.get(path) ?? 0, path).toBe(0);
  // The missing picture is not kept; it is asked for again.
  expect(hits.get(MISSING)).toBe(1);
});
