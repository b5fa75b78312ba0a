import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { build } from 'vite';

// Harness pages under e2e/fixtures are built by the tests themselves with the app's Vite
// config, so the views run as in production, and land in test-results/, never in dist/.
const root = resolve(import.meta.dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Builds e2e/fixtures/<page> into test-results/<dir>; answers the output folder. */
export async function buildHarness(page: string, dir: string): Promise<string> {
  const outDir = join(root, process.env.E2E_RESULTS ?? 'test-results', dir);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    base: './',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixtures', page) } },
  });
  return outDir;
}

/** The built file a request path names, or null for anything outside the output folder. */
export async function harnessFile(outDir: string, path: string): Promise<{ body: Buffer; contentType: string } | null> {
  const file = resolve(outDir, `.${decodeURIComponent(path)}`);
  if (!file.startsWith(outDir + sep)) return null;
  try {
    return { body: await readFile(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}
