import { readdirSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { resetBackend, script, useTestBackend } from './helpers';

const dist = process.env.E2E_OUT_DIR ?? 'dist-e2e';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

test.describe('fonts', () => {
  test('the build ships only the faces the styles ask for', () => {
    const fonts = readdirSync(path.join(dist, 'assets'))
      .filter((f) => /\.(woff2?|ttf|otf)$/.test(f))
      .map((f) => f.replace(/-[\w-]{8}\.(woff2?|ttf|otf)$/, ''))
      .sort();
    expect(fonts).toEqual([
      'Vazirmatn-Bold',
      'Vazirmatn-Light',
      'Vazirmatn-Regular',
      'poppins-latin-400-normal',
      'poppins-latin-700-normal',
    ]);
  });

  test("the splash's first frame is drawn in its bold face", async ({ page, request }) => {
    await script(request, { operation: 'ApplicationClientUpdates', delayMs: 2000 });
    await page.addInitScript({
      content: `(() => {
        const frame = () => {
          if (document.querySelector('[data-testid="splash-version"]')) {
            window.__boldAtFirstFrame = document.fonts.check('700 14px Vazirmatn');
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })();`,
    });
    const preloads: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') preloads.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { __boldAtFirstFrame?: boolean }).__boldAtFirstFrame !== undefined);
    expect(await page.evaluate(() => (window as unknown as { __boldAtFirstFrame: boolean }).__boldAtFirstFrame)).toBe(true);
    expect(preloads[0]).toMatch(/Vazirmatn-Bold-/);
  });
});
