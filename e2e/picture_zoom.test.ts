import { expect, test, type Page } from '@playwright/test';
import { resetBackend, topRoute, useTestBackend } from './helpers';

test.use({ hasTouch: true });

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

type Box = { x: number; y: number; width: number; height: number };

/** Two fingers spread apart up and down from the middle of `box`, as a pinch to zoom in (not a swipe of the pager). */
async function pinchOut(page: Page, box: Box) {
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const fingers = (spread: number) => [
    { x, y: y - spread, id: 0 },
    { x, y: y + spread, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
  for (const spread of [20, 30, 40, 50, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the product picture zooms with a pinch and stays inside its box', async ({ page }) => {
  await page.goto('/#/product/1004?storeId=1');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
  const gallery = topRoute(page).getByTestId('product-detail-column').locator('.react-transform-wrapper').first();
  await expect(gallery.locator('img[data-picture="network"]')).toBeVisible();
  const box = (await gallery.boundingBox())!;
  const content = gallery.locator('.react-transform-component');
  await expect(content).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);

  await pinchOut(page, box);
  await expect
    .poll(async () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a), { message: 'the picture is scaled up' })
    .toBeGreaterThan(1.2);
  // The box keeps its place and size and clips the grown picture: just below it lies the page, not the picture.
  expect(await gallery.boundingBox()).toEqual(box);
  const grown = (await content.boundingBox())!;
  expect(grown.y + grown.height).toBeGreaterThan(box.y + box.height + 10);
  const below = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.react-transform-wrapper') === null,
    { x: box.x + box.width / 2, y: box.y + box.height + 5 },
  );
  expect(below).toBe(true);
});
