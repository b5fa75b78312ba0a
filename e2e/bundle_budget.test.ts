/*
 * Loads the hub, lists the scripts asked for up to its first frame and holds their summed gzip
 * size to a fixed budget. The sizes come from the built files on disk, so the directory in `dist`
 * must hold the same build that the pages are served from.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { HUB_SCRIPTS, watchBlank } from '../bench/hub_frames';
import { resetBackend, useTestBackend } from './helpers';

const BUDGET_KIB = 120;
const dist = process.env.E2E_OUT_DIR ?? 'dist-e2e';

test('the JavaScript asked for up to the hub’s first frame stays within 120 KiB gzip', async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
  // An init script runs only in navigations that start after it is added, so this stays ahead of
  // `goto`.
  await page.addInitScript({ content: watchBlank });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __hubDrawn?: number }).__hubDrawn !== undefined);
  const asked = await page.evaluate<string[]>(HUB_SCRIPTS);
  // Sizes of the built files themselves, as a server would send them compressed.
  const sizes = asked.map((url) => {
    const file = path.join(dist, new URL(url).pathname);
    return { file: path.basename(file), kib: gzipSync(readFileSync(file)).length / 1024 };
  });
  const total = sizes.reduce((sum, s) => sum + s.kib, 0);
  const listing = sizes
    .sort((a, b) => b.kib - a.kib)
    .map((s) => `${s.kib.toFixed(1)} ${s.file}`)
    .join('\n');
  // Guards the budget check: an empty list would add up to 0 KiB and pass.
  expect(
    asked.some((url) => /\/assets\/index-[\w-]+\.js$/.test(url)),
    'the entry is among them',
  ).toBe(true);
  expect(total, `${total.toFixed(1)} KiB gzip:\n${listing}`).toBeLessThanOrEqual(BUDGET_KIB);
});
