/*
 * Exercises `SharedPrefs` through its public calls while reading and seeding the fake stores'
 * `values` maps directly, so the tests pin down both the returned values and the exact text kept
 * under each key. The plain preferences and the protected storage are separate fakes, which lets
 * the token tests show which of the two holds a value. Basket tests pass their lines through the
 * shared `Static.mBasket`, which `setBasket` reads when it is given no argument. The last group
 * swaps in the browser adapters and checks `localStorage` itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefs } from './shared_prefs';
import { Static } from '../../../feature/navigation/static';
import { BasketModel } from '../../model/basket';
import { ProductModel } from '../../model/product';
import { PriceFreeState } from '../../model/price_state';
import { PlatformServices } from '../../../platform/platform_services';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../../../platform/protected_storage/fake_protected_storage';
import { WebPreferences } from '../../../platform/preferences/web_preferences';
import { WebProtectedStorage } from '../../../platform/protected_storage/web_protected_storage';

let preferences: FakePreferences;
let secure: FakeProtectedStorage;

// `SharedPrefs` picks up its stores from `PlatformServices` in its constructor, so the override
// has to be in place first; that is why each test builds its own instance instead of sharing one.
beforeEach(() => {
  preferences = new FakePreferences();
  secure = new FakeProtectedStorage();
  PlatformServices.override({ preferences, protectedStorage: secure });
  // The basket is global state, so a fresh one keeps lines set by one test out of the next.
  Static.mBasket = new BasketModel();
});

afterEach(() => PlatformServices.reset());

describe('a fresh store', () => {
  // The readers turn a missing key into a value of their own type: lists become `[]`, texts `''`,
  // and flags false, because a flag is true only when the stored text equals "true".
  it('gives every value when absent', async () => {
    const prefs = new SharedPrefs();
    expect(await prefs.getBaseUrl()).toEqual([]);
    expect(await prefs.getToken()).toBe('');
    expect(await prefs.getDeveloper()).toBe(false);
    expect(await prefs.getSupportPhoneNumber()).toBe('');
    expect(await prefs.getBasket()).toEqual([]);
    expect(await prefs.getUpdateBasket()).toBe(false);
    expect(await prefs.getSearch()).toEqual([]);
    expect(await prefs.getSearchProduct()).toEqual([]);
    expect(await prefs.getLastVersion()).toBe('');
  });

  it('keeps lists as JSON text and flags as "true"/"false"', async () => {
    const prefs = new SharedPrefs();
    await prefs.setSearch(['قرص', 'a"b']);
    await prefs.setDeveloper(true);
    expect(preferences.values.get('search_key_v1')).toBe('["قرص","a\\"b"]');
    expect(preferences.values.get('developer_key_v1')).toBe('true');
    // A false flag is stored as the non-empty text "false", which would count as true in a plain
    // truthiness test. The read has to compare the text.
    await prefs.setDeveloper(false);
    expect(await prefs.getDeveloper()).toBe(false);
  });

  it('a damaged stored list reads as empty', async () => {
    // The two values fail at different steps: the first makes `JSON.parse` throw, while the second
    // parses well but is an object and not an array.
    preferences.values.set('search_key_v1', '{not json');
    preferences.values.set('search_product_key_v1', '{"a":1}');
    const prefs = new SharedPrefs();
    expect(await prefs.getSearch()).toEqual([]);
    expect(await prefs.getSearchProduct()).toEqual([]);
  });

  it('the two search histories never share a key', async () => {
    const prefs = new SharedPrefs();
    await prefs.setSearch(['store']);
    await prefs.setSearchProduct(['product']);
    // Writing an empty list stores "[]" under the one key, so the product history must come
    // through unchanged.
    await prefs.setSearch([]);
    expect(await prefs.getSearchProduct()).toEqual(['product']);
  });
});

describe('call order', () => {
  it('operations called before the store is ready complete in call order once it is', async () => {
    // The hold must come before the constructor, which calls `open()` at once and keeps the
    // resulting promise for every operation.
    preferences.holdOpen();
    const prefs = new SharedPrefs();
    const done: string[] = [];
    // None of the four calls is awaited here. Each one suspends on the same store promise, and its
    // continuations run in the order they were registered, which is what keeps a set ahead of the
    // get that follows it.
    const calls = [
      prefs.setSearch(['a']).then(() => done.push('set a')),
      prefs.getSearch().then((v) => done.push(`get ${v.join()}`)),
      prefs.setSearch(['b']).then(() => done.push('set b')),
      prefs.getSearch().then((v) => done.push(`get ${v.join()}`)),
    ];
    // Gives pending microtasks a turn, so a call that failed to wait for the store would have a
    // chance to show up in `done`.
    await Promise.resolve();
    expect(done).toEqual([]);
    preferences.releaseOpen();
    await Promise.all(calls);
    expect(done).toEqual(['set a', 'get a', 'set b', 'get b']);
    // `done` shows only the order of completion; the log proves that the store itself was reached
    // in the same order.
    expect(preferences.log).toEqual(['set search_key_v1', 'get search_key_v1', 'set search_key_v1', 'get search_key_v1']);
  });

  it('a read after setDeveloper has completed sees the new value', async () => {
    const prefs = new SharedPrefs();
    await prefs.setDeveloper(true);
    expect(await prefs.getDeveloper()).toBe(true);
  });
});

describe('the token', () => {
  it('is kept only in protected storage and marks the basket for upload', async () => {
    const prefs = new SharedPrefs();
    await prefs.setToken('tok');
    expect(secure.values.get('token_key_v1')).toBe('tok');
    expect(preferences.values.has('token_key_v1')).toBe(false);
    expect(await prefs.getToken()).toBe('tok');
    // `setToken` starts the flag write without awaiting it. This read still sees true because the
    // write was queued on the same store promise earlier.
    expect(await prefs.getUpdateBasket()).toBe(true);
  });

  it('a token left among the plain preferences moves into protected storage', async () => {
    preferences.values.set('token_key_v1', 'old-token');
    const prefs = new SharedPrefs();
    // The first read finds protected storage empty, falls back to the plain value, writes it to
    // protected storage and only then removes the plain copy. A failed write therefore leaves the
    // old token where it was.
    expect(await prefs.getToken()).toBe('old-token');
    expect(secure.values.get('token_key_v1')).toBe('old-token');
    expect(preferences.values.has('token_key_v1')).toBe(false);
    expect(await prefs.getToken()).toBe('old-token');
  });

  it('the protected token wins over a stale plain one', async () => {
    secure.values.set('token_key_v1', 'new');
    preferences.values.set('token_key_v1', 'stale');
    // A non-empty protected token is returned before the plain preferences are read, so the stale
    // copy can't overwrite it.
    expect(await new SharedPrefs().getToken()).toBe('new');
  });

  it('clear removes every value, the protected token included', async () => {
    const prefs = new SharedPrefs();
    await prefs.setToken('tok');
    await prefs.setBaseUrl(['https://a.example/']);
    await prefs.setSearch(['x']);
    await prefs.setSearchProduct(['y']);
    await prefs.setLastVersion('2.0.0');
    await prefs.setSupportPhoneNumber('021');
    Static.mBasket.items = [new ProductModel()];
    await prefs.setBasket();
    await prefs.clear();
    expect(await prefs.getToken()).toBe('');
    expect(await prefs.getBaseUrl()).toEqual([]);
    expect(await prefs.getBasket()).toEqual([]);
    expect(await prefs.getSearch()).toEqual([]);
    expect(await prefs.getSearchProduct()).toEqual([]);
    expect(await prefs.getLastVersion()).toBe('');
    // `setToken` had raised this flag, so false here shows that `clear` removed it too.
    expect(await prefs.getUpdateBasket()).toBe(false);
    expect(secure.values.size).toBe(0);
  });
});

/**
 * The exact text expected for one line, member order included; it also serves as stored input in a
 * later test. The prices agree with each other: 120000 - 99000 = 21000, which is 17.5 percent of
 * 120000.
 */
const LINE_JSON =
  '{"productPublicCode":1001,"productId":55,"productNameFa":"قرص سرماخوردگی","image":"https://cdn.example/p.jpg","count":2,' +
  '"priceInfo":{"oldPrice":120000,"newPrice":99000,"discountPrice":21000,"discountPercentage":17.5,"priceDisplayMode":30}}';

function product(json: Record<string, unknown>): ProductModel {
  return ProductModel.fromJson(json);
}

describe('the signed-out basket', () => {
  it('stores a line byte for byte', async () => {
    // `rate` and `messages` are given on purpose: they must not reach the stored line. The picture
    // arrives as a list but is stored as the single `image` text.
    Static.mBasket.items = [
      product({
        productPublicCode: 1001,
        productId: 55,
        productNameFa: 'قرص سرماخوردگی',
        imageUrlList: ['https://cdn.example/p.jpg'],
        count: 2,
        rate: 4,
        messages: [{ message: 'x', type: 1 }],
        priceInfo: { oldPrice: 120000, newPrice: 99000, discountPrice: 21000, discountPercentage: 17.5, priceDisplayMode: 30 },
      }),
    ];
    const prefs = new SharedPrefs();
    await prefs.setBasket();
    expect(await prefs.getBasket()).toEqual([LINE_JSON]);
  });

  // Both codes lead to the same free state, and the line is written from that state, so an
  // incoming 20 comes back as 10.
  it.each([
    [10, 10],
    [20, 10],
  ])('a free price that arrived as %i is stored as %i', async (code, stored) => {
    const free = product({ productId: 1, count: 1, priceInfo: { priceDisplayMode: code } });
    expect(free.priceInfo.priceState).toBeInstanceOf(PriceFreeState);
    Static.mBasket.items = [free];
    const prefs = new SharedPrefs();
    await prefs.setBasket();
    const [line] = await prefs.getBasket();
    expect(JSON.parse(line).priceInfo.priceDisplayMode).toBe(stored);
  });

  it('drops an empty name and picture, keeps basket order, and reads them back', async () => {
    Static.mBasket.items = [
      product({ productId: 1, count: 1, priceInfo: { priceDisplayMode: 30 } }),
      product({ productId: 2, productNameFa: 'ب', count: 3, priceInfo: { priceDisplayMode: 0 } }),
      product({ productId: 3, productNameFa: 'ج', count: 1 }),
    ];
    const prefs = new SharedPrefs();
    await prefs.setBasket();
    const lines = await prefs.getBasket();
    expect(lines).toHaveLength(3);
    // Checks that the member is absent, not merely empty.
    expect(JSON.parse(lines[0])).not.toHaveProperty('productNameFa');
    expect(JSON.parse(lines[0])).not.toHaveProperty('image');
    // a price without a known display state leaves that one member out
    expect(JSON.parse(lines[2]).priceInfo).not.toHaveProperty('priceDisplayMode');
    // Members left out when writing must read back as empty texts, so the round trip loses nothing
    // here.
    const back = await prefs.getBasketProducts();
    expect(back.map((p) => p.productId)).toEqual([1, 2, 3]);
    expect(back[0].name).toBe('');
    expect(back[0].mainImageUrl).toBe('');
  });

  it('skips stored lines that are not readable JSON objects and reads the ones after them', async () => {
    // Of the six entries two survive. "not json" fails to parse, the array and the quoted text
    // parse but are not objects, and the wrong-typed id is an object that `ProductModel.fromJson`
    // rejects by throwing. The good line at the end proves that the loop carries on after each of
    // them.
    preferences.values.set(
      'basket_key_v1',
      JSON.stringify([LINE_JSON, 'not json', '[1,2]', '"text"', '{"productId":"wrong type"}', '{"productId":9,"count":4}']),
    );
    const back = await new SharedPrefs().getBasketProducts();
    expect(back.map((p) => [p.productId, p.count])).toEqual([
      [55, 2],
      [9, 4],
    ]);
    expect(back[0].mainImageUrl).toBe('https://cdn.example/p.jpg');
    expect(back[0].priceInfo.newPrice).toBe(99000);
  });
});

describe('browser adapters', () => {
  it('keep preferences under "CapacitorStorage.<key>" and the token under its own key', async () => {
    // Replaces the fakes set up by `beforeEach`, and must run before `SharedPrefs` is constructed.
    PlatformServices.override({ preferences: new WebPreferences(), protectedStorage: new WebProtectedStorage() });
    const prefs = new SharedPrefs();
    await prefs.setBaseUrl(['https://a.example/']);
    await prefs.setToken('tok');
    expect(localStorage.getItem('CapacitorStorage.base_url_key_v1')).toBe('["https://a.example/"]');
    expect(localStorage.getItem('CapacitorStorage.token_key_v1')).toBeNull();
    expect(await prefs.getToken()).toBe('tok');
    await prefs.clear();
    // Zero entries covers both adapters, and also the upload flag that `setToken` wrote.
    expect(localStorage.length).toBe(0);
  });
});
