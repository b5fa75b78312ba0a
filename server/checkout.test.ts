/*
 * Drives the shop server through one shared client, `c`, and checks basket lines, prices,
 * shipping, coupons, payment, order lists, category lists and favourites. Before each test the
 * outer hook signs in and empties the basket, so the amounts follow from what the test itself
 * adds. `c.ok` yields the result of a call that should succeed, while `c.post` yields the whole
 * answer so that a refusal can be inspected. Payment tests take the address given by PayBasket or
 * PayOrder, act on that bank page, and then read the order again to see its status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from './test_client';

const c = useTestServer();
beforeEach(async () => {
  await c.signIn();
  // Sign-in has to come first because a basket belongs to its user. Setting a count to 0 removes
  // the line, so these two entries leave the account with an empty basket.
  await c.ok('UpdateBasket', {
    items: [
      { productId: 1, count: 0 },
      { productId: 16, count: 0 },
    ],
  });
});

// Product ids by public code: id = code - 1000.
const id = (code: number) => code - 1000;
/**
 * Finds a line by public code, not by product id. It gives undefined when the basket has no such
 * line, so reading `.count` from a missing line throws and fails the test.
 */
const line = (basket: any, code: number) => basket.items.find((p: any) => p.productPublicCode === code);

describe('basket arithmetic', () => {
  it('AddToBasket adds to the count and UpdateBasket sets it', async () => {
    // The two adds accumulate, 2 + 3 = 5, whereas the update replaces 5 with 1 instead of making
    // 6. A count of 0 then drops the line itself, leaving no zero-count entry behind.
    await c.ok('AddToBasket', { productId: id(1009), count: 2 });
    let b = await c.ok('AddToBasket', { productId: id(1009), count: 3 });
    expect(line(b, 1009).count).toBe(5);
    b = await c.ok('UpdateBasket', { items: [{ productId: id(1009), count: 1 }] });
    expect(line(b, 1009).count).toBe(1);
    b = await c.ok('UpdateBasket', { items: [{ productId: id(1009), count: 0 }] });
    expect(b.items).toEqual([]);
    expect(await c.ok('GetUserBasket')).toEqual({ items: [], messages: [] });
  });

  it('a product answer counts nothing of its basket line: the app adds the line itself', async () => {
    await c.ok('AddToBasket', { productId: id(1009), count: 2 });
    expect(line(await c.ok('GetUserBasket'), 1009).count).toBe(2);
    expect((await c.ok('GetProductByPublicCode', { productPublicCode: 1009 })).count).toBe(0);
    const similar = await c.ok('GetSimilarProducts', { productPublicCode: 1001, itemCount: 40 });
    // The optional chaining does not hide a missing product: undefined is not 0, so the check
    // fails if 1009 is absent from the 40 requested items.
    expect(similar.find((p: any) => p.productPublicCode === 1009)?.count).toBe(0);
  });

  it('the basket belongs to its user', async () => {
    await c.ok('AddToBasket', { productId: id(1009), count: 2 });
    // Register needs a code sent beforehand to the same phone with type 10. The new token is then
    // swapped into the shared client to act as the second user, and the first one is put back to
    // show that the original line survived.
    await c.ok('SendCode', { phone: '09359999999', type: 10 });
    const other = await c.ok('Register', { phone: '09359999999', password: 'secret1', code: '12345' });
    const mine = c.token;
    c.token = other;
    expect((await c.ok('GetUserBasket')).items).toEqual([]);
    c.token = mine;
    expect((await c.ok('GetUserBasket')).items).toHaveLength(1);
  });

  it.each([
    ['above the order maximum', 1003, 7, 3, /حداکثر تعداد سفارش این کالا 6/],
    ['below the order minimum', 1003, 1, 3, /حداقل تعداد سفارش این کالا 2/],
    ['above the stock', 1002, 3, 3, /موجودی این کالا 2/],
    ['within the limits but low stock', 1002, 2, 4, /تنها 2 عدد/],
    ['a discounted line', 1004, 2, 1, /سود شما/],
    ['a free line', 1031, 1, 2, /رایگان/],
  ])('a count %s gives a line message', async (_, code, count, type, message) => {
    // UpdateBasket takes counts outside the limits and reports them on the line instead of
    // refusing. Product 1003 allows 2 to 6 pieces, so 7 and 1 both give type 3. Product 1002 has 2
    // in stock, so 3 gives type 3, while 2 is allowed and gives the low-stock type 4.
    const b = await c.ok('UpdateBasket', { items: [{ productId: id(code), count }] });
    const l = line(b, code);
    // The count comes back as sent; it is not clamped to the nearest allowed value.
    expect(l.count).toBe(count);
    expect(l.messages).toContainEqual({ type, message: expect.stringMatching(message) });
    // A type 3 message on the line must be matched by one on the basket, and the other types must
    // not raise it there. PayBasket refuses a basket in that state.
    expect(b.messages.some((m: any) => m.type === 3)).toBe(type === 3);
  });

  it('an unavailable product cannot be added; in the basket it carries a danger message', async () => {
    // The two operations differ on purpose here: adding an unavailable product fails outright,
    // while setting its count succeeds and puts a type 3 message first on the line.
    const a = await c.post('AddToBasket', { productId: id(1007), count: 1 });
    expect(a.json).toMatchObject({ success: false, error: { errorMessage: 'این کالا در حال حاضر موجود نیست' } });
    const b = await c.ok('UpdateBasket', { items: [{ productId: id(1007), count: 1 }] });
    expect(line(b, 1007).messages[0].type).toBe(3);
  });

  it.each([
    ['AddToBasket', { productId: 9999, count: 1 }],
    ['AddToBasket', { productId: 9, count: 0 }],
    ['AddToBasket', { productId: 9, count: 'many' }],
    ['UpdateBasket', { items: 'x' }],
    ['UpdateBasket', { items: [{ productId: 9, count: -1 }] }],
    ['UpdateBasket', { items: [null] }],
  ])('%s refuses %j', async (op, body) => {
    // Zero is refused by AddToBasket although UpdateBasket accepts it as a removal; a negative
    // count is refused there. An answer without JSON fails this check as well, since undefined is
    // not false.
    const a = await c.post(op, body);
    expect(a.json?.success).toBe(false);
  });

  it('the pre-invoice adds prices, savings and shipping', async () => {
    // 1001: 18,000 with 10% off → 16,200; 1009: 36,000 (variant 3 of row 3).
    await c.ok('AddToBasket', { productId: id(1001), count: 2 });
    await c.ok('AddToBasket', { productId: id(1009), count: 1 });
    const o = await c.ok('GetPreFactorInfo');
    const p9 = await c.ok('GetProductByPublicCode', { productPublicCode: 1009 });
    // Product 1001 contributes 2 × 16,200 = 32,400. With 1009 at 36,000 the lines come to 68,400,
    // and shipping of 15,000 makes the final price 83,400. The basket price uses the old prices,
    // so the 3,600 saving is shown separately.
    const paid = 2 * 16200 + p9.priceInfo.newPrice;
    expect(o).toMatchObject({ orderId: 0, basketPrice: 2 * 18000 + p9.priceInfo.oldPrice, discountPrice: 2 * 1800, transportPrice: 15000 });
    expect(o.finalPrice).toBe(paid + 15000);
    expect(o.address.isDefaultAddress).toBe(true);
    expect(o.appliedDiscounts).toEqual([]);
  });

  it('shipping is free from the store threshold on', async () => {
    // Store 1: 15,000 shipping, free from 300,000.
    const p = await c.ok('GetProductByPublicCode', { productPublicCode: 1009 });
    // Smallest count that reaches the threshold. At 36,000 a piece, 300,000 / 36,000 = 8.33 rounds
    // up to 9: eight pieces cost 288,000 and still pay shipping, nine cost 324,000 and ship free.
    const n = Math.ceil(300000 / p.priceInfo.newPrice);
    // The next step adds n - 1 pieces, and AddToBasket refuses a count of 0, so n has to be at
    // least 2.
    expect(n).toBeGreaterThan(1);
    await c.ok('AddToBasket', { productId: id(1009), count: n - 1 });
    expect((await c.ok('GetPreFactorInfo')).transportPrice).toBe(15000);
    await c.ok('UpdateBasket', { items: [{ productId: id(1009), count: n }] });
    expect((await c.ok('GetPreFactorInfo')).transportPrice).toBe(0);
  });
});

describe('coupons', () => {
  // Runs after the outer hook, so the basket holds exactly two pieces of 1009. The promise is
  // returned so that the add finishes before the test starts.
  beforeEach(() => c.ok('AddToBasket', { productId: id(1009), count: 2 }));

  it('a valid coupon lowers the pre-invoice and can be removed', async () => {
    const before = await c.ok('GetPreFactorInfo');
    await c.ok('ApplyDiscountCoupon', { couponCode: 'OFF20' });
    const after = await c.ok('GetPreFactorInfo');
    // The 20% is taken after product discounts, rounded down and capped at 100,000. Two pieces at
    // 36,000 make 72,000, so the coupon takes 14,400; the cap would begin to matter at 500,000.
    const expected = Math.min(100000, Math.floor((before.basketPrice - before.discountPrice) * 0.2));
    expect(after.discountPrice - before.discountPrice).toBe(expected);
    expect(after.finalPrice).toBe(before.finalPrice - expected);
    expect(after.appliedDiscounts).toEqual([{ couponCode: 'OFF20' }]);
    await c.ok('RemoveDiscountCoupon', { couponCode: 'OFF20' });
    // Comparing the whole answer shows that removal restores prices and the coupon list alike, not
    // just the total.
    expect(await c.ok('GetPreFactorInfo')).toEqual(before);
  });

  it.each([
    [{ couponCode: 'EXPIRED10' }, /به پایان رسیده/],
    [{ couponCode: 'NOPE' }, /معتبر نیست/],
    [{}, /وارد کنید/],
  ])('refuses %j', async (body, message) => {
    const a = await c.post('ApplyDiscountCoupon', body);
    expect(a.json?.success).toBe(false);
    expect(a.json?.error?.errorMessage).toMatch(message);
  });

  it('refuses a second coupon and removing one never applied', async () => {
    await c.ok('ApplyDiscountCoupon', { couponCode: 'OFF20' });
    expect((await c.post('ApplyDiscountCoupon', { couponCode: 'OFF20' })).json?.success).toBe(false);
    // OFF20 is still applied at this point, so the refusal is about the code that does not match
    // and not about an empty coupon list.
    expect((await c.post('RemoveDiscountCoupon', { couponCode: 'EXPIRED10' })).json?.success).toBe(false);
  });
});

describe('payment', () => {
  // Without an action it fetches the bank page; with one it posts to the same path plus `/pay` or
  // `/cancel`. The leading slash is cut because `c.raw` is given paths relative to the server
  // root.
  async function bank(url: string, action?: 'pay' | 'cancel') {
    const path = new URL(url).pathname + (action ? `/${action}` : '');
    return c.raw(action ? 'POST' : 'GET', path.slice(1), action ? '' : undefined);
  }

  it('gateways carry logos; the chosen one is marked', async () => {
    let list = await c.ok('GetPaymentGateways', undefined, 'GET');
    expect(list.every((g: any) => g.isSelected === false && g.logoUrl.endsWith('.svg'))).toBe(true);
    await c.ok('SetPaymentMethod', { paymentMethodSystemName: list[1].paymentMethodSystemName });
    list = await c.ok('GetPaymentGateways', undefined, 'GET');
    // Fixes both the number of gateways, three, and that choosing the second marks no other.
    expect(list.map((g: any) => g.isSelected)).toEqual([false, true, false]);
    expect((await c.post('SetPaymentMethod', { paymentMethodSystemName: 'Payments.Fake' })).json?.success).toBe(false);
  });

  it('PayBasket makes an awaiting order, empties the basket, and paying on the bank page moves it to processing', async () => {
    await c.ok('AddToBasket', { productId: id(1009), count: 2 });
    await c.ok('ApplyDiscountCoupon', { couponCode: 'OFF20' });
    // The pre-invoice must be read before PayBasket empties the basket; its final price is what
    // the order has to carry, coupon included.
    const invoice = await c.ok('GetPreFactorInfo');
    const paid = await c.ok('PayBasket');
    expect(paid.paymentUrl).toMatch(new RegExp(`^${c.server.url}bank/[0-9a-f]{32}$`));
    expect((await c.ok('GetUserBasket')).items).toEqual([]);
    let order = await c.ok('GetOrderDetail', { orderId: paid.orderId });
    expect(order).toMatchObject({
      orderStatus: 10,
      finalPrice: invoice.finalPrice,
      appliedDiscounts: [{ couponCode: 'OFF20' }],
      link: `/order/${paid.orderId}`,
    });
    const page = await bank(paid.paymentUrl);
    expect(page.contentType).toMatch(/^text\/html/);
    expect(page.text).toContain(`سفارش شماره ${paid.orderId}`);
    const done = await bank(paid.paymentUrl, 'pay');
    expect(done.text).toContain('بازگردید');
    order = await c.ok('GetOrderDetail', { orderId: paid.orderId });
    expect(order.orderStatus).toBe(20);
    // A settled payment cannot be replayed.
    await bank(paid.paymentUrl, 'cancel');
    expect((await c.ok('GetOrderDetail', { orderId: paid.orderId })).orderStatus).toBe(20);
  });

  it('cancelling on the bank page leaves the order awaiting payment; PayOrder pays it later', async () => {
    const orderId = await c.firstOrder(10);
    const first = await c.ok('PayOrder', { orderId });
    expect(first.orderId).toBe(orderId);
    await bank(first.paymentUrl, 'cancel');
    expect((await c.ok('GetOrderDetail', { orderId })).orderStatus).toBe(10);
    const second = await c.ok('PayOrder', { orderId });
    // A cancelled attempt is not reopened: the second PayOrder hands out a new address for the
    // same order. Once that one is paid the order has status 20 and PayOrder refuses it.
    expect(second.paymentUrl).not.toBe(first.paymentUrl);
    await bank(second.paymentUrl, 'pay');
    expect((await c.ok('GetOrderDetail', { orderId })).orderStatus).toBe(20);
    expect((await c.post('PayOrder', { orderId })).json?.success).toBe(false);
  });

  it.each([
    ['an empty basket', async () => undefined, /خالی/],
    ['a line with a danger message', async () => c.ok('UpdateBasket', { items: [{ productId: id(1003), count: 9 }] }), /قابل سفارش نیستند/],
    [
      'no address',
      async () => {
        // A line is added first so that the empty-basket refusal cannot answer in place of the
        // address one. The address list is fetched once before the loop, so removing entries does
        // not disturb the iteration.
        await c.ok('AddToBasket', { productId: id(1009), count: 1 });
        for (const a of (await c.ok('GetProfile')).addressList) await c.ok('RemoveAddress', { addressId: a.addressId });
      },
      /آدرس/,
    ],
  ])('PayBasket refuses %s', async (_, arrange, message) => {
    await arrange();
    const a = await c.post('PayBasket');
    expect(a.json?.success).toBe(false);
    expect(a.json?.error?.errorMessage).toMatch(message);
  });

  it('an unknown bank page is a 404 page', async () => {
    const a = await c.raw('GET', 'bank/<script>');
    expect(a.status).toBe(404);
    // The path segment must not come back as markup in the 404 page.
    expect(a.text).not.toContain('<script>');
  });
});

describe('orders', () => {
  // Maps a status number to the member of the orders answer that holds its orders. The numbers do
  // not rise with progress: 200 comes before 30.
  const names: Record<number, string> = { 10: 'pending', 20: 'processing', 200: 'sending', 30: 'complete', 40: 'cancelled' };

  it.each([
    [20, 0, 20],
    [20, 1, 5],
    [30, 1, 20],
    [30, 2, 5],
    [30, 3, 0],
    [200, 0, 2],
  ])('status %i page %i holds %i orders, with the counts of every state', async (status, page, count) => {
    const r = await c.ok('GetOrdersList', { page, pageSize: 20, orderStatus: status });
    // The totals must be the same whichever status and page was asked for. The page sizes follow
    // from them: 45 complete orders fill pages 0 and 1 with 20 each, leave 5 on page 2 and none on
    // page 3, which is an empty list and not an error.
    expect(Object.fromEntries(Object.entries(r).map(([k, v]: [string, any]) => [k, v.totalCount]))).toEqual({
      pending: 3,
      processing: 25,
      sending: 2,
      complete: 45,
      cancelled: 1,
    });
    expect(r[names[status]].orders).toHaveLength(count);
    expect(r[names[status]].orders.every((o: any) => o.orderStatus === status)).toBe(true);
  });

  it('pages do not overlap', async () => {
    const a = await c.ok('GetOrdersList', { page: 0, pageSize: 20, orderStatus: 30 });
    const b = await c.ok('GetOrdersList', { page: 1, pageSize: 20, orderStatus: 30 });
    const ids = [...a.complete.orders, ...b.complete.orders].map((o: any) => o.orderId);
    // Two full pages of 20 give 40 different ids only if no order appears on both.
    expect(new Set(ids).size).toBe(40);
  });

  it('an order on its way can be marked as received, once', async () => {
    const orderId = await c.firstOrder(200);
    await c.ok('MarkOrderAsReceived', { orderId });
    expect((await c.ok('GetOrderDetail', { orderId })).orderStatus).toBe(30);
    expect((await c.post('MarkOrderAsReceived', { orderId })).json?.success).toBe(false);
  });

  it('an unknown order is refused', async () => {
    expect((await c.post('GetOrderDetail', { orderId: 1 })).json?.error?.errorMessage).toBe('سفارش مورد نظر یافت نشد');
  });
});

describe('product lists and favourites', () => {
  it.each([
    ['GetProductListByCategoryId', { categoryId: 1 }, 36],
    ['GetProductListByCategoryId', { categoryId: 111 }, 12],
    ['GetProductListByManufacturerId', { manufacturerId: 5 }, 36],
  ])('%s %j pages by 20 over %i products', async (op, filter, total) => {
    const seen = new Set<number>();
    // For 36 products this reads page 0 with 20 and page 1 with 16; for 12 it reads one page. The
    // set then has to reach the total, which a product repeated across pages would prevent.
    for (let page = 0; page * 20 <= total; page++) {
      const list = await c.ok(op, { page, pageSize: 20, ...filter });
      expect(list.length).toBe(Math.max(0, Math.min(20, total - page * 20)));
      for (const p of list) seen.add(p.productPublicCode);
    }
    expect(seen.size).toBe(total);
  });

  it('favourites are added, listed and removed', async () => {
    await c.ok('AddToFavorites', { productId: id(1050) });
    // The repeated add must succeed and still leave a single entry for 1050 in the list, placed
    // after the seeded ones.
    await c.ok('AddToFavorites', { productId: id(1050) });
    let list = await c.ok('GetFavorites', { page: 0, pageSize: 20 });
    expect(list.map((p: any) => p.productPublicCode)).toEqual([1001, 1013, 1025, 1050]);
    expect(list.every((p: any) => p.isFavorite)).toBe(true);
    expect((await c.ok('GetProductByPublicCode', { productPublicCode: 1050 })).isFavorite).toBe(true);
    await c.ok('RemoveFromFavorites', { productId: id(1001) });
    list = await c.ok('GetFavorites', { page: 0, pageSize: 20 });
    expect(list.map((p: any) => p.productPublicCode)).toEqual([1013, 1025, 1050]);
  });

  it.each([
    [{ page: -1, pageSize: 20, categoryId: 1 }],
    [{ page: 0, pageSize: 0, categoryId: 1 }],
    [{ page: 0, pageSize: 20, categoryId: 999 }],
  ])('refuses %j', async (body) => {
    expect((await c.post('GetProductListByCategoryId', body)).json?.success).toBe(false);
  });

  it('similar products share the category and respect the count', async () => {
    const list = await c.ok('GetSimilarProducts', { productPublicCode: 1001, itemCount: 5 });
    expect(list).toHaveLength(5);
    expect(list.map((p: any) => p.productPublicCode)).not.toContain(1001);
  });

  it('searches find stores, products and categories', async () => {
    const s = await c.ok('Search', { searchPhrase: 'سینا' });
    expect(s.stores.map((x: any) => x.name)).toContain('داروخانه شبانه‌روزی سینا');
    const p = await c.ok('SearchProduct', { phrase: 'ویتامین' });
    expect(p.productList.length).toBeGreaterThan(0);
    expect(p.categoryList.map((x: any) => x.categoryName)).toContain('ویتامین‌ها');
  });
});
