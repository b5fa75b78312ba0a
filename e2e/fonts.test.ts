/*
 * Checks the fonts from two sides: the first test reads the built files on disk and needs no page,
 * the second watches the requests and loaded faces of a running page. The build must therefore
 * exist in the output folder beforehand.
 */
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
    // The hash is cut off so names survive a rebuild: "Vazirmatn-Bold-Ab3dEf_9.woff2" becomes
    // "Vazirmatn-Bold". A face shipped in two formats would appear twice and fail.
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

  test("the splash's face is asked for by the page itself, first, and never swapped in over a fallback", async ({ page, request }) => {
    // Holding back the update check keeps the splash up long enough to be seen.
    await script(request, { operation: 'ApplicationClientUpdates', delayMs: 2000 });
    const fonts: string[] = [];
    let scriptsBeforeFont = 0;
    // Scripts are counted until the first font request, so the listener has to be there before
    // goto.
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
      else if (r.resourceType() === 'script' && fonts.length === 0) scriptsBeforeFont += 1;
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-version')).toBeVisible();
    expect(fonts[0]).toMatch(/\/assets\/Vazirmatn-Bold-/);
    // Preloaded from the page: asked for beside the entry script, not after the code that draws the splash.
    expect(scriptsBeforeFont).toBeLessThanOrEqual(1);
    const bold = await page.evaluate(() => {
      const face = [...document.fonts].find((f) => f.family === 'Vazirmatn' && f.weight === '700');
      return face ? { display: face.display, status: face.status } : null;
    });
    // Text in a face still loading is not drawn in a fallback first ("block").
    expect(bold).toEqual({ display: 'block', status: 'loaded' });
  });
});
