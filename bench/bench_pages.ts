// What the benchmarks share: the app's build against a given backend, a bare
// React page built the same way, a static server for it, and Debian's chromium.
import { execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from '@playwright/test';

export const root = path.resolve(import.meta.dirname, '..');
export const out = path.join(root, 'node_modules/.bench');

/** The production build, its built-in backend address `base`, into node_modules/.bench/<name>. */
export async function buildApp(name: string, base: string): Promise<void> {
  await build({
    root,
    logLevel: 'error',
    define: { __DEFAULT_BASE_URL__: JSON.stringify(base) },
    build: { outDir: path.join(out, name), emptyOutDir: true },
  });
}

/** A page of bench/<name> built as the app is (React, same target), into node_modules/.bench/<name>. */
export async function buildBare(name: string): Promise<void> {
  await build({
    root: path.join(root, 'bench', name),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { target: 'es2022', outDir: path.join(out, name), emptyOutDir: true },
  });
}

export async function serveDir(dir: string): Promise<{ server: Server; url: string }> {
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

export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
}
