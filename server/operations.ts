// The 41 backend operations under api/v1/.
import {
  allCategories,
  brands,
  categories,
  categoryById,
  categoryJson,
  categoryWithDescendants,
  img,
  inStore,
  photo,
  page,
  productById,
  productByCode,
  productJson,
  products,
  storeById,
  storeJson,
  stores,
  type Json,
  type JsonMap,
  type Product,
  type Shape,
} from './catalogue';
import { BENCH_CATEGORY, benchProducts } from './bench_products';
import { coupons, gateways, provinces, staticContents, updateRecord } from './fixtures/content';
import { checkPassword, hashPassword, totals, type Address, type Line, type Order, type State, type User } from './state';

export interface Settings {
  update: 'none' | 'optional' | 'mandatory';
  developer: boolean;
}

/**
 * Handlers sometimes spread this into a copy with another shape or body. The copy still points to
 * the same state and user, so changes made through it are real changes.
 */
export interface Context {
  state: State;
  settings: Settings;
  shape: Shape;
  body: JsonMap;
  user: User | undefined;
  log: (line: string) => void;
}

/** A refusal: answered with "success": false and this message. */
export class Refusal extends Error {}

/**
 * Operations with auth set also reach me(), directly or through ownOrder or ownAddress, so a
 * missing user ends in a Refusal even inside the handler.
 */
export interface Operation {
  method: 'GET' | 'POST';
  auth: boolean;
  run: (ctx: Context) => Json;
}

const PAGE_SIZE_LIMIT = 100;

// ---- body readers -------------------------------------------------------

function int(ctx: Context, key: string, fallback?: number): number {
  const v = ctx.body[key];
  // The fallback covers a missing or null value only. A present but malformed one, such as "abc"
  // or 1.5, is refused even where a fallback exists.
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Whole numbers sent as strings are accepted, so "12" reads as 12.
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  throw new Refusal('اطلاعات ارسالی نامعتبر است');
}

/**
 * Missing and null both read as an empty string, so callers decide themselves whether a field is
 * required. Strings are trimmed, which is why passwords are not read through here.
 */
function text(ctx: Context, key: string): string {
  const v = ctx.body[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number') return String(v);
  throw new Refusal('اطلاعات ارسالی نامعتبر است');
}

/**
 * Pages count from 0, and the size runs from 1 to PAGE_SIZE_LIMIT with 20 as default. Out-of-range
 * values are refused, not clamped.
 */
function paging(ctx: Context): { page: number; size: number } {
  const pageNo = int(ctx, 'page', 0);
  const size = int(ctx, 'pageSize', 20);
  if (pageNo < 0 || size < 1 || size > PAGE_SIZE_LIMIT) throw new Refusal('اطلاعات صفحه‌بندی نامعتبر است');
  return { page: pageNo, size };
}

/**
 * Returns the live user object, so handlers change the account by assigning to its fields.
 */
function me(ctx: Context): User {
  if (!ctx.user) throw new Refusal('ابتدا وارد حساب کاربری شوید');
  return ctx.user;
}

// ---- products -----------------------------------------------------------

/**
 * A product as the catalogue answers it. Its "count" is what the backend holds
 * of it apart from the basket (none here): the app adds the basket's lines to
 * it, so serving the basket's count would count those lines twice.
 */
function productOut(ctx: Context, p: Product, full = false): JsonMap {
  // Guests may browse the catalogue too; for them no product is marked as a favourite.
  const user = ctx.user;
  return productJson(ctx.shape, p, {
    isFavorite: user ? user.favourites.includes(p.productId) : false,
    full,
  });
}

/**
 * Callers pass the whole filtered list. Cutting it to the page first means only the products on
 * that page are turned into JSON.
 */
function productList(ctx: Context, list: Product[]): Json[] {
  const { page: pageNo, size } = paging(ctx);
  return page(list, pageNo, size).map((p) => productOut(ctx, p));
}

/** Most bought first: a fixed ranking that skips unavailable products. */
const mostBought = [...products]
  .filter((p) => p.priceDisplayMode !== 0)
  .sort((a, b) => ((a.productId * 37) % 101) - ((b.productId * 37) % 101));

// ---- basket -------------------------------------------------------------

type Message = { message: string; type: number };

/**
 * Yields at most one message from each of the two chains below. Type 3 is the one that stops an
 * order, through lineHasDanger; types 1, 2 and 4 only inform.
 */
function lineMessages(p: Product, count: number): Message[] {
  const out: Message[] = [];
  // The first match wins, so the order sets the priority: with a stock of 5 and a maximum of 3, a
  // count of 6 reports the stock and a count of 4 the maximum.
  if (p.priceDisplayMode === 0) out.push({ message: 'این کالا در حال حاضر موجود نیست', type: 3 });
  else if (count > p.stock) out.push({ message: `موجودی این کالا ${p.stock} عدد است`, type: 3 });
  else if (count > p.orderMaximumCount) out.push({ message: `حداکثر تعداد سفارش این کالا ${p.orderMaximumCount} عدد است`, type: 3 });
  else if (count < p.orderMinimumCount) out.push({ message: `حداقل تعداد سفارش این کالا ${p.orderMinimumCount} عدد است`, type: 3 });
  else if (p.stock <= 5) out.push({ message: `تنها ${p.stock} عدد از این کالا باقی مانده است`, type: 4 });
  // Independent of the chain above, so a line can carry a warning and a benefit together. The
  // saving is for the whole line: an old price of 50000, a new price of 40000 and a count of 2
  // give 20000.
  if (p.priceDisplayMode === 10 || p.priceDisplayMode === 20) out.push({ message: 'این کالا به‌صورت رایگان ارسال می‌شود', type: 2 });
  else if (p.discountPercentage > 0 && p.priceDisplayMode === 30)
    out.push({ message: `سود شما از خرید این کالا ${(p.oldPrice - p.newPrice) * count} تومان است`, type: 1 });
  return out;
}

/**
 * A line whose product is no longer found counts as a danger too. It therefore blocks payment
 * although basketOut leaves it out of the items.
 */
function lineHasDanger(line: Line): boolean {
  const p = productById.get(line.productId);
  return !p || lineMessages(p, line.count).some((m) => m.type === 3);
}

function basketOut(ctx: Context, user: User): JsonMap {
  // Lines are shown for the store the basket belongs to, whatever store the request names. The
  // request's store serves only while the basket has none.
  const shape = { ...ctx.shape, storeId: user.basketStoreId || ctx.shape.storeId };
  const items: Json[] = [];
  for (const line of user.basket) {
    const p = productById.get(line.productId);
    if (!p) continue;
    items.push(
      productJson(shape, p, {
        count: line.count,
        isFavorite: user.favourites.includes(p.productId),
        messages: lineMessages(p, line.count),
      }),
    );
  }
  const messages: Message[] = [];
  if (user.basket.some(lineHasDanger))
    messages.push({ message: 'برخی از کالاهای سبد خرید قابل سفارش نیستند؛ تعداد آن‌ها را اصلاح کنید', type: 3 });
  const store = storeById.get(user.basketStoreId);
  if (store && store.freeShippingMinSubOrderAmount > 0 && user.basket.length > 0) {
    // Totals are taken with an empty coupon list, so an applied coupon does not move the distance
    // to free shipping. With a minimum of 500000, a basket of 450000 and a discount of 30000, paid
    // is 420000 and the message names 80000.
    const t = totals(user.basket, store.storeId, []);
    const paid = t.basketPrice - t.discountPrice;
    if (paid < store.freeShippingMinSubOrderAmount)
      messages.push({ message: `با ${store.freeShippingMinSubOrderAmount - paid} تومان خرید بیشتر، ارسال رایگان می‌شود`, type: 2 });
  }
  return { items, messages };
}

/**
 * Sets the line to an absolute count, it does not add. Zero or less removes the line, and removing
 * one that is not there does nothing. Looking the product up first keeps one line per product.
 */
function setLine(user: User, productId: number, count: number): void {
  const i = user.basket.findIndex((l) => l.productId === productId);
  if (count <= 0) {
    if (i >= 0) user.basket.splice(i, 1);
  } else if (i >= 0) user.basket[i].count = count;
  else user.basket.push({ productId, count });
  // A coupon belongs to a filled basket, as ApplyDiscountCoupon refuses an empty one, so it goes
  // when the last line goes.
  if (user.basket.length === 0) user.coupons = [];
}

function knownProduct(id: number): Product {
  const p = productById.get(id);
  if (!p) throw new Refusal('کالای مورد نظر یافت نشد');
  return p;
}

/**
 * A preview only: it stores nothing, hence order id 0 and an empty creation time. Lines that
 * cannot be ordered are shown with their messages here; the refusal comes in PayBasket.
 */
function preInvoice(ctx: Context, user: User): JsonMap {
  if (user.basket.length === 0) throw new Refusal('سبد خرید شما خالی است');
  const t = totals(user.basket, user.basketStoreId, user.coupons);
  // No default address is allowed at this point and is answered as null, whereas PayBasket insists
  // on one.
  const address = user.addresses.find((a) => a.isDefaultAddress) ?? null;
  const shape = { ...ctx.shape, storeId: user.basketStoreId };
  return {
    orderId: 0,
    ...t,
    createdDateTime: '',
    items: user.basket.flatMap((l) => {
      // A product missing from the catalogue is dropped from the items by the empty array.
      const p = productById.get(l.productId);
      return p ? [productJson(shape, p, { count: l.count, messages: lineMessages(p, l.count) })] : [];
    }),
    address: address ? addressOut(address) : null,
    appliedDiscounts: user.coupons.map((couponCode) => ({ couponCode })),
    orderStatus: 10,
  };
}

// ---- orders -------------------------------------------------------------

const stateNames: [number, string][] = [
  [10, 'pending'],
  [20, 'processing'],
  [200, 'sending'],
  [30, 'complete'],
  [40, 'cancelled'],
];

function orderOut(ctx: Context, order: Order): JsonMap {
  // The order keeps its own store, so its links and details do not follow the store of the current
  // request.
  const shape = { ...ctx.shape, storeId: order.storeId };
  // The amounts are those stored with the order, while the product details are read from the
  // catalogue now. Line messages stay empty because present stock says nothing about an order
  // already placed.
  return {
    link: `/order/${order.orderId}`,
    orderId: order.orderId,
    basketPrice: order.basketPrice,
    discountPrice: order.discountPrice,
    transportPrice: order.transportPrice,
    finalPrice: order.finalPrice,
    createdDateTime: order.createdDateTime,
    items: order.lines.flatMap((l) => {
      const p = productById.get(l.productId);
      return p ? [productJson(shape, p, { count: l.count, messages: [] })] : [];
    }),
    address: order.address ? addressOut(order.address) : null,
    appliedDiscounts: order.coupons.map((couponCode) => ({ couponCode })),
    orderStatus: order.status,
  };
}

/**
 * Searches only the caller's own orders, so another user's order id gets the same refusal as an id
 * that does not exist.
 */
function ownOrder(ctx: Context): Order {
  const id = int(ctx, 'orderId');
  const order = me(ctx).orders.find((o) => o.orderId === id);
  if (!order) throw new Refusal('سفارش مورد نظر یافت نشد');
  return order;
}

/**
 * Creates a fresh payment at each call, for a new order from PayBasket as well as a repeated try
 * from PayOrder. The path is joined straight to the base, which therefore has to end in a slash.
 */
function payAnswer(ctx: Context, user: User, order: Order): JsonMap {
  const payment = ctx.state.newPayment(user, order);
  return { orderId: order.orderId, paymentUrl: `${ctx.shape.base}bank/${payment.id}` };
}

// ---- addresses and profile ----------------------------------------------

function addressOut(a: Address): JsonMap {
  // Copies the nested location as well, because a plain spread would leave the answer sharing that
  // object with the stored address.
  return { ...a, location: a.location ? { ...a.location } : null };
}

/**
 * Reads and checks the fields without touching the user, so AddAddress and EditAddress can refuse
 * before anything changes. The id and the default mark are left out of the result because callers
 * manage those.
 */
function readAddress(ctx: Context): Omit<Address, 'addressId' | 'isDefaultAddress'> {
  const stateId = int(ctx, 'stateId', 0);
  const province = provinces.find((p) => p.stateId === stateId);
  if (!province) throw new Refusal('استان را انتخاب کنید');
  const city = text(ctx, 'city');
  // The city has to be spelled as in the chosen province's own list; a city of another province is
  // refused.
  if (!province.cities.includes(city)) throw new Refusal('شهر را انتخاب کنید');
  const addressText = text(ctx, 'addressText');
  if (addressText.length < 5) throw new Refusal('آدرس را کامل وارد کنید');
  const postalCode = text(ctx, 'postalCode');
  // Postal code and receiver's phone are optional: empty passes, but a filled one must have the
  // full form.
  if (postalCode && !/^\d{10}$/.test(postalCode)) throw new Refusal('کد پستی باید ۱۰ رقم باشد');
  const receiverPhone = text(ctx, 'receiverPhone');
  if (receiverPhone && !/^09\d{9}$/.test(receiverPhone)) throw new Refusal('شماره همراه گیرنده معتبر نیست');
  let location: Address['location'] = null;
  const loc = ctx.body.location;
  // An empty string counts as no location, like null or a missing field. Anything else must be an
  // object with both coordinates as numbers in range.
  if (loc !== undefined && loc !== null && loc !== '') {
    if (typeof loc !== 'object' || Array.isArray(loc)) throw new Refusal('موقعیت ارسالی نامعتبر است');
    const { latitude, longitude } = loc;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
      throw new Refusal('موقعیت ارسالی نامعتبر است');
    location = { latitude, longitude };
  }
  return {
    stateId,
    city,
    addressText,
    postalCode,
    receiverFirstName: text(ctx, 'receiverFirstName'),
    receiverLastName: text(ctx, 'receiverLastName'),
    receiverPhone,
    location,
  };
}

/**
 * Returns the stored object and not a copy. EditAddress writes into it, and RemoveAddress and
 * SetDefaultAddress compare it by identity.
 */
function ownAddress(ctx: Context): Address {
  const id = int(ctx, 'addressId');
  const a = me(ctx).addresses.find((x) => x.addressId === id);
  if (!a) throw new Refusal('آدرس مورد نظر یافت نشد');
  return a;
}

/**
 * Fields are named one by one instead of spreading the user, which keeps passwordHash and the
 * basket out of the answer.
 */
function profileOut(ctx: Context, user: User): JsonMap {
  return {
    userId: user.userId,
    firstName: user.firstName,
    lastName: user.lastName,
    avatar: user.avatar,
    phone: user.phone,
    nationalCode: user.nationalCode,
    email: user.email,
    inviteLink: `${ctx.shape.base}invite/${user.userId}`,
    inviteDescription: 'دوستان خود را به کوئنوال دعوت کنید',
    addressList: user.addresses.map(addressOut),
  };
}

// ---- accounts -----------------------------------------------------------

function phone(ctx: Context): string {
  const p = text(ctx, 'phone');
  // Takes 09 and nine more digits, 11 in all. The pattern knows only the digits 0 to 9, so a
  // number typed in Persian digits is refused.
  if (!/^09\d{9}$/.test(p)) throw new Refusal('شماره همراه معتبر نیست');
  return p;
}

// Any non-empty password is accepted, weak ones too: the app shows the strength but never refuses it.
function newPassword(ctx: Context): string {
  // Reads the body directly because text() would trim it; Login reads the password untrimmed too,
  // so spaces at either end count in both places.
  const v = ctx.body.password;
  if (typeof v !== 'string' || v === '') throw new Refusal('رمز عبور وارد نشده است');
  if (v.length > 100) throw new Refusal('رمز عبور بیش از حد طولانی است');
  return v;
}

// ---- home and store pages -----------------------------------------------

function section(type: number, title: string, items: Json[], extra: JsonMap = {}): JsonMap {
  // Extra fields come after type and title and could override them, but never items, which is
  // written last.
  return { type, title, ...extra, items };
}

/**
 * Pictures are numbered from 1, giving names such as "slide-1" that the picture functions accept.
 * The five links repeat if count exceeds them.
 */
function banners(ctx: Context, prefix: string, count: number, storeId = 1): Json[] {
  const links = [
    inStore('/product/1001', storeId),
    inStore('/cat/111', storeId),
    inStore('/manufacturer/5', storeId),
    '/store/2',
    '/about/1',
  ];
  return Array.from({ length: count }, (_, i) => ({
    link: links[i % links.length],
    image: photo(ctx.shape, `${prefix}-${i + 1}`),
    name: `${prefix === 'slide' ? 'پیشنهاد ویژه' : 'جشنواره'} ${i + 1}`,
  }));
}

function storeSections(ctx: Context, storeId: number): Json[] {
  const shape = { ...ctx.shape, storeId };
  // Takes every ninth product, at most ten, shifted by store and offset so that stores and
  // sections differ. For store 2 and offset 4 the first indexes are 3, 12 and 21, as 3 + 4 + 2 =
  // 9.
  const pick = (offset: number) => products.filter((_, i) => (i + offset + storeId) % 9 === 0).slice(0, 10);
  // Relies on the caller having checked the store; GetStorePage refuses an unknown one before it
  // gets here.
  const store = storeById.get(storeId)!;
  return [
    section(60, '', banners(ctx, 'slide', 4, storeId), { hasEffect: true }),
    section(
      30,
      'دسته‌بندی‌ها',
      categories.map((c) => categoryJson(shape, c)),
    ),
    section(
      20,
      'پرفروش‌ها',
      pick(0).map((p) => productOut({ ...ctx, shape }, p)),
      { store: storeJson(shape, store) },
    ),
    section(50, '', banners(ctx, 'banner', 2, storeId), { hasEffect: false }),
    section(
      20,
      'تخفیف‌دارها',
      products.filter((p) => p.discountPercentage > 0 && p.priceDisplayMode === 30).map((p) => productOut({ ...ctx, shape }, p)),
      {
        store: storeJson(shape, store),
      },
    ),
    section(50, '', banners(ctx, 'banner', 1, storeId), { hasEffect: true }),
    section(
      20,
      'محصولات مراقبت پوست',
      pick(4).map((p) => productOut({ ...ctx, shape }, p)),
    ),
  ];
}

// ---- the catalogue of operations -----------------------------------------

const get = (run: Operation['run'], auth = false): Operation => ({ method: 'GET', auth, run });
const post = (run: Operation['run'], auth = false): Operation => ({ method: 'POST', auth, run });
/**
 * The answer of operations that succeed with nothing to send back.
 */
const ok = null;

/**
 * Each key is the operation's name in the request path. Handlers for the basket, addresses and
 * profile check their input first and change the user afterwards, so a refusal leaves those as
 * they were. Keep that order when adding one.
 */
export const operations: Record<string, Operation> = {
  GetBaseUrls: get((ctx) => [ctx.shape.base]),
  ApplicationClientUpdates: get((ctx) => {
    const u = ctx.settings.update;
    return { result: u === 'none' ? null : updateRecord(u, ctx.shape.base), isDeveloper: ctx.settings.developer };
  }),
  GetHomePage: get((ctx) => [
    section(60, '', banners(ctx, 'slide', 5), { hasEffect: true }),
    section(
      10,
      'داروخانه‌های نزدیک شما',
      stores.map((s) => storeJson(ctx.shape, s)),
    ),
    section(50, '', banners(ctx, 'banner', 2)),
    section(
      30,
      'دسته‌بندی‌ها',
      categories.map((c) => categoryJson({ ...ctx.shape, storeId: 1 }, c)),
    ),
    section(
      20,
      'پیشنهاد داروخانه دکتر رازی',
      products.slice(0, 10).map((p) => productOut({ ...ctx, shape: { ...ctx.shape, storeId: 1 } }, p)),
      {
        store: storeJson(ctx.shape, stores[0]),
      },
    ),
    section(50, '', banners(ctx, 'banner', 1), { hasEffect: true }),
    section(60, 'اسلایدر بدون افکت', banners(ctx, 'slide', 3), { hasEffect: false }),
    section(50, 'جشنواره‌ها', banners(ctx, 'banner', 5)),
    section(
      10,
      'داروخانه‌های شبانه‌روزی',
      stores.filter((s) => s.is24Hour).map((s) => storeJson(ctx.shape, s)),
    ),
  ]),
  GetStorePage: get((ctx) => {
    const store = storeById.get(ctx.shape.storeId);
    if (!store) throw new Refusal('داروخانه مورد نظر یافت نشد');
    return { store: storeJson(ctx.shape, store), items: storeSections(ctx, store.storeId) };
  }),
  GetStaticContents: get(() => staticContents),
  GetPaymentGateways: get((ctx) => {
    const chosen = ctx.user?.gateway ?? '';
    // The logo name is the part after the dot in lower case: a system name "Payments.Abc" gives
    // "gateway-abc". A gateway whose name has no dot would throw here.
    return gateways.map((g) => ({
      paymentMethodSystemName: g.paymentMethodSystemName,
      logoUrl: img(ctx.shape, `gateway-${g.paymentMethodSystemName.split('.')[1].toLowerCase()}`),
      isSelected: g.paymentMethodSystemName === chosen,
      cashOnDelivery: g.cashOnDelivery,
    }));
  }),
  GetCategoryMenu: post((ctx) => categories.map((c) => categoryJson(ctx.shape, c))),
  GetUserBasket: post((ctx) => basketOut(ctx, me(ctx)), true),
  GetPreFactorInfo: post((ctx) => preInvoice(ctx, me(ctx)), true),
  PayBasket: post((ctx) => {
    const user = me(ctx);
    if (user.basket.length === 0) throw new Refusal('سبد خرید شما خالی است');
    // Checked again at payment because the basket operations accept counts beyond stock or order
    // limits and merely report them.
    if (user.basket.some(lineHasDanger)) throw new Refusal('برخی از کالاهای سبد خرید قابل سفارش نیستند');
    const address = user.addresses.find((a) => a.isDefaultAddress);
    if (!address) throw new Refusal('ابتدا آدرس تحویل را ثبت کنید');
    const store = storeById.get(user.basketStoreId);
    // Only status 100 takes orders. A basket whose store is not found passes this check.
    if (store && store.status !== 100) throw new Refusal('این داروخانه در حال حاضر سفارش نمی‌پذیرد');
    // Without a choice by the user, the first gateway in the list is used.
    const gateway = user.gateway || gateways[0].paymentMethodSystemName;
    const lines = user.basket.filter((l) => productById.get(l.productId)?.priceDisplayMode !== 0);
    const order = ctx.state.makeOrder(user, lines, user.basketStoreId, user.coupons, gateway, address);
    // Cleared only after the order is made from them. New arrays are assigned instead of emptying
    // the old ones, so a list the order may still hold keeps its contents.
    user.basket = [];
    user.coupons = [];
    return payAnswer(ctx, user, order);
  }, true),
  GetStates: post(() => provinces.map((p) => ({ stateId: p.stateId, name: p.name }))),
  GetCities: post(() => provinces.flatMap((p) => p.cities.map((name) => ({ stateId: p.stateId, name })))),
  GetProfile: post((ctx) => profileOut(ctx, me(ctx)), true),
  GetProductListByCategoryId: post((ctx) => {
    const id = int(ctx, 'categoryId');
    // Answered before the lookup below, so the bench category needs no entry in categoryById.
    if (id === BENCH_CATEGORY) return productList(ctx, benchProducts);
    if (!categoryById.has(id)) throw new Refusal('دسته‌بندی مورد نظر یافت نشد');
    // Products of all subcategories are included, so a parent category lists what its children
    // hold.
    const ids = categoryWithDescendants(id);
    return productList(
      ctx,
      products.filter((p) => ids.has(p.categoryId)),
    );
  }),
  GetProductListByManufacturerId: post((ctx) => {
    const id = int(ctx, 'manufacturerId');
    // Tells an unknown brand, which is refused, from a known one without products, which gets an
    // empty list.
    if (!brands.some((b) => b.id === id)) throw new Refusal('برند مورد نظر یافت نشد');
    return productList(
      ctx,
      products.filter((p) => p.brandId === id),
    );
  }),
  GetMostBoughtProducts: post((ctx) => productList(ctx, mostBought)),
  GetFavorites: post((ctx) => {
    const user = me(ctx);
    // Keeps the order in which favourites were added; an id without a product adds nothing.
    return productList(
      ctx,
      user.favourites.flatMap((id) => productById.get(id) ?? []),
    );
  }, true),
  GetSimilarProducts: post((ctx) => {
    const p = productByCode.get(int(ctx, 'productPublicCode'));
    if (!p) throw new Refusal('کالای مورد نظر یافت نشد');
    // Clamped where paging() would refuse: -5 becomes 0 and gives an empty list, 500 becomes 100,
    // and a missing count means 10.
    const size = Math.min(Math.max(int(ctx, 'itemCount', 10), 0), PAGE_SIZE_LIMIT);
    return products
      .filter((x) => x.categoryId === p.categoryId && x !== p)
      .slice(0, size)
      .map((x) => productOut(ctx, x));
  }),
  GetOrdersList: post((ctx) => {
    const user = me(ctx);
    const { page: pageNo, size } = paging(ctx);
    const status = int(ctx, 'orderStatus', 10);
    const out: JsonMap = {};
    // All five states report their totalCount, but only the requested one carries orders. With
    // orderStatus 30, "complete" holds the page and the other four hold empty lists. A status
    // outside the table leaves all lists empty.
    for (const [code, name] of stateNames) {
      // The filter makes a new array, so sorting by highest id first does not reorder the user's
      // own list.
      const list = user.orders.filter((o) => o.status === code).sort((a, b) => b.orderId - a.orderId);
      out[name] = { totalCount: list.length, orders: code === status ? page(list, pageNo, size).map((o) => orderOut(ctx, o)) : [] };
    }
    return out;
  }, true),
  GetProductByPublicCode: post((ctx) => {
    const p = productByCode.get(int(ctx, 'productPublicCode'));
    if (!p) throw new Refusal('کالای مورد نظر یافت نشد');
    return productOut(ctx, p, true);
  }),
  AddToFavorites: post((ctx) => {
    const user = me(ctx);
    const p = knownProduct(int(ctx, 'productId'));
    // Adding a favourite twice is no error and leaves a single entry.
    if (!user.favourites.includes(p.productId)) user.favourites.push(p.productId);
    return ok;
  }, true),
  RemoveFromFavorites: post((ctx) => {
    const user = me(ctx);
    const p = knownProduct(int(ctx, 'productId'));
    user.favourites = user.favourites.filter((id) => id !== p.productId);
    return ok;
  }, true),
  GetOrderDetail: post((ctx) => orderOut(ctx, ownOrder(ctx)), true),
  MarkOrderAsReceived: post((ctx) => {
    const order = ownOrder(ctx);
    // Only an order in status 200, "sending", can be received; it then moves to 30, "complete". A
    // second call is refused.
    if (order.status !== 200) throw new Refusal('این سفارش هنوز ارسال نشده است');
    order.status = 30;
    return ok;
  }, true),
  RemoveAddress: post((ctx) => {
    const user = me(ctx);
    const a = ownAddress(ctx);
    user.addresses = user.addresses.filter((x) => x !== a);
    // Hands the default mark to the first remaining address, since preInvoice and PayBasket look
    // for a marked one. Removing the last address leaves none.
    if (a.isDefaultAddress && user.addresses.length > 0) user.addresses[0].isDefaultAddress = true;
    return ok;
  }, true),
  SetDefaultAddress: post((ctx) => {
    const user = me(ctx);
    const a = ownAddress(ctx);
    // Sets and clears in one pass, so exactly one address ends up as the default.
    for (const x of user.addresses) x.isDefaultAddress = x === a;
    return ok;
  }, true),
  Search: post((ctx) => {
    const phrase = text(ctx, 'searchPhrase');
    if (phrase.length < 2) return { stores: [], storesProducts: [] };
    // The same found products, ten at most, are listed under each store whose status is not 200.
    // The match is a plain, case-sensitive substring of the name.
    const found = products.filter((p) => p.name.includes(phrase)).slice(0, 10);
    return {
      stores: stores.filter((s) => s.name.includes(phrase)).map((s) => storeJson(ctx.shape, s)),
      storesProducts: found.length ? stores.filter((s) => s.status !== 200).map((s) => storeJson(ctx.shape, s, found)) : [],
    };
  }),
  SearchProduct: post((ctx) => {
    const phrase = text(ctx, 'phrase');
    // A phrase shorter than two characters after trimming gets empty lists instead of a refusal.
    if (phrase.length < 2) return { productList: [], categoryList: [] };
    return {
      productList: products
        .filter((p) => p.name.includes(phrase))
        .slice(0, 20)
        .map((p) => productOut(ctx, p)),
      categoryList: allCategories.filter((c) => c.node.categoryName.includes(phrase)).map((c) => categoryJson(ctx.shape, c.node)),
    };
  }),
  AddToBasket: post((ctx) => {
    const user = me(ctx);
    const p = knownProduct(int(ctx, 'productId'));
    const count = int(ctx, 'count', 1);
    if (count < 1 || count > 1000) throw new Refusal('تعداد نامعتبر است');
    if (p.priceDisplayMode === 0) throw new Refusal('این کالا در حال حاضر موجود نیست');
    // A known store in the request takes over the whole basket, including lines added earlier.
    // Without one the basket keeps its store, and a basket that has none yet goes to store 1.
    if (ctx.shape.storeId && storeById.has(ctx.shape.storeId)) user.basketStoreId = ctx.shape.storeId;
    else if (!user.basketStoreId) user.basketStoreId = 1;
    const current = user.basket.find((l) => l.productId === p.productId)?.count ?? 0;
    // setLine wants the final count, so the present one is added first: 2 in the basket and 3 more
    // give 5. Stock is not checked here; basketOut reports it as a line message.
    setLine(user, p.productId, current + count);
    return basketOut(ctx, user);
  }, true),
  UpdateBasket: post((ctx) => {
    const user = me(ctx);
    const items = ctx.body.items;
    if (!Array.isArray(items)) throw new Refusal('اطلاعات ارسالی نامعتبر است');
    // All items are checked before the first is applied, so one bad item leaves the basket
    // untouched.
    const changes = items.map((item) => {
      if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Refusal('اطلاعات ارسالی نامعتبر است');
      // A copy with the item as its body lets int() read the item's fields with the usual rules.
      // No fallback is given, so both fields are required.
      const sub = { ...ctx, body: item };
      const count = int(sub, 'count');
      if (count < 0 || count > 1000) throw new Refusal('تعداد نامعتبر است');
      return { productId: knownProduct(int(sub, 'productId')).productId, count };
    });
    // Counts replace the old ones and 0 removes the line. If a product occurs twice, the later
    // count stands.
    for (const c of changes) setLine(user, c.productId, c.count);
    return basketOut(ctx, user);
  }, true),
  ApplyDiscountCoupon: post((ctx) => {
    const user = me(ctx);
    // Codes are compared in upper case, so the keys of the coupon table have to be written that
    // way.
    const code = text(ctx, 'couponCode').toUpperCase();
    if (!code) throw new Refusal('کد تخفیف را وارد کنید');
    if (user.basket.length === 0) throw new Refusal('سبد خرید شما خالی است');
    const c = coupons[code];
    if (!c) throw new Refusal('کد تخفیف وارد شده معتبر نیست');
    if (c.expired) throw new Refusal('مهلت استفاده از این کد تخفیف به پایان رسیده است');
    // Comes before the one-coupon check so that a repeated code gets its own message; after it,
    // this case could not be reached.
    if (user.coupons.includes(code)) throw new Refusal('این کد تخفیف قبلاً ثبت شده است');
    if (user.coupons.length > 0) throw new Refusal('روی هر سفارش تنها یک کد تخفیف قابل استفاده است');
    user.coupons.push(code);
    return ok;
  }, true),
  RemoveDiscountCoupon: post((ctx) => {
    const user = me(ctx);
    const code = text(ctx, 'couponCode').toUpperCase();
    if (!user.coupons.includes(code)) throw new Refusal('این کد تخفیف روی سبد خرید شما ثبت نشده است');
    user.coupons = user.coupons.filter((c) => c !== code);
    return ok;
  }, true),
  SetPaymentMethod: post((ctx) => {
    const user = me(ctx);
    const name = text(ctx, 'paymentMethodSystemName');
    if (!gateways.some((g) => g.paymentMethodSystemName === name)) throw new Refusal('درگاه پرداخت انتخاب‌شده معتبر نیست');
    user.gateway = name;
    return ok;
  }, true),
  PayOrder: post((ctx) => {
    const order = ownOrder(ctx);
    // Only an order in status 10, "pending", may start another payment.
    if (order.status !== 10) throw new Refusal('این سفارش در انتظار پرداخت نیست');
    return payAnswer(ctx, me(ctx), order);
  }, true),
  AddAddress: post((ctx) => {
    const user = me(ctx);
    const fields = readAddress(ctx);
    if (user.addresses.length >= 20) throw new Refusal('حداکثر ۲۰ آدرس می‌توانید ثبت کنید');
    // The first address becomes the default by itself. The id is drawn only after all checks have
    // passed.
    user.addresses.push({ ...fields, addressId: ctx.state.newAddressId(), isDefaultAddress: user.addresses.length === 0 });
    return ok;
  }, true),
  EditAddress: post((ctx) => {
    const a = ownAddress(ctx);
    // The fields are read in full before the assignment starts, and they contain neither id nor
    // default mark, so both survive. This is a full replacement: an optional field left out of the
    // request is emptied.
    Object.assign(a, readAddress(ctx));
    return ok;
  }, true),
  UpdateProfile: post((ctx) => {
    const user = me(ctx);
    const firstName = text(ctx, 'firstName');
    const lastName = text(ctx, 'lastName');
    const nationalCode = text(ctx, 'nationalCode');
    const email = text(ctx, 'email');
    const avatar = text(ctx, 'avatar');
    if (firstName.length > 100 || lastName.length > 100) throw new Refusal('نام و نام خانوادگی حداکثر ۱۰۰ کاراکتر است');
    if (nationalCode && !/^\d{10}$/.test(nationalCode)) throw new Refusal('کد ملی باید ۱۰ رقم باشد');
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal('پست الکترونیک معتبر نیست');
    if (avatar && !/^avatar-\d{1,2}$/.test(avatar)) throw new Refusal('تصویر نمایه معتبر نیست');
    // Names, national code and email are replaced even when empty, so leaving one out clears it.
    // Only the avatar keeps its old value.
    Object.assign(user, { firstName, lastName, nationalCode, email, avatar: avatar || user.avatar });
    return ok;
  }, true),
  SendCode: post((ctx) => {
    const p = phone(ctx);
    const type = int(ctx, 'type', 0);
    if (type !== 10 && type !== 30) throw new Refusal('نوع درخواست کد نامعتبر است');
    const exists = ctx.state.userByPhone(p) !== undefined;
    // Type 10 is for signing up and needs an unused number; type 30 is for recovery and needs an
    // existing account.
    if (type === 10 && exists) throw new Refusal('با این شماره قبلاً ثبت‌نام شده است؛ وارد شوید');
    if (type === 30 && !exists) throw new Refusal('حساب کاربری با این شماره یافت نشد');
    const sent = ctx.state.sendCode(p, type);
    // The caller is answered with null; the code itself goes to the log line.
    ctx.log(`کد تایید ${type === 10 ? 'ثبت‌نام' : 'بازیابی رمز'} برای ${p}: ${sent.code}`);
    return ok;
  }),
  Login: post((ctx) => {
    const p = phone(ctx);
    const user = ctx.state.userByPhone(p);
    if (!user) throw new Refusal('حساب کاربری با این شماره یافت نشد');
    const code = text(ctx, 'code');
    const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
    // A code takes precedence: when one is sent, the password is not looked at, even if the code
    // fails.
    if (code) {
      if (!ctx.state.takeCode(p, code)) throw new Refusal('کد تایید اشتباه است یا منقضی شده است');
    } else if (!password) {
      throw new Refusal('رمز عبور را وارد کنید');
    } else if (!checkPassword(password, user.passwordHash)) {
      throw new Refusal('شماره همراه یا رمز عبور اشتباه است');
    }
    return ctx.state.issueToken(user);
  }),
  Register: post((ctx) => {
    const p = phone(ctx);
    const password = newPassword(ctx);
    const code = text(ctx, 'code');
    if (ctx.state.userByPhone(p)) throw new Refusal('با این شماره قبلاً ثبت‌نام شده است؛ وارد شوید');
    // The number is checked for an existing account before the code is taken. The 10 asks for a
    // code of the sign-up type, while Login names no type.
    if (!code || !ctx.state.takeCode(p, code, 10)) throw new Refusal('کد تایید اشتباه است یا منقضی شده است');
    return ctx.state.issueToken(ctx.state.createUser(p, password));
  }),
  ResetPassword: post((ctx) => {
    const user = me(ctx);
    // Works on the signed-in user and asks for no code itself, so recovery runs through SendCode
    // with type 30, then Login with that code, then this. A refused password leaves the old hash
    // in place.
    user.passwordHash = hashPassword(newPassword(ctx));
    return ok;
  }, true),
};
