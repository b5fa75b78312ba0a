/*
 * Drives the product page's attribute and review pages in a browser and checks what their
 * sandboxed frames render. Each test first scripts the backend's product reply with the shared
 * `product`, then opens the product page through `openProduct`, because the page requests the
 * product as it loads. From there it clicks through to the page under test, reads the frame's
 * contents and leaves by a button. The route on top after that click shows where the button led.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsOf, resetBackend, script, settled, shot, useTestBackend } from './helpers';

// The product page's attribute and review pages, over the product the backend serves.
test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * The locator is resolved afresh at each use, so the same call follows navigation to whichever
 * route is not hidden at that moment.
 */
function topRoute(page: Page) {
  return page.locator('.nav-route[aria-hidden="false"]');
}

/** Opens product 1001 of store 1 from a link, as the store page hands it on. */
async function openProduct(page: Page) {
  await page.goto('/#/product/1001?storeId=1');
  await expect.poll(async () => topRoute(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/product/detail');
  await expect(topRoute(page).getByTestId('product-detail-attribute')).toBeVisible();
}

/**
 * The attribute texts carry characters that mean something in HTML: `<`, `&`, both kinds of quote
 * and a whole `img` tag with an error handler. Unescaped, they would change the frame's markup
 * instead of showing as text.
 */
const product = {
  productPublicCode: 1001,
  productId: 1,
  productNameFa: 'محصول آزمایشی',
  link: '/product/1001?storeId=1',
  stock: 10,
  priceInfo: { price: 20000, priceDisplayMode: 10 },
  description: '<p>کوتاه</p>',
  fullDescription: '<h3>بررسی کامل</h3><p>متن بررسی</p>',
  attributesList: [
    { attributeName: 'a<b', attributeValue: 'x&y' },
    { attributeName: 'شکل دارویی', attributeValue: '<img src=x onerror="parent.postMessage(1,\'*\')">' },
    { attributeName: 'سازنده', attributeValue: "داروسازی 'نمونه'" },
  ],
};

test('the attribute page: escaped names and values in two rows each, in the sandboxed frame; the basket is asked for on opening', async ({
  page,
  request,
}) => {
  await script(request, { operation: 'GetProductByPublicCode', json: { success: true, result: product } });
  await openProduct(page);
  // The product page asks for the basket as it opens: counted once that request is in.
  await expect
    .poll(async () => {
      const ops = (await requestsOf(request)).map((r) => r.operation);
      return ops.slice(ops.indexOf('GetProductByPublicCode')).includes('GetUserBasket');
    })
    .toBe(true);
  // The baseline has to be read before the click. With one basket request logged so far, the poll
  // below waits for exactly two.
  const basketBefore = (await requestsOf(request, 'GetUserBasket')).length;
  await topRoute(page).getByTestId('product-detail-attribute').click();
  await expect(page.getByTestId('product-attribute-screen')).toBeVisible();
  await expect.poll(async () => (await requestsOf(request, 'GetUserBasket')).length).toBe(basketBefore + 1);

  const iframe = page.getByTestId('product-attribute-screen').locator('iframe');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  const srcdoc = (await iframe.getAttribute('srcdoc'))!;
  // This checks the raw markup handed to the frame; the frame locators further down check what the
  // browser made of it. Both matter, since a lenient parser can show the right text from badly
  // escaped markup.
  expect(srcdoc).toContain('<tr><th>a&lt;b</th></tr><tr><td>x&amp;y</td></tr>');
  expect(srcdoc).toContain('&lt;img src=x onerror=&quot;');
  expect(srcdoc).toContain('&#39;نمونه&#39;');
  expect(srcdoc).not.toContain('<img');

  const frame = page.frameLocator('[data-testid="product-attribute-screen"] iframe');
  // Three attributes with a name row and a value row each give six rows.
  await expect(frame.locator('tr')).toHaveCount(6);
  await expect(frame.locator('th').first()).toHaveText('a<b');
  await expect(frame.locator('td').first()).toHaveText('x&y');
  await expect(frame.locator('img')).toHaveCount(0);
  // Names on the grey rows 1, 3 and 5, values on white rows.
  const backgrounds = await frame.locator('tr').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor));
  // `rgba(0, 0, 0, 0)` is the computed value when a row sets no background, so the white of the
  // value rows comes from behind them.
  expect(backgrounds).toEqual([
    'rgb(238, 238, 238)',
    'rgba(0, 0, 0, 0)',
    'rgb(238, 238, 238)',
    'rgba(0, 0, 0, 0)',
    'rgb(238, 238, 238)',
    'rgba(0, 0, 0, 0)',
  ]);
  await settled(page);
  await shot(page, 'product_attribute');

  await topRoute(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect.poll(async () => topRoute(page).getAttribute('data-route')).toBe('/product/detail');
});

test('the review page shows the full description in the sandboxed frame; its basket action opens the basket tab', async ({
  page,
  request,
}) => {
  await script(request, { operation: 'GetProductByPublicCode', json: { success: true, result: product } });
  await openProduct(page);
  await topRoute(page).getByTestId('product-detail-review').getByRole('button').click();
  const screen = page.getByTestId('product-review-screen');
  await expect(screen).toBeVisible();
  const frame = page.frameLocator('[data-testid="product-review-screen"] iframe');
  // Only `fullDescription` holds an `h3`, so a match shows that the long text was used and was
  // parsed as markup, unlike the attribute values.
  await expect(frame.locator('h3')).toHaveText('بررسی کامل');
  await expect(screen.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await settled(page);
  await shot(page, 'product_review');
  await screen.getByRole('button', { name: 'سبد خرید' }).click();
  await expect.poll(async () => topRoute(page).getAttribute('data-route')).toBe('/navigation');
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
});
