/*
 * Checks how an encoding is picked from the Accept-Encoding header and how built files are then
 * sent. The first group calls `chooseEncoding` directly. The second writes a small site into a
 * temporary folder, puts `serveStatic` behind a real HTTP server, and compares headers and raw
 * body bytes through the `get` helper.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, serveStatic } from './static_files';

// A weight of 0 refuses an encoding, and `*` stands for those not named. Brotli wins whenever it
// is accepted, whatever the order in the header.
describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0', null],
    [undefined, null],
    ['', null],
  ])('%j gives %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('serveStatic', () => {
  // Long and repetitive, so that it shrinks to far less than the tenth demanded below.
  const script = 'console.log("' + 'x'.repeat(5000) + '");';
  let server: Server;
  let url: string;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'static-'));
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><p>app</p>');
    writeFileSync(path.join(root, 'assets', 'index-abc123.js'), script);
    writeFileSync(path.join(root, 'assets', 'face-abc123.woff2'), Buffer.from([1, 2, 3]));
    server = createServer((req, res) => {
      void serveStatic(root, req, res).then((served) => {
        // `serveStatic` resolves to false without having written a response, so the caller must
        // answer.
        if (!served) res.writeHead(404).end();
      });
    });
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  function get(pathname: string, acceptEncoding?: string) {
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      // Uses `request` instead of `fetch`, because `fetch` would decompress the body and hide the
      // bytes under test.
      const req = request(`${url}${pathname}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ] as const)('sends scripts %s-compressed, smaller and intact, kept for a year', async (encoding, decode) => {
    const { headers, body } = await get('/assets/index-abc123.js', 'gzip, deflate' + (encoding === 'br' ? ', br' : ''));
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(body.length).toBeLessThan(script.length / 10);
    expect(decode(body).toString()).toBe(script);
  });

  it('sends plain bytes to a browser that takes no compression, and fonts as they are', async () => {
    const plain = await get('/assets/index-abc123.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // Fonts are already compressed, so they go out unchanged even when the browser accepts both
    // encodings.
    const font = await get('/assets/face-abc123.woff2', 'br, gzip');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect([...font.body]).toEqual([1, 2, 3]);
  });

  it('the page itself is checked again on every use, also as the fallback of unknown paths', async () => {
    // `/store/12` has no file, so index.html answers for it. The page must not be cached for long,
    // since it names the hashed scripts.
    for (const pathname of ['/', '/store/12']) {
      const { headers, body } = await get(pathname, 'gzip');
      expect(headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(body).toString()).toContain('<p>app</p>');
    }
  });
});
