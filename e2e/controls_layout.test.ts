/*
 * Measures the app's controls in a running page: pull to refresh, text fields and their focus
 * rings, card spacing and dialog layers. Positions come from bounding boxes, often scaled by the
 * page's --dp value so that a limit fits the current viewport, and colours come from screenshots
 * decoded into RGB triples. The backend is reset before each test, and tests that need an account
 * store a login token before they open the page. Several pixel checks first wait for the
 * nav-transition class to leave the top route, since a screen still moving would put other colours
 * under the sampled point.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { requestsOf, resetBackend, script, shot, storePreferences, topRoute, useTestBackend } from './helpers';

const PHONE = '09120000000';
/**
 * The blue that focus rings are compared with, 11, 66, 124 in decimal.
 */
const PRIMARY: Rgb = [0x0b, 0x42, 0x7c];

/**
 * Red, green and blue, each from 0 to 255; alpha is dropped when a screenshot is read.
 */
type Rgb = [number, number, number];

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

/**
 * Skips the login form: it logs in over the API and stores the token from the answer's result in
 * the app's preferences. Callers run it before the page is first opened.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const answer = await request.post('/api/v1/Login', { data: { phone: PHONE, password: 'Test1234' } });
  const token = ((await answer.json()) as { result: string }).result;
  await storePreferences(page, { token_key_v1: token, support_phone_number_key_v1: '02188776655' });
}

async function openHub(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('navigation')).toBeVisible();
}

/** One design point in CSS pixels. */
const dpOf = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.querySelector('.nav-host')!).getPropertyValue('--dp')) || 1);

/** The colours of the screen inside `box`, row by row, decoded on a blank page (the app's own page forbids data pictures). */
async function pixels(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<{ width: number; data: Rgb[] }> {
  // The clip is in CSS pixels, but the picture has more pixels than the box when the device scale
  // is above 1. That is why the width returned is the picture's own.
  const png = await page.screenshot({ clip: box });
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, img.width, img.height).data;
      const data: Rgb[] = [];
      // Canvas data holds four bytes a pixel, so the step is 4 and the fourth byte, alpha, is left
      // out. The pixel at (x, y) ends up at index y * width + x: in a picture 12 wide, (3, 2) is
      // entry 27.
      for (let i = 0; i < d.length; i += 4) data.push([d[i], d[i + 1], d[i + 2]]);
      return { width: img.width, data };
    }, png.toString('base64'));
  } finally {
    // Closed even when decoding fails, so that polling a colour doesn't pile up pages in the
    // context.
    await blank.close();
  }
}

/**
 * Rounds down to the whole CSS pixel holding the point, so x = 100.7 samples column 100. With a
 * device scale above 1 the clip holds several pixels and the first, at the top left, is taken.
 */
async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  return (await pixels(page, { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 })).data[0];
}

/**
 * Each channel has to be within the tolerance on its own. Against PRIMARY with the default 40, red
 * may reach 51, green runs from 26 to 106 and blue from 84 to 164, so white and light greys fail.
 */
const near = (a: Rgb, b: Rgb, tolerance = 40) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channels are made linear
 * before they are weighted, because sRGB values don't grow in step with light.
 */
function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
/**
 * White's luminance is 1, hence 1 + 0.05 on top. White against itself gives 1, and black gives
 * 1.05 / 0.05 = 21.
 */
const contrastWithWhite = (c: Rgb) => 1.05 / (luminance(c) + 0.05);

/**
 * Playwright gives null for an element that isn't rendered; throwing here lets callers do
 * arithmetic on the box without checking it.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** A mouse drag straight down from (x, y). */
async function dragDown(page: Page, x: number, y: number, distance: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps make the drag gradual: a distance of 220 arrives as moves of 22 pixels instead of
  // one jump.
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}

/** Signed in, from the address book through the map to a new address's form. */
async function openForm(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await openHub(page);
  await page.getByTestId('tab-4').click();
  await page.getByText('آدرس های من').click();
  await topRoute(page).getByTestId('address-add').click();
  const map = topRoute(page).getByTestId('address-map-screen');
  // The position is confirmed only once the map reports itself ready through data-ready.
  await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
  await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
  const form = topRoute(page).getByTestId('address-form-screen');
  await expect(form.getByRole('textbox', { name: 'استان' })).toBeVisible();
  return form;
}

test.describe('pull to refresh on a product list', () => {
  async function openList(page: Page) {
    await page.goto('/#/cat/1?storeId=1');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product');
    const list = topRoute(page).getByTestId('product-list');
    // Twenty cards are one full page, so exactly one list request has been made when a test takes
    // over. The request counts in the tests below build on that.
    await expect(list.getByTestId('product-item-horizontal')).toHaveCount(20);
    return list;
  }

  test('a pull while the next page is on the wire refreshes from page 0', async ({ page, request }) => {
    const list = await openList(page);
    // The next page stays on the wire for the rest of the test.
    await script(request, { operation: 'GetProductListByCategoryId', delayMs: 20_000 });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second request is the one for page 1, now held back by the delay. Waiting for it makes
    // sure that the pull happens while it is still unanswered.
    await expect.poll(async () => (await requestsOf(request, 'GetProductListByCategoryId')).length).toBe(2);
    // Back to the top, since a pull to refresh starts from there.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = await boxOf(list);
    // On the margin beside the cards, so the release is no tap on a card.
    await dragDown(page, box.x + 4, box.y + 260, 220);
    await expect.poll(async () => (await requestsOf(request, 'GetProductListByCategoryId')).length).toBe(3);
    // The page numbers are read from the recorded request bodies. The expected order is the first
    // load, the held next page, then the refresh from 0 again.
    const pages = ((await requestsOf(request, 'GetProductListByCategoryId')) as unknown as Array<{ body: string }>).map(
      (r) => (JSON.parse(r.body) as { page: number }).page,
    );
    expect(pages).toEqual([0, 1, 0]);
    await expect(list.getByTestId('product-item-horizontal')).toHaveCount(20);
  });

  test('a mouse pull over the store header selects no text', async ({ page, request }) => {
    const list = await openList(page);
    const name = await boxOf(topRoute(page).getByTestId('store-header-name'));
    // The drag starts in the middle of the name's text, where a browser would normally begin a
    // selection.
    await dragDown(page, name.x + name.width / 2, name.y + name.height / 2, 240);
    // A second request proves that the drag was taken as a pull; without it an empty selection
    // would say little.
    await expect.poll(async () => (await requestsOf(request, 'GetProductListByCategoryId')).length).toBe(2);
    await expect(list.getByTestId('product-item-horizontal')).toHaveCount(20);
    expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
  });
});

test.describe('the kit text field', () => {
  /** Where the label stands, as its centre's height over the field: 0 on the top border, 0.5 in the middle. */
  async function labelHeight(field: Locator) {
    return field.evaluate((input) => {
      const frame = input.closest('label')!.getBoundingClientRect();
      // The label is the childless span whose text equals the input's aria-label, which passes
      // over wrappers around it.
      const label = Array.from(input.closest('label')!.querySelectorAll('span')).find(
        (s) => s.textContent === input.getAttribute('aria-label') && s.children.length === 0,
      );
      // Null equals neither 0 nor 0.5, so a poll on a field without a label keeps trying until it
      // times out.
      if (label === undefined) return null;
      const r = label.getBoundingClientRect();
      // Rounded to steps of 0.05 to absorb small pixel differences. In a field 56 high with the
      // label's centre 27 below its top, 27 / 56 = 0.48 becomes 0.5.
      return Math.round(((r.top + r.height / 2 - frame.top) / frame.height) * 20) / 20;
    });
  }

  test('the label stands inside the empty field, goes up on focus and stays up with text; the hint shows only focused and empty', async ({
    page,
    request,
  }) => {
    const form = await openForm(page, request);
    const province = form.getByRole('textbox', { name: 'استان' });
    // Exact, because a name is otherwise matched as a substring and could also find a field with a
    // longer label.
    const name = form.getByRole('textbox', { name: 'نام', exact: true });
    // Empty and unfocused: the label inside, no hint beside it.
    await expect(province).toHaveAttribute('placeholder', '');
    await expect(name).toHaveAttribute('placeholder', '');
    await expect.poll(() => labelHeight(province)).toBe(0.5);
    await expect.poll(() => labelHeight(name)).toBe(0.5);

    await name.click();
    await expect(name).toBeFocused();
    await expect.poll(() => labelHeight(name)).toBe(0);
    await expect(name).toHaveAttribute('placeholder', 'نام');
    await name.pressSequentially('مریم');
    await expect(name).toHaveAttribute('placeholder', '');
    // Focusing another field takes the focus from the name, so its label now stays up because of
    // the text alone.
    await form.getByRole('textbox', { name: 'آدرس', exact: true }).click();
    await expect.poll(() => labelHeight(name)).toBe(0);

    // A chosen province lifts its label; the city's stays inside.
    await province.click({ force: true });
    await page.getByTestId('selector-card').getByRole('option', { name: 'تهران', exact: true }).click();
    await expect(province).toHaveValue('تهران');
    await expect.poll(() => labelHeight(province)).toBe(0);
    await expect.poll(() => labelHeight(form.getByRole('textbox', { name: 'شهر' }))).toBe(0.5);
  });

  test('the focus ring runs along the field’s rounded border, the icon inside it', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('tab-4').click();
    const phone = page.getByRole('textbox', { name: 'شماره همراه' });
    await expect(phone).toBeVisible();
    await expect(topRoute(page)).not.toHaveClass(/nav-transition/);
    await phone.focus();
    await expect(phone).toBeFocused();
    const dp = await dpOf(page);
    // The nearest label element around the input is the whole field, icon included; the input's
    // own box is smaller and is measured apart.
    const field = await boxOf(phone.locator('xpath=ancestor::label[1]'));
    const input = await boxOf(phone);
    // Along the border: both sides (the icon's side included) and the bottom edge.
    await expect
      .poll(() => pixelAt(page, field.x + field.width - dp / 2, field.y + field.height / 2).then((c) => near(c, PRIMARY)))
      .toBe(true);
    // Only the first sample is polled, to let the ring appear. Once it is there, the other points
    // are read a single time.
    expect(near(await pixelAt(page, field.x + dp / 2, field.y + field.height / 2), PRIMARY)).toBe(true);
    expect(near(await pixelAt(page, field.x + field.width / 2, field.y + field.height - dp / 2), PRIMARY)).toBe(true);
    // Nothing around the bare input inside it.
    expect(near(await pixelAt(page, input.x + input.width / 2, input.y + dp), PRIMARY)).toBe(false);
    // The rounded corner is left outside the ring.
    expect(near(await pixelAt(page, field.x + field.width - dp / 2, field.y + field.height - dp / 2), PRIMARY)).toBe(false);
  });

  test('the search pill’s ring follows the pill, with its icon', async ({ page }) => {
    await page.goto('/#/store/1');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    await topRoute(page).getByTestId('search-box').first().click();
    const screen = page.getByTestId('search-product-screen');
    await expect(screen).toBeVisible();
    const input = screen.getByRole('textbox', { name: 'جستجو' });
    await expect(topRoute(page)).not.toHaveClass(/nav-transition/);
    await input.focus();
    const dp = await dpOf(page);
    // The ring is looked for on the whole pill, one design point in from its left, right and top
    // edges, not around the input inside it.
    const pill = await boxOf(screen.getByTestId('search-app-bar-field'));
    const mid = pill.y + pill.height / 2;
    await expect.poll(() => pixelAt(page, pill.x + dp, mid).then((c) => near(c, PRIMARY))).toBe(true);
    expect(near(await pixelAt(page, pill.x + pill.width - dp, mid), PRIMARY)).toBe(true);
    expect(near(await pixelAt(page, pill.x + pill.width / 2, pill.y + dp), PRIMARY)).toBe(true);
    // The pill's round ends stay round: no square corner.
    expect(near(await pixelAt(page, pill.x + dp, pill.y + dp), PRIMARY)).toBe(false);
  });

  test('"next" moves on to the following field and "done" closes the keyboard', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('tab-4').click();
    const phone = page.getByRole('textbox', { name: 'شماره همراه' });
    const password = page.getByRole('textbox', { name: 'رمز عبور' });
    await phone.click();
    await page.keyboard.type(PHONE);
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();
    await page.keyboard.type('Test1234');
    await page.keyboard.press('Enter');
    // Losing the focus is what lets an on-screen keyboard close. The values checked next show that
    // Enter left the typed text alone.
    await expect(password).not.toBeFocused();
    await expect(phone).toHaveValue(PHONE);
    await expect(password).toHaveValue('Test1234');
  });
});

test('the avatar’s white edit mark stands on a dark backing', async ({ page, request }) => {
  await signIn(page, request);
  await openHub(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_info');
  // The loading mark has to be gone before measuring, so that the avatar belongs to the loaded
  // screen.
  await expect(page.getByTestId('user-info-loading')).toHaveCount(0);
  await expect(topRoute(page)).not.toHaveClass(/nav-transition/);
  const mark = await boxOf(page.getByTestId('user-info-avatar').locator('[data-asset="icon_edit"]'));
  const dp = await dpOf(page);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel.
  expect(mark.width).toBeCloseTo(12 * dp, 0);
  const { data } = await pixels(page, mark);
  // The highest contrast with white belongs to the darkest pixel. The mark's own white pixels give
  // about 1, so the maximum comes from what lies behind them.
  const darkest = Math.max(...data.map(contrastWithWhite));
  // 4.5 is the contrast WCAG asks for normal text at level AA.
  expect(darkest).toBeGreaterThan(4.5);
});

test.describe('store header and working hours', () => {
  test('the three tiles show a time-lapse, a motorcycle and a thumbs-up, never the favourite heart', async ({ page }) => {
    await page.goto('/#/store/1');
    const tiles = topRoute(page).getByTestId('store-header').getByTestId('store-header-item');
    await expect(tiles).toHaveCount(3);
    // The names come in document order, so the comparison fixes the order of the tiles as well as
    // their icons.
    const icons = await tiles.locator('[data-asset]').evaluateAll((els) => els.map((e) => e.getAttribute('data-asset')));
    expect(icons).toEqual(['icon_time_lapse', 'icon_motorcycle', 'icon_thumbs_up']);
  });

  test('an empty working-hours box still draws its two grey lines', async ({ page, request }) => {
    // The real answer is fetched before the scripted one is set, and only its working hours are
    // emptied, so the rest of the store page has its usual data.
    const real = (await (await request.get('/api/v1/GetStorePage?storeId=1')).json()) as { result: { store: Record<string, unknown> } };
    real.result.store.workingHours = [];
    await script(request, { operation: 'GetStorePage', json: real });
    await page.goto('/#/store/1');
    await expect(topRoute(page).getByTestId('store-header-name')).not.toBeEmpty();
    await topRoute(page).getByRole('button', { name: 'ساعات کاری' }).click();
    const table = topRoute(page).getByTestId('working-hour-table');
    await expect(table).toBeVisible();
    await expect(topRoute(page)).not.toHaveClass(/nav-transition/);
    const box = await boxOf(table);
    const dp = await dpOf(page);
    const grey: Rgb = [0x9d, 0x9d, 0x9d];
    const x = box.x + box.width / 2;
    expect(box.height).toBeGreaterThan(300 * dp);
    // The samples lie half a design point inside the top and bottom edges. With a tolerance of 30
    // around 157 each channel may run from 127 to 187, so plain white fails.
    expect(near(await pixelAt(page, x, box.y + dp / 2), grey, 30)).toBe(true);
    expect(near(await pixelAt(page, x, box.y + box.height - dp / 2), grey, 30)).toBe(true);
    // White in the middle shows that the grey belongs to two lines and not to a filled box.
    expect(near(await pixelAt(page, x, box.y + box.height / 2), [255, 255, 255], 5)).toBe(true);
  });
});

test('the empty home’s picture is a drawing in colour, not a grey placeholder', async ({ page }) => {
  await openHub(page);
  const empty = page.getByTestId('home-empty');
  await expect(empty).toBeVisible();
  const picture = empty.locator('[data-asset="default"]');
  await expect(picture).toBeVisible();
  // An image that failed to load also counts as complete, so its natural width has to be above 0
  // too.
  await expect.poll(() => picture.evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(topRoute(page)).not.toHaveClass(/nav-transition/);
  const { data } = await pixels(page, await boxOf(picture));
  // A pixel counts as coloured when its strongest and weakest channels differ by more than 40. Any
  // pure grey gives 0, while 11, 66, 124 gives 113.
  const coloured = data.filter(([r, g, b]) => Math.max(r, g, b) - Math.min(r, g, b) > 40).length;
  expect(coloured / data.length).toBeGreaterThan(0.2);
});

test.describe('card spacing and dialog layers', () => {
  test('the payment card’s heading stands clear of the card’s top edge', async ({ page, request }) => {
    await signIn(page, request);
    await openHub(page);
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('basket-line').first()).toBeVisible();
    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/shipping');
    // The shipping page has asked for its pre-invoice before the order button is pressed. That
    // button has the same name as the basket's, so it is looked up in the top route.
    await expect.poll(async () => (await requestsOf(request, 'GetPreFactorInfo')).length).toBe(1);
    await topRoute(page).getByRole('button', { name: 'ثبت سفارش' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment');
    const card = topRoute(page).getByTestId('payment-gateway-list');
    await expect(card).toBeVisible();
    const dp = await dpOf(page);
    const cardTop = (await boxOf(card)).y;
    // A range around the contents measures the text itself, whereas the element's own box would
    // include any padding and could start higher.
    const heading = await card.getByText('انتخاب شیوه پرداخت').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().top;
    });
    expect(heading - cardTop).toBeGreaterThan(12 * dp);
    const discount = topRoute(page).getByTestId('payment-discount');
    const discountHeading = await discount.getByText('کد تخفیف').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().top;
    });
    // Both headings must stand equally far below their own card's top, to within half a pixel.
    expect(heading - cardTop).toBeCloseTo(discountHeading - (await boxOf(discount)).y, 0);
  });

  test('the address book’s first card stands as far under the add button as the cards stand apart', async ({ page, request }) => {
    await signIn(page, request);
    await openHub(page);
    await page.getByTestId('tab-4').click();
    await page.getByText('آدرس های من').click();
    const book = topRoute(page).getByTestId('address-screen');
    const cards = book.getByTestId('address-item');
    await expect(cards).toHaveCount(2);
    const dp = await dpOf(page);
    const add = await boxOf(book.getByTestId('address-add'));
    const first = await boxOf(cards.nth(0));
    const second = await boxOf(cards.nth(1));
    // From the button's bottom edge to the card's top edge, in design points: at 1.1 pixels a
    // point, a gap of 13.2 pixels gives 12. The next line measures the gap between two cards the
    // same way.
    expect((first.y - (add.y + add.height)) / dp).toBeCloseTo(12, 0);
    expect((second.y - (first.y + first.height)) / dp).toBeCloseTo(12, 0);
  });

  test('the success dialog’s backdrop covers the small map’s pencil', async ({ page, request }) => {
    await signIn(page, request);
    await openHub(page);
    await page.getByTestId('tab-4').click();
    await page.getByText('آدرس های من').click();
    const book = topRoute(page).getByTestId('address-screen');
    const item = book.getByTestId('address-item').nth(1);
    await item.getByRole('button', { name: 'ویرایش آدرس' }).click();
    const map = topRoute(page).getByTestId('address-map-screen');
    await expect(map.getByTestId('address-map')).toHaveAttribute('data-ready', 'true');
    await map.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    const form = topRoute(page).getByTestId('address-form-screen');
    await form.getByRole('textbox', { name: 'نام', exact: true }).fill('رضا');
    const pencil = form.getByTestId('address-form-edit-map');
    await expect(pencil).toBeVisible();
    await form.getByRole('button', { name: 'ثبت آدرس' }).click();
    await expect(page.getByText('آدرس موردنظر با موفقیت ویرایش شد')).toBeVisible();
    await expect(page.getByTestId('dialog-barrier')).toBeVisible();
    // elementFromPoint finds nothing outside the viewport, so the pencil is scrolled into view
    // before its box is taken.
    await pencil.scrollIntoViewIfNeeded();
    const box = await boxOf(pencil);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Takes the topmost element at the pencil's centre and looks for the dialog or its barrier
    // among it and its ancestors. Were the pencil drawn above the backdrop, it would be hit itself
    // and the result would be false.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="dialog"], [data-testid="dialog-barrier"]') != null,
      [x, y],
    );
    expect(hit).toBe(true);
    // Dimmed like the rest of the page once the backdrop has faded in.
    await expect.poll(async () => Math.max(...(await pixelAt(page, box.x + 2, box.y + 2)))).toBeLessThan(160);
  });
});

test.describe('screenshots', () => {
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [412, 915],
  ] as const) {
    test(`${width}x${height}: the address form and the store header`, async ({ page, request }) => {
      // Set before the app is opened, so that its first layout already has this size.
      await page.setViewportSize({ width, height });
      const form = await openForm(page, request);
      await form.getByRole('textbox', { name: 'نام', exact: true }).fill('مریم');
      await form.getByRole('textbox', { name: 'آدرس', exact: true }).focus();
      await expect(form.locator('img.leaflet-marker-icon')).toBeVisible();
      await expect(topRoute(page)).not.toHaveClass(/nav-transition/);
      await shot(page, `controls_address_form_${width}x${height}`);

      await page.goto('/#/store/5');
      const header = topRoute(page).getByTestId('store-header');
      // Waiting for this store's name keeps the picture from being taken before its data has
      // arrived.
      await expect(header.getByTestId('store-header-name')).toHaveText('داروخانه مهر');
      await expect(topRoute(page)).not.toHaveClass(/nav-transition/);
      await shot(page, `controls_store_header_${width}x${height}`);
    });

    test(`${width}x${height}: the empty home`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openHub(page);
      const picture = page.getByTestId('home-empty').locator('[data-asset="default"]');
      // Without this wait the screenshot could show the space for the picture before the image has
      // loaded.
      await expect
        .poll(() => picture.evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0))
        .toBe(true);
      await shot(page, `controls_empty_home_${width}x${height}`);
    });
  }
});
