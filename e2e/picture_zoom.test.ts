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
  for (const spread of [20, 30, 40, 50, 60])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The product page's first gallery picture, once shown: its zoom box, the box's place and the zoomed content. */
async function openGallery(page: Page) {
  await page.goto('/#/product/1004?storeId=1');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/product/detail');
  const gallery = topRoute(page).getByTestId('product-detail-column').locator('.react-transform-wrapper').first();
  await expect(gallery.locator('img[data-picture="network"]')).toBeVisible();
  return { gallery, box: (await gallery.boundingBox())!, content: gallery.locator('.react-transform-component') };
}

test('the product picture zooms with a pinch and stays inside its box', async ({ page }) => {
  const { gallery, box, content } = await openGallery(page);
  await expect(content).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);

  await pinchOut(page, box);
  await expect
    .poll(async () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a), { message: 'the picture is scaled up' })
    .toBeGreaterThan(1.2);
  // The box keeps its place and size and clips the grown picture: just below it lies the page, not the picture.
  expect(await gallery.boundingBox()).toEqual(box);
  const grown = (await content.boundingBox())!;
  expect(grown.y + grown.height).toBeGreaterThan(box.y + box.height + 10);
  const below = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.react-transform-wrapper') === null, {
    x: box.x + box.width / 2,
    y: box.y + box.height + 5,
  });
  expect(below).toBe(true);
});

test.describe('with a mouse', () => {
  // Without touch emulation the drag is mouse events alone, as on a desktop.
  test.use({ hasTouch: false });

  test('a zoomed picture pans with a mouse drag, which ends with the release', async ({ page }) => {
    const { box, content } = await openGallery(page);
    const shift = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).f);
    const twoFramesLater = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The picture glides on a little after a pinch or a drag; it has stopped once two frames apart show it in one place.
    const settled = async () => {
      let now = await shift();
      await expect
        .poll(async () => {
          const last = now;
          await twoFramesLater();
          now = await shift();
          return now === last;
        })
        .toBe(true);
      return now;
    };
    await pinchOut(page, box);
    await expect.poll(async () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeGreaterThan(1.2);
    const zoomed = await settled();

    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const step of [5, 10, 15, 20]) await page.mouse.move(x, y + step);
    await page.mouse.up();
    const panned = await settled();
    expect(panned - zoomed, 'the picture follows the drag').toBeGreaterThan(10);
    // Released, later moves of the mouse (each handled once it resolves) leave the picture where it is.
    await page.mouse.move(x, y + 60);
    await page.mouse.move(x, y + 80);
    await twoFramesLater();
    expect(await shift()).toBe(panned);
  });
});
