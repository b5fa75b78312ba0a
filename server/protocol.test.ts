/*
 * Runs the server over real HTTP and checks the answers of its whole operation table, the sign-in
 * and gateway rules, and the seeded data. The tests share one client, whose server is reset and
 * whose token is dropped before each test, so a test that needs an account signs in itself.
 * Table-driven tests take the method and the auth flag from `operations` and the bodies from
 * `samples`. The last two groups need other start options, so they start servers of their own and
 * close them in `finally`.
 */
import { describe, expect, it } from 'vitest';
import { operations } from './operations';
import { TestClient, useTestServer } from './test_client';

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * `c.server` is set only once `beforeAll` has run, so read it inside tests and not while the tests
 * are being declared.
 */
const c = useTestServer();

// A body for every operation that the seeded account can run successfully.
const samples: Record<string, unknown> = {
  GetProductListByCategoryId: { page: 0, pageSize: 20, categoryId: 1 },
  GetProductListByManufacturerId: { page: 0, pageSize: 20, manufacturerId: 1 },
  GetMostBoughtProducts: { page: 0, pageSize: 20 },
  GetFavorites: { page: 0, pageSize: 20 },
  GetSimilarProducts: { productPublicCode: 1001, itemCount: 10 },
  GetOrdersList: { page: 0, pageSize: 20, orderStatus: 10 },
  GetProductByPublicCode: { productPublicCode: 1001 },
  AddToFavorites: { productId: 5 },
  RemoveFromFavorites: { productId: 1 },
  GetOrderDetail: { orderId: 5001 },
  RemoveAddress: { addressId: 2 },
  SetDefaultAddress: { addressId: 2 },
  Search: { searchPhrase: 'ویتامین' },
  SearchProduct: { phrase: 'ویتامین' },
  AddToBasket: { productId: 3, count: 1 },
  UpdateBasket: { items: [{ productId: 1, count: 3 }] },
  ApplyDiscountCoupon: { couponCode: 'OFF20' },
  SetPaymentMethod: { paymentMethodSystemName: 'Payments.Saman' },
  AddAddress: { stateId: 4, city: 'کاشان', addressText: 'خیابان امیرکبیر، پلاک ۷', receiverFirstName: 'رضا', postalCode: '8715678901' },
  EditAddress: { addressId: 1, stateId: 8, city: 'ری', addressText: 'خیابان فدائیان اسلام، پلاک ۳' },
  UpdateProfile: { firstName: 'مریم', lastName: 'کریمی', avatar: 'avatar-5' },
  SendCode: { phone: '09350000001', type: 10 },
  Login: { phone: '09120000000', password: 'Test1234' },
  ResetPassword: { password: 'NewPass99' },
};

describe('every operation', () => {
  // Makes one test per table entry, so a new operation is tried as soon as it is added. If it
  // needs a body, it needs an entry in `samples` too.
  it.each(Object.entries(operations))('%s answers a success envelope as JSON', async (name, op) => {
    await c.signIn();
    // The body below registers this phone with 12345, the code that `TestClient.start` configures,
    // so a code is requested for the same phone first.
    if (name === 'Register') await c.post('SendCode', { phone: '09350000002', type: 10 });
    // Puts the coupon on the basket first, so that the removal has something to remove.
    if (name === 'RemoveDiscountCoupon') await c.ok('ApplyDiscountCoupon', { couponCode: 'OFF20' });
    // These two act on an order in a certain status, so the id is looked up at run time instead of
    // being written into `samples`. The lookup needs the sign-in above. The id then stays in
    // `samples` for later tests of this file.
    const needsOrder: Record<string, number> = { MarkOrderAsReceived: 200, PayOrder: 10 };
    if (needsOrder[name]) samples[name] = { orderId: await c.firstOrder(needsOrder[name]) };
    // An operation with no entry gets undefined here, which `call` turns into an empty POST body.
    const body =
      name === 'Register'
        ? { phone: '09350000002', password: 'secret1', code: '12345' }
        : name === 'RemoveDiscountCoupon'
          ? { couponCode: 'OFF20' }
          : samples[name];
    const a = await c.call(op.method, name, body);
    // The second argument prints the server's answer when the status is wrong.
    expect(a.status, a.text).toBe(200);
    expect(a.contentType).toBe('application/json; charset=utf-8');
    // A refused request also answers 200, so the status alone does not prove success; the envelope
    // has to be checked as well.
    expect(a.json).toMatchObject({ success: true, error: null });
    // Null passes here: the key must be present even when an operation has nothing to return.
    expect(a.json).toHaveProperty('result');
  });

  it('covers the 41 operations', () => {
    // Adding or removing an operation must change this number too, which keeps such a change
    // deliberate.
    expect(Object.keys(operations)).toHaveLength(41);
  });
});

describe('sign-in rule', () => {
  // Built from the auth flag while tests are collected, so an operation newly marked with it is
  // covered without further work.
  const needing = Object.entries(operations).filter(([, op]) => op.auth);

  it.each(needing)('%s answers 401 without a token', async (name, op) => {
    const a = await c.call(op.method, name, samples[name]);
    expect(a.status).toBe(401);
    expect(a.contentType).toBe('application/json; charset=utf-8');
    expect(a.json?.success).toBe(false);
    // Asks for at least one character from the Unicode Arabic block, which Persian text uses,
    // without fixing the wording.
    expect(a.json?.error?.errorMessage).toMatch(/[\u0600-\u06FF]/);
  });

  // Covers an unknown token, another scheme and a scheme with no token. `fetch` trims header
  // values, so the last one arrives as plain "Bearer". The requests go through `raw` because
  // `call` writes its own Authorization header.
  it.each([['Bearer not-a-token'], ['Basic abc'], ['Bearer ']])('an unknown Authorization "%s" is refused with 401', async (value) => {
    const a = await c.raw('POST', 'api/v1/GetProfile', '', { Authorization: value });
    expect(a.status).toBe(401);
  });

  it('catalogue reads work without a token', async () => {
    // Login, Register and SendCode need no token either, but they deal with accounts and not with
    // the catalogue, so they are left out.
    const names = Object.entries(operations).filter(([name, op]) => !op.auth && !['Login', 'Register', 'SendCode'].includes(name));
    for (const [name, op] of names) {
      const a = await c.call(op.method, name, samples[name]);
      expect(a.status, name).toBe(200);
    }
  });
});

describe('gateway rules', () => {
  // These requests go through `raw`, since `call` would always send well-formed JSON. The name
  // `constructor` is inherited by ordinary objects, so a bare property lookup would find a value
  // for it; the expected answer is 404, as for any unknown name.
  it.each([
    ['an unknown operation', 'POST', 'api/v1/Nothing', '', 404],
    ['a POST operation asked with GET', 'GET', 'api/v1/GetProfile', undefined, 405],
    ['a GET operation asked with POST', 'POST', 'api/v1/GetHomePage', '', 405],
    ['a body that is not JSON', 'POST', 'api/v1/Login', '{phone', 400],
    ['a body that is a JSON array', 'POST', 'api/v1/Login', '[]', 400],
    ['a prototype key as operation', 'POST', 'api/v1/constructor', '', 404],
  ])('%s gets a failure envelope', async (_, method, path, body, status) => {
    const a = await c.raw(method, path, body);
    expect(a.status).toBe(status);
    expect(a.contentType).toBe('application/json; charset=utf-8');
    expect(a.json).toMatchObject({ success: false, result: null });
    expect(a.json?.error?.errorMessage).not.toBe('');
  });

  it('answers the preflight of another origin', async () => {
    const a = await c.raw('OPTIONS', 'api/v1/GetProfile', undefined, {
      Origin: 'http://localhost:5173',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(a.status).toBe(204);
    // This preflight asks for no particular headers, so the list in the answer is shown not to
    // depend on the request. `fetch` is used directly because `raw` keeps only the content type of
    // the response headers.
    const res = await fetch(c.url('api/v1/GetProfile'), { method: 'OPTIONS' });
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
    expect((await fetch(c.url('api/v1/GetHomePage'))).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('a refused request answers 200 with success false and a Persian message', async () => {
    // The request is well formed but names a product that does not exist. Such refusals keep
    // status 200 and put the reason in the envelope, unlike the 4xx answers above.
    const a = await c.post('GetProductByPublicCode', { productPublicCode: 99999 });
    expect(a.status).toBe(200);
    expect(a.json).toEqual({ success: false, result: null, error: { errorMessage: 'کالای مورد نظر یافت نشد' } });
  });

  it('GetBaseUrls answers the server address and GetStorePage reads the store from the query', async () => {
    expect(await c.ok('GetBaseUrls', undefined, 'GET')).toEqual([c.server.url]);
    // The last argument becomes `storeId` in the query string. Store 2 exists; 0 matches no store
    // and must be refused.
    const page = await c.call('GET', 'GetStorePage', undefined, 2);
    expect(page.json?.result.store).toMatchObject({ storeId: 2, is24Hour: true, status: 100 });
    const none = await c.call('GET', 'GetStorePage', undefined, 0);
    expect(none.json?.success).toBe(false);
  });
});

describe('seed data', () => {
  it('has stores of every status and one open round the clock', async () => {
    const home = await c.ok('GetHomePage', undefined, 'GET');
    const stores = home.find((s: any) => s.type === 10).items;
    // Comparing sets demands all three statuses and also fails on a fourth one.
    expect(new Set(stores.map((s: any) => s.status))).toEqual(new Set([100, 200, 300]));
    expect(stores.some((s: any) => s.is24Hour && s.status === 100)).toBe(true);
    expect(stores.every((s: any) => s.workingHours.length === 7 && s.deliveryTime)).toBe(true);
  });

  it('has sections of every type, banners and slides with and without the effect', async () => {
    const home = await c.ok('GetHomePage', undefined, 'GET');
    expect(new Set(home.map((s: any) => s.type))).toEqual(new Set([10, 20, 30, 50, 60]));
    for (const type of [50, 60]) {
      // A section without the field counts as having no effect, because undefined === true is
      // false.
      const effects = home.filter((s: any) => s.type === type).map((s: any) => s.hasEffect === true);
      expect(effects, `type ${type}`).toContain(true);
      expect(effects, `type ${type}`).toContain(false);
    }
  });

  it('has a category tree three levels deep', async () => {
    const tree = await c.ok('GetCategoryMenu');
    expect(tree[0].subCategory[0].subCategory[0]).toMatchObject({ categoryId: 111, subCategory: [] });
  });

  it('has products of every price kind and pictures that the server serves', async () => {
    const modes = new Set<number>();
    let page = 0;
    let all: any[] = [];
    // Reads pages until one is short. With 120 products the pages hold 50, 50 and 20; with exactly
    // 100, a third, empty page ends the loop.
    for (;;) {
      const list = await c.ok('GetProductListByCategoryId', { page, pageSize: 50, categoryId: 1 });
      all = all.concat(list);
      if (list.length < 50) break;
      page++;
    }
    for (const id of [2, 3, 4]) all = all.concat(await c.ok('GetProductListByCategoryId', { page: 0, pageSize: 100, categoryId: id }));
    expect(all.length).toBeGreaterThanOrEqual(120);
    for (const p of all) modes.add(p.priceInfo.priceDisplayMode);
    expect(modes).toEqual(new Set([0, 10, 20, 30]));
    // Both conditions must hold for the same product, not for two different ones.
    expect(all.some((p) => p.priceInfo.discountPercentage > 0 && p.priceInfo.priceDisplayMode === 30)).toBe(true);
    expect(all.some((p) => p.stock > 0 && p.stock <= 3)).toBe(true);
    // The list holds absolute URLs. Only the path is taken, and `raw` resolves it against the
    // server under test.
    const pic = await c.raw('GET', new URL(all[0].imageUrlList[2]).pathname);
    expect(pic.status).toBe(200);
    // Raster pictures, as a real backend's, so the picture cache stores bytes.
    expect(pic.contentType).toBe('image/png');
    // A PNG begins with the byte 0x89, which is not valid UTF-8 on its own and decodes to one
    // replacement character, so the letters stand at positions 1 to 3.
    expect(pic.text.slice(1, 4)).toBe('PNG');
    expect((await c.raw('GET', 'images/p99999-1.png')).status).toBe(404);
    expect((await c.raw('GET', 'images/p1001-1.svg')).status).toBe(200);
  });

  it('names the store in every banner, category and brand link of the home page', async () => {
    const sections = await c.ok('GetHomePage', undefined, 'GET');
    const links: string[] = [];
    for (const s of sections) {
      // Items of these types carry the link themselves, while those of type 20 keep it inside
      // `brand`.
      if (s.type === 50 || s.type === 60 || s.type === 30) links.push(...s.items.map((i: any) => i.link));
      if (s.type === 20) links.push(...s.items.map((i: any) => i.brand.link));
    }
    const catalogue = links.filter((l) => /^\/(cat|manufacturer|product)\//.test(l));
    // Without this check the loop below would pass on an empty list.
    expect(catalogue.length).toBeGreaterThan(5);
    // The store must be the first and last query parameter and a positive number: ?storeId=12
    // passes, ?storeId=0 does not.
    for (const link of catalogue) expect(link).toMatch(/\?storeId=[1-9]\d*$/);
    expect(sections.some((s: any) => s.type === 50 && s.items.length === 5)).toBe(true);
  });

  it('lists many distinct products for the paging benchmark', async () => {
    // Pages count from 0, so page 49 of 20 covers items 981 to 1000. A full page there means that
    // the category holds at least 1000 products.
    const pages = await Promise.all([0, 1, 49].map((page) => c.ok('GetProductListByCategoryId', { page, pageSize: 20, categoryId: 9000 })));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20]);
    const codes = new Set(pages.flat().map((p: any) => p.productPublicCode));
    // Three pages of 20 give 60 codes only when no product is repeated within or between them.
    expect(codes.size).toBe(60);
    expect((await c.raw('GET', new URL(pages[2][0].image).pathname)).status).toBe(200);
  });

  it('has a product page with attributes and HTML descriptions', async () => {
    const p = await c.ok('GetProductByPublicCode', { productPublicCode: 1003 });
    expect(p.attributesList.length).toBeGreaterThan(0);
    expect(p.fullDescription).toMatch(/^</);
    expect(p).toMatchObject({ orderMinimumCount: 2, orderMaximumCount: 6 });
  });

  it('has static contents with a support phone and questions', async () => {
    const s = await c.ok('GetStaticContents', undefined, 'GET');
    for (const key of ['about', 'privacy', 'terms', 'orderGuide']) expect(s[key]).toMatch(/^</);
    expect(s.contacts.supportPhone).toMatch(/^0\d+$/);
    expect(s.faq.length).toBeGreaterThan(0);
  });
});

describe('update and developer settings', () => {
  it.each([
    [{}, null, false],
    [{ update: 'optional' as const }, 'optional', false],
    [{ update: 'mandatory' as const, developer: true }, 'mandatory', true],
  ])('options %j', async (options, type, developer) => {
    const s = await TestClient.start(options);
    try {
      const r = await s.ok('ApplicationClientUpdates', undefined, 'GET');
      expect(r.isDeveloper).toBe(developer);
      // `ok` has already unwrapped the envelope, so this is a field of the operation's own result:
      // null when no update is configured.
      if (type === null) expect(r.result).toBeNull();
      else {
        expect(r.result.type).toBe(type);
        expect(r.result.version).toMatch(/^\d+\.\d+\.\d+$/);
        expect(r.result.stores.length).toBeGreaterThan(0);
        expect(r.result.changeList.length).toBeGreaterThan(0);
      }
    } finally {
      await s.close();
    }
  });
});

describe('without test mode', () => {
  it('test control is not reachable', async () => {
    // Overrides the `testMode: true` that `TestClient.start` sets by default.
    const s = await TestClient.start({ testMode: false });
    try {
      for (const [method, path] of [
        ['POST', 'reset'],
        ['POST', 'script'],
        ['GET', 'requests'],
        ['GET', 'code'],
      ]) {
        expect((await s.control(method, path, {})).status).toBe(404);
      }
    } finally {
      await s.close();
    }
  });
});
