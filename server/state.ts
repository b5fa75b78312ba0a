// In-memory state of the local backend: accounts, tokens, codes, baskets, orders.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { testAccount } from './fixtures/accounts';
import { coupons as couponTable } from './fixtures/content';
import { productByCode, productById, products, storeById, stores } from './catalogue';

export interface Address {
  addressId: number;
  stateId: number;
  city: string;
  addressText: string;
  postalCode: string;
  receiverFirstName: string;
  receiverLastName: string;
  receiverPhone: string;
  location: { latitude: number; longitude: number } | null;
  isDefaultAddress: boolean;
}

export interface Line {
  productId: number;
  count: number;
}

/**
 * A snapshot taken when the order is made: lines, address and coupons are copies, so later changes
 * to the basket or to the user's address do not reach it. `discountPrice` holds price reductions
 * and coupons together, and `finalPrice` is basket minus discount plus transport.
 */
export interface Order {
  orderId: number;
  status: number;
  storeId: number;
  createdDateTime: string;
  lines: Line[];
  basketPrice: number;
  discountPrice: number;
  transportPrice: number;
  finalPrice: number;
  address: Address | null;
  coupons: string[];
  gateway: string;
}

export interface User {
  userId: number;
  phone: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  avatar: string;
  nationalCode: string;
  email: string;
  addresses: Address[];
  favourites: number[];
  basket: Line[];
  basketStoreId: number;
  coupons: string[];
  gateway: string;
  orders: Order[];
}

export interface SentCode {
  phone: string;
  type: number;
  code: string;
  expires: number;
}

export interface Payment {
  id: string;
  userId: number;
  orderId: number;
  done: 'paid' | 'cancelled' | null;
}

/**
 * Stores salt and hash as hex joined by a colon: 32 characters, the colon, then 64. The salt is
 * random, so the same password gives a different string each time.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * Derives the hash again with the stored salt. The length of 32 must match `hashPassword`, because
 * `timingSafeEqual` throws on buffers of different lengths.
 */
export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const got = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(got, Buffer.from(hash, 'hex'));
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Holds everything in memory, starting with the seeded account. Ids come from counters that only
 * go up, and tokens and payments refer to users by id, not by object.
 */
export class State {
  users: User[] = [];
  tokens = new Map<string, number>();
  codes: SentCode[] = [];
  payments = new Map<string, Payment>();
  private nextUserId = 1;
  private nextAddressId = 1;
  private nextOrderId = 5001;

  constructor(private readonly fixedCode?: string) {
    this.seed();
  }

  /**
   * Adds the test account to what is already there and clears nothing. The addresses must be set
   * before the orders, which copy the first one.
   */
  seed(): void {
    const a = testAccount;
    const user = this.createUser(a.phone, a.password);
    Object.assign(user, {
      firstName: a.firstName,
      lastName: a.lastName,
      avatar: a.avatar,
      nationalCode: a.nationalCode,
      email: a.email,
      favourites: a.favourites.map((c) => productByCode.get(c)!.productId),
      basket: a.basket.map((l) => ({ productId: productByCode.get(l.code)!.productId, count: l.count })),
      basketStoreId: 1,
    });
    user.addresses = a.addresses.map((x) => ({ ...x, addressId: this.nextAddressId++ }));
    // The orders get fixed dates, and `n` runs on across all statuses, so the seed is the same on
    // each start. For n = 4 an order has two lines with counts 2 and 3, belongs to the first store
    // and is dated 4 × 36 hours after the start, 2024-01-07T09:00:00.
    const start = Date.UTC(2024, 0, 1, 9, 0, 0);
    let n = 0;
    for (const [status, count] of Object.entries(a.orders)) {
      for (let i = 0; i < count; i++, n++) {
        const lines = [0, 1, 2].slice(0, 1 + (n % 3)).map((k) => ({
          productId: products[(n * 5 + k * 11) % products.length].productId,
          count: 1 + ((n + k) % 3),
        }));
        const order = this.makeOrder(user, lines, stores[n % 2 === 0 ? 0 : 1].storeId, [], 'Payments.Mellat', user.addresses[0]);
        // `makeOrder` always gives status 10 and the current time, so both are overwritten
        // afterwards.
        order.status = Number(status);
        order.createdDateTime = new Date(start + n * 36 * 3600 * 1000).toISOString().slice(0, 19);
      }
    }
  }

  createUser(phone: string, password: string): User {
    const user: User = {
      userId: this.nextUserId++,
      phone,
      passwordHash: hashPassword(password),
      firstName: '',
      lastName: '',
      avatar: '',
      nationalCode: '',
      email: '',
      addresses: [],
      favourites: [],
      basket: [],
      basketStoreId: 0,
      coupons: [],
      gateway: '',
      orders: [],
    };
    this.users.push(user);
    return user;
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }

  userByPhone(phone: string): User | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  /**
   * Gives undefined both for an unknown token and for a token whose user id is no longer in the
   * list.
   */
  userByToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.userId === id);
  }

  issueToken(user: User): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, user.userId);
    return token;
  }

  sendCode(phone: string, type: number): SentCode {
    // The upper bound of `randomInt` is exclusive, so a random code runs from 10000 to 99999 and
    // always has five digits.
    const code = this.fixedCode ?? String(randomInt(10000, 100000));
    // A new code replaces the earlier one for the same phone and type; codes of other types stay
    // valid.
    this.codes = this.codes.filter((c) => !(c.phone === phone && c.type === type));
    const sent = { phone, type, code, expires: Date.now() + CODE_LIFETIME_MS };
    this.codes.push(sent);
    return sent;
  }

  /** Uses up a matching code; any type when `type` is undefined. */
  takeCode(phone: string, code: string, type?: number): boolean {
    // An expired code is treated like a wrong one. A match is removed, so it works once.
    const i = this.codes.findIndex(
      (c) => c.phone === phone && c.code === code && (type === undefined || c.type === type) && c.expires > Date.now(),
    );
    if (i < 0) return false;
    this.codes.splice(i, 1);
    return true;
  }

  lastCode(phone?: string): SentCode | undefined {
    const list = phone ? this.codes.filter((c) => c.phone === phone) : this.codes;
    // Codes are appended as they are sent, so the last is the newest; an empty list gives
    // undefined.
    return list[list.length - 1];
  }

  /**
   * Prices the lines at the moment of the call and appends the order to the user. The user's
   * basket and coupons are not touched here.
   */
  makeOrder(user: User, lines: Line[], storeId: number, coupons: string[], gateway: string, address: Address | null): Order {
    const order: Order = {
      orderId: this.nextOrderId++,
      status: 10,
      storeId,
      createdDateTime: new Date().toISOString().slice(0, 19),
      lines: lines.map((l) => ({ ...l })),
      ...totals(lines, storeId, coupons),
      address: address ? { ...address } : null,
      coupons: [...coupons],
      gateway,
    };
    user.orders.push(order);
    return order;
  }

  newPayment(user: User, order: Order): Payment {
    // `done` stays null until the payment has an outcome.
    const payment: Payment = { id: randomBytes(16).toString('hex'), userId: user.userId, orderId: order.orderId, done: null };
    this.payments.set(payment.id, payment);
    return payment;
  }
}

/** Money of a set of lines: unavailable lines count nothing. */
export function totals(lines: Line[], storeId: number, coupons: string[]) {
  // Example: old price 100, new price 80, count 2 gives basketPrice 200, saving 40 and paid 160. A
  // 20 percent coupon with a maximum of 25 takes min(25, 32) = 25, so the discount is 65; with
  // transport 10 the final price is 145.
  let basketPrice = 0;
  let saving = 0;
  let paid = 0;
  for (const line of lines) {
    const p = productById.get(line.productId);
    if (!p || p.priceDisplayMode === 0) continue;
    // When the old price is not above the new one, the new price is the full price and the saving
    // is 0, never negative.
    const full = Math.max(p.oldPrice, p.newPrice);
    basketPrice += full * line.count;
    saving += (full - p.newPrice) * line.count;
    paid += p.newPrice * line.count;
  }
  let couponDiscount = 0;
  for (const code of coupons) {
    const c = couponTable[code];
    // Each coupon is worked out on the full `paid` sum, not on what earlier coupons left. Unknown
    // and expired codes add nothing.
    if (c && !c.expired) couponDiscount += Math.min(c.maxAmount, Math.floor((paid * c.percent) / 100));
  }
  // Several coupons together may exceed the goods, so the sum is capped and the final price cannot
  // fall below the transport price.
  couponDiscount = Math.min(couponDiscount, paid);
  const store = storeById.get(storeId);
  let transportPrice = store?.shippingPrice ?? 0;
  // The threshold is compared with the sum before coupons. A threshold of 0 means that the store
  // has no free shipping.
  if (store && store.freeShippingMinSubOrderAmount > 0 && paid >= store.freeShippingMinSubOrderAmount) transportPrice = 0;
  if (lines.length === 0) transportPrice = 0;
  const discountPrice = saving + couponDiscount;
  return { basketPrice, discountPrice, transportPrice, finalPrice: basketPrice - discountPrice + transportPrice };
}
