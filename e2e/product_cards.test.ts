/*
 * Checks the four kinds of product card for their texts, fading and layout, against a table of
 * expected values. The harness page is built once, and a route handler set up before each test
 * serves its files under the backend's origin. `openCards` loads that page and waits until data
 * and pictures are in; the later helpers read text and geometry in one go without retrying, so
 * they depend on that wait. Cards are then found by product code through their picture's address,
 * and each is compared with its entry in `CASES`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildHarness, harnessFile } from './harness';
import { resetBackend } from './helpers';

// The cards are drawn by a harness page built from e2e/fixtures and served from the
// backend's own origin, so the app's data layer and the pictures reach the backend as they do in the app.
let outDir = '';
const HARNESS = '__harness';

test.beforeAll(async () => {
  outDir = await buildHarness('product_cards_harness.html', 'product-cards-harness');
});

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // The slice drops the slash and the prefix but keeps the next slash: `/__harness/e2e/a.html`
  // becomes `/e2e/a.html`. A file that isn't found is answered with 404 here, so the request does
  // not go on to the backend.
  await page.route(`**/${HARNESS}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(HARNESS.length + 1);
    const file = await harnessFile(outDir, path);
    if (file === null) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: file.contentType, body: file.body });
  });
});

const TOMAN = 'تومان';
const FREE = 'رایگان';
const UNAVAILABLE = 'ناموجود';

interface Case {
  code: number;
  what: string;
  newPrice: string;
  /**
   * Null means the element must be absent from the card, which is stricter than being empty. The
   * same holds for `percentage`.
   */
  oldPrice: string | null;
  percentage: string | null;
  stock: number;
}

// What the seeded products must show; written out, not worked out the way the app does.
const CASES: Case[] = [
  { code: 1003, what: 'normal', newPrice: `47,000 ${TOMAN}`, oldPrice: null, percentage: null, stock: 64 },
  { code: 1081, what: 'normal, seven digits', newPrice: `1,014,000 ${TOMAN}`, oldPrice: null, percentage: null, stock: 50 },
  { code: 1001, what: 'discounted', newPrice: `16,200 ${TOMAN}`, oldPrice: `18,000 ${TOMAN}`, percentage: '٪10', stock: 50 },
  {
    code: 1025,
    what: 'discounted by a fraction',
    newPrice: `19,300 ${TOMAN}`,
    oldPrice: `22,000 ${TOMAN}`,
    percentage: '٪12.5',
    stock: 58,
  },
  { code: 1010, what: 'free with an old price', newPrice: FREE, oldPrice: FREE, percentage: '٪100', stock: 73 },
  { code: 1031, what: 'free without an old price', newPrice: FREE, oldPrice: null, percentage: '٪100', stock: 60 },
  { code: 1007, what: 'unavailable', newPrice: UNAVAILABLE, oldPrice: null, percentage: null, stock: 0 },
  { code: 1002, what: 'low stock', newPrice: `32,000 ${TOMAN}`, oldPrice: null, percentage: null, stock: 2 },
];
// The categories that hold those products.
const CATEGORIES = [111, 121, 122, 311];

type Kind = 'horizontal' | 'large' | 'vertical' | 'small';

/**
 * The order of the waits matters. `all()` lists the pictures present at that moment and does not
 * wait for more, so it may run only after the page is ready and the progress bars are gone.
 */
async function openCards(page: Page) {
  await page.goto(
    `/${HARNESS}/e2e/fixtures/product_cards_harness.html?categories=${CATEGORIES.join(',')}&codes=${CASES.map((c) => c.code).join(',')}`,
  );
  await expect(page.locator('[data-error]')).toHaveCount(0);
  await expect(page.locator('[data-ready]')).toBeVisible();
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
  for (const img of await page.locator('img[data-picture]').all()) {
    await expect(img).toHaveAttribute('data-picture', 'network');
    // `complete` is also true for a picture that failed to load; a natural width above zero tells
    // a decoded one apart.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
  }
}

/**
 * Code 1003 matches a picture address ending in `/p1003-1.png`. The leading slash and the `-1`
 * suffix keep the match to the whole code.
 */
function card(page: Page, kind: Kind, code: number): Locator {
  return page.getByTestId(`product-item-${kind}`).filter({ has: page.locator(`[data-url$="/p${code}-1.png"]`) });
}

/** The text exactly as drawn: no trimming or folding of spaces. */
async function exactText(locator: Locator): Promise<string | null> {
  // Playwright's `toHaveText` normalises white space when given a string, so the raw `textContent`
  // is read instead and compared by the caller.
  return locator.evaluate((e) => e.textContent);
}

/**
 * The count assertion retries until the part is there exactly once; the text is then read a single
 * time. A null `text` ends the check at the part's absence.
 */
async function expectPart(owner: Locator, testId: string, text: string | null, label: string) {
  const part = owner.getByTestId(testId);
  if (text === null) return expect(part, label).toHaveCount(0);
  await expect(part, label).toHaveCount(1);
  expect(await exactText(part), label).toBe(text);
}

/**
 * Stock 0 gives null, so `expectPart` requires that the line is missing. Stock 2 gives the
 * sentence with the number 2 in it.
 */
function stockLine(stock: number): string | null {
  return stock > 0 ? `فقط ${stock} عدد باقی مانده` : null;
}

test.describe('price, discount and stock texts on the cards', () => {
  for (const kind of ['horizontal', 'large', 'vertical'] as const) {
    test(`${kind} card`, async ({ page }) => {
      await openCards(page);
      for (const c of CASES) {
        const label = `${kind} ${c.code} (${c.what})`;
        const item = card(page, kind, c.code);
        await expect(item, label).toHaveCount(1);
        await expectPart(item, 'product-new-price', c.newPrice, `${label}: new price`);
        await expectPart(item, 'product-old-price', c.oldPrice, `${label}: old price`);
        await expectPart(item, 'product-discount-percentage', c.percentage, `${label}: percentage`);
        // The large card has no stock line.
        await expectPart(item, 'product-stock', kind === 'large' ? null : stockLine(c.stock), `${label}: stock`);
        // Reading the style of a missing element would wait until the timeout, so cards without an
        // old price skip this.
        if (c.oldPrice !== null) {
          const line = await item.getByTestId('product-old-price').evaluate((e) => getComputedStyle(e).textDecorationLine);
          expect(line, `${label}: old price struck through`).toContain('line-through');
        }
        await expectFaded(item, c.code === 1007, label);
      }
    });
  }

  test('small tile: picture and count only, faded when unavailable', async ({ page }) => {
    await openCards(page);
    for (const c of CASES) {
      const label = `small ${c.code} (${c.what})`;
      const item = card(page, 'small', c.code);
      await expect(item, label).toHaveCount(1);
      // Signed out: nothing is in the basket.
      expect(await exactText(item.getByTestId('product-count')), label).toBe('0');
      for (const part of ['product-new-price', 'product-old-price', 'product-discount-percentage', 'product-stock', 'product-name']) {
        await expect(item.getByTestId(part), `${label}: ${part}`).toHaveCount(0);
      }
      await expectFaded(item, c.code === 1007, label);
    }
  });
});

/**
 * Checks both the `data-faded` flag and the colour really painted, since the flag alone would pass
 * even if the styling were lost.
 */
async function expectFaded(item: Locator, faded: boolean, label: string) {
  const veil = item.locator('[data-faded]');
  await expect(veil, `${label}: veil`).toHaveAttribute('data-faded', String(faded));
  const alpha = await veil.evaluate((e) => {
    // The alpha comes from the computed colour: `rgba(255, 255, 255, 0.6)` has four parts and
    // gives 0.6, `rgb(255, 255, 255)` has three and counts as opaque, 1. Text that doesn't match
    // gives 0.
    const m = getComputedStyle(e).backgroundColor.match(/rgba?\(([^)]+)\)/);
    const parts = m ? m[1].split(',').map(Number) : [];
    return parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
  });
  if (faded) expect(alpha, `${label}: picture faded`).toBeGreaterThan(0.3);
  else expect(alpha, `${label}: picture not faded`).toBe(0);
}

interface Box {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  clipped: boolean;
}

/** The boxes of a card's parts, and whether a one-line text had to be cut short. */
function partBoxes(item: Locator): Promise<{ card: Box; parts: Box[] }> {
  // The callback runs inside the browser, so its helper has to be defined within it and only plain
  // data can come back. Measuring everything in one call also keeps all boxes in the same scroll
  // position.
  return item.evaluate((el) => {
    const box = (name: string, e: Element): Box => {
      const r = e.getBoundingClientRect();
      const h = e as HTMLElement;
      return {
        name,
        x: r.x,
        y: r.y,
        w: r.width,
        h: r.height,
        clipped: h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1,
      };
    };
    const parts: Box[] = [];
    for (const id of [
      'product-name',
      'product-stock',
      'product-old-price',
      'product-discount-percentage',
      'product-new-price',
      'product-count',
    ]) {
      // A part the card doesn't show adds no box, so the layout checks cover just what is drawn.
      for (const e of el.querySelectorAll(`[data-testid="${id}"]`)) parts.push(box(id, e));
    }
    const picture = el.querySelector('.image-network');
    // The cut-short test is meant for text, so the picture's own result is overridden.
    if (picture) parts.push({ ...box('picture', picture), clipped: false });
    return { card: box('card', el), parts };
  });
}

/**
 * Half a pixel of slack allows for fractional layout. If `a` ends at x = 100 and `b` starts at
 * 99.6, they count as touching; a start at 99 would be an overlap, provided they also meet
 * vertically.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5;
const inside = (a: Box, outer: Box) =>
  a.x >= outer.x - 0.5 && a.y >= outer.y - 0.5 && a.x + a.w <= outer.x + outer.w + 0.5 && a.y + a.h <= outer.y + outer.h + 0.5;

test('the cards read right to left and nothing on them is cut or overlaps', async ({ page }) => {
  await openCards(page);
  await page.screenshot({ path: 'e2e/artifacts/product_cards.png', fullPage: true });
  for (const kind of ['horizontal', 'large', 'vertical', 'small'] as const) {
    for (const c of CASES) {
      const label = `${kind} ${c.code} (${c.what})`;
      const { card: outer, parts } = await partBoxes(card(page, kind, c.code));
      for (const p of parts) {
        expect(inside(p, outer), `${label}: ${p.name} inside the card`).toBe(true);
        // Names may end in an ellipsis after two lines; prices, tags and the stock line may not.
        if (p.name !== 'product-name') expect(p.clipped, `${label}: ${p.name} cut short`).toBe(false);
      }
      for (let i = 0; i < parts.length; i++) {
        // Starting at `i + 1` compares each pair once and no box with itself.
        for (let j = i + 1; j < parts.length; j++) {
          // The count sits over the tile's picture by design.
          if (kind === 'small') continue;
          expect(overlaps(parts[i], parts[j]), `${label}: ${parts[i].name} overlaps ${parts[j].name}`).toBe(false);
        }
      }
      if (kind === 'horizontal') {
        const picture = parts.find((p) => p.name === 'picture')!;
        const name = parts.find((p) => p.name === 'product-name')!;
        expect(picture.x, `${label}: picture on the right of the name`).toBeGreaterThan(name.x);
      }
    }
    // The first product stands right of the second: rows and the grid read from the right; the column reads down.
    const [first, second] = [await card(page, kind, CASES[0].code).boundingBox(), await card(page, kind, CASES[1].code).boundingBox()];
    if (kind === 'horizontal') expect(first!.y, 'horizontal: first product on top').toBeLessThan(second!.y);
    else expect(first!.x, `${kind}: first product on the right`).toBeGreaterThan(second!.x);
  }
  // The grid's second row starts again on the right.
  const [third, first] = [
    await card(page, 'vertical', CASES[2].code).boundingBox(),
    await card(page, 'vertical', CASES[0].code).boundingBox(),
  ];
  // The third product sharing the first one's x, but lower down, means the grid has two columns.
  expect(Math.abs(third!.x - first!.x)).toBeLessThan(1);
  expect(third!.y).toBeGreaterThan(first!.y);

  // The row of large cards scrolls sideways: its later stretches get pictures of their own.
  const row = page.locator('[data-section="ProductListLarge"]');
  // These entries are codes 1025, 1031 and 1002, further along the row. Each is scrolled into view
  // before its picture is taken, and `n + 2` names the files 2 to 4.
  for (const [n, c] of [CASES[3], CASES[5], CASES[7]].entries()) {
    await card(page, 'large', c.code).scrollIntoViewIfNeeded();
    await row.screenshot({ path: `e2e/artifacts/product_cards_large_${n + 2}.png` });
  }
});
