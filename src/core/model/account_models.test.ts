/*
 * Checks how the account-side models read backend JSON: the defaults for missing fields, the
 * `JsonTypeError` for wrongly typed ones, and the texts and totals worked out from the values. A
 * case typically passes a small object to `fromJson` and compares the result. Some cases also put
 * a known value into the shared `App` holder first, to show that reading a model does not write to
 * it. Those values outlive a single case unless they are cleared, which is why the profile group
 * has its own setup and teardown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../util/app_holder';
import { AddressModel } from './address';
import { AppStoreModel } from './app_store';
import { BasketModel } from './basket';
import { CityModel } from './city';
import { ContactModel } from './contact';
import { ContentAboutState, ContentOrderGuideState, ContentOtherState, ContentPrivacyState, ContentTermsState } from './content_state';
import { CouponModel } from './coupon';
import { FaqModel } from './faq';
import { GatewayModel } from './gateway';
import { JsonTypeError } from './json_reader';
import { LatLng } from './lat_lng';
import { OrderModel } from './order';
import { OrderCancelledState, OrderCompleteState, OrderPendingState, OrderProcessingState, OrderSendingState } from './order_state';
import { ProfileModel } from './profile';
import { StateModel } from './state';
import { StaticModel } from './static';
import { UpdateModel } from './update';
import { SharedPrefs } from '../source/local/shared_prefs';
import { PlatformServices } from '../../platform/platform_services';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../../platform/protected_storage/fake_protected_storage';

/**
 * Builds a basket line whose count doubles as its product code. Mode 0 makes the line unavailable;
 * an undefined mode stands for a code the backend left out, and such a line still counts.
 */
const line = (count: number, newPrice: number, mode: number | undefined) => ({
  productPublicCode: count,
  count,
  priceInfo: { newPrice, priceDisplayMode: mode },
});

describe('basket', () => {
  it.each([
    ['empty', [], ''],
    ['3 and 4', [line(3, 10, 30), line(4, 10, 30)], '7'],
    ['99 exactly', [line(99, 10, 30)], '99'],
    ['60 and 45', [line(60, 10, 30), line(45, 10, 30)], '99'],
    ['unavailable lines do not count', [line(3, 10, 30), line(40, 10, 0)], '3'],
    ['only unavailable', [line(5, 10, 0)], ''],
    ['unknown display code counts', [line(2, 10, undefined)], '2'],
  ])('badge of %s', (_n, items, badge) => {
    // The counts are summed before the cap: 60 + 45 = 105 shows as "99", while 3 plus an
    // unavailable 40 stays "3". A sum of 0 gives an empty badge, not "0".
    expect(BasketModel.fromJson({ items }).getBasketCount()).toBe(badge);
  });

  it.each([
    ['1000 x2 and 500 x1', [line(2, 1000, 30), line(1, 500, 30)], '2,500 تومان'],
    ['only free lines', [line(2, 0, 10)], 'رایگان'],
    ['only unavailable lines', [line(2, 1000, 0), line(1, 10, 0)], 'ناموجود'],
    ['an empty basket', [], 'ناموجود'],
    ['unavailable lines left out of the sum', [line(1, 1000, 30), line(3, 999, 0)], '1,000 تومان'],
    ['a 15-digit price, exact', [line(3, 123456789012345, 30)], '370,370,367,037,035 تومان'],
    ['a sum past the exact integers', [line(1e15, 1e15, 30)], 'نامشخص'],
  ])('total of %s', (_n, items, total) => {
    // Price times count is summed over the available lines: 2 × 1000 + 1 × 500 = 2,500. An empty
    // basket gets the unavailable text because its 0 unavailable lines equal its 0 lines. The
    // 15-digit case stays below the largest exact integer, about 9.007e15, but 1e15 × 1e15 = 1e30
    // does not, so a fixed text replaces an inexact sum.
    expect(BasketModel.fromJson({ items }).getDisplayNewPrice()).toBe(total);
  });

  it('reads its messages and starts with an empty current line', () => {
    const b = BasketModel.fromJson({ items: [], messages: [{ message: 'm', type: 3 }] });
    expect(b.messages[0].isDanger).toBe(true);
    // The current line is not taken from the JSON; it starts as a blank product with code 0.
    expect(b.currentBasketProduct.productPublicCode).toBe(0);
  });
});

describe('order', () => {
  it('reads its keys and texts', () => {
    const o = OrderModel.fromJson({
      link: '/order/1024',
      orderId: 1024,
      basketPrice: 120000,
      discountPrice: 0,
      transportPrice: 0,
      finalPrice: '120000.4',
      createdDateTime: '1403/01/01',
      items: [{ productPublicCode: 3 }],
      address: { addressId: 9 },
      orderStatus: 20,
      image: 'x.png',
      name: 'y',
    });
    // The price sent as the text '120000.4' is read as the whole number 120000. `image` and `name`
    // stay empty although the JSON carries both.
    expect(o).toMatchObject({ orderId: 1024, finalPrice: 120000, createdDateTime: '1403/01/01', image: '', name: '' });
    expect(o.items[0].productPublicCode).toBe(3);
    expect(o.address.addressId).toBe(9);
    expect(o.appliedDiscounts).toEqual([]);
    expect(o.displayBasketPrice).toBe('120,000 تومان');
    // A zero is worded by its field: free for transport, but a plain 0 amount for the discount.
    expect(o.displayTransportPrice).toBe('رایگان');
    expect(o.displayDiscountPrice).toBe('0 تومان');
    expect(o.nameById).toBe('سفارش شماره 1024');
  });

  it('a pre-invoice starts its coupons with the input row', () => {
    const o = OrderModel.fromJson({ appliedDiscounts: [{ couponCode: 'OFF' }] });
    // The blank row comes first and is the one marked new. An order without the `appliedDiscounts`
    // key gets no such row, as the case above shows with its empty list.
    expect(o.appliedDiscounts.map((c) => [c.couponCode, c.isNew])).toEqual([
      ['', true],
      ['OFF', false],
    ]);
    expect(new CouponModel().isNew).toBe(true);
  });

  it.each([
    [10, OrderPendingState, 'pending', 'در انتظار پرداخت'],
    [20, OrderProcessingState, 'processing', 'در حال پردازش'],
    [200, OrderSendingState, 'sending', 'درحال ارسال'],
    [30, OrderCompleteState, 'complete', 'تحویل شده'],
    [40, OrderCancelledState, 'cancelled', 'لغو شده'],
    [50, OrderPendingState, 'pending', 'در انتظار پرداخت'],
    [null, OrderPendingState, 'pending', 'در انتظار پرداخت'],
  ])('status %o is %o (%s, %s)', (orderStatus, kind, name, displayName) => {
    const state = OrderModel.fromJson({ orderStatus }).orderState;
    expect(state).toBeInstanceOf(kind);
    // The unknown code 50 and null both become the pending state, whose type is 10, so the code
    // received is not kept.
    expect(state.type).toBe(orderStatus === 50 || orderStatus === null ? 10 : orderStatus);
    expect([state.name, state.displayName, state.totalCount]).toEqual([name, displayName, 0]);
  });
});

describe('address', () => {
  it('defaults to a new address without a point', () => {
    const a = new AddressModel();
    expect([a.isNew, a.location, a.isDefaultAddress, a.fullName]).toEqual([true, undefined, false, 'آدرس 0']);
    // Reading from JSON is what clears `isNew`. Without receiver names the full name falls back to
    // the address id.
    expect(AddressModel.fromJson({ addressId: 12 })).toMatchObject({ isNew: false, fullName: 'آدرس 12' });
  });

  it.each([
    [{ latitude: 35.5, longitude: 51.25 }, new LatLng(35.5, 51.25)],
    [{ latitude: 35, longitude: 51 }, new LatLng(35, 51)],
    [{ latitude: 95.5, longitude: 10.5 }, new LatLng(90, 10.5)],
    [{ latitude: -95.5, longitude: 10.5 }, new LatLng(-90, 10.5)],
    [{ latitude: 1.5, longitude: 190.5 }, new LatLng(1.5, -169.5)],
    [{ latitude: 1.5, longitude: 180 }, new LatLng(1.5, -180)],
    [{ latitude: 1.5, longitude: -540.5 }, new LatLng(1.5, 179.5)],
    [{ latitude: 1.5, longitude: null }, undefined],
    [{ latitude: 1.5 }, undefined],
  ])('location %o reads as %o', (location, point) => {
    // Latitude is clamped to ±90, while longitude wraps into the range from -180 up to but not
    // including 180: 190.5 - 360 = -169.5, and -540.5 + 720 = 179.5. A missing or null coordinate
    // gives no point at all rather than one with a zero in it.
    expect(AddressModel.fromJson({ location }).location).toEqual(point);
  });

  // A coordinate of the wrong type is an error, unlike a missing one. Numeric text is not
  // converted here, though an order price accepts it.
  it.each([[{ latitude: '35.5', longitude: 51 }], [{ latitude: true, longitude: 51 }], ['35,51']])('location %o is rejected', (location) =>
    expect(() => AddressModel.fromJson({ location })).toThrow(JsonTypeError),
  );

  it.each([
    ['علی', 'رضایی', 'علی رضایی'],
    ['علی', '', 'علی'],
    ['', 'رضایی', 'رضایی'],
  ])('receiver %j %j is named %j', (receiverFirstName, receiverLastName, name) => {
    // Empty parts are dropped before joining, so a single name has no stray space.
    expect(AddressModel.fromJson({ receiverFirstName, receiverLastName }).fullName).toBe(name);
  });
});

describe('profile', () => {
  beforeEach(() => {
    // A marker point: a model that wrote to the holder would replace it.
    App.latLng = new LatLng(1, 1);
  });
  afterEach(() => {
    // The holder is shared, so the marker must not leak into later cases.
    App.latLng = null;
  });

  // An empty avatar name counts as missing and gets the same default.
  it.each([
    [{}, 'avatar-3'],
    [{ avatar: '' }, 'avatar-3'],
    [{ avatar: 'avatar-5' }, 'avatar-5'],
  ])('%o has avatar %s', (json, avatar) => expect(ProfileModel.fromJson(json).avatar).toBe(avatar));

  it('takes the first default address; reading it leaves the user location', () => {
    const p = ProfileModel.fromJson({
      addressList: [
        { addressId: 1 },
        { addressId: 2, isDefaultAddress: true, location: { latitude: 35.1, longitude: 51.2 } },
        { addressId: 3, isDefaultAddress: true, location: { latitude: 1.5, longitude: 2.5 } },
      ],
    });
    // Addresses 2 and 3 are both flagged as default, and the first in list order wins.
    expect(p.defaultAddress.addressId).toBe(2);
    expect(p.defaultAddress.location).toEqual(new LatLng(35.1, 51.2));
    // The chosen address has a point of its own, yet the marker from the setup is still there.
    expect(App.latLng).toEqual(new LatLng(1, 1));
  });

  it('without a default address the default is an empty address', () => {
    const p = ProfileModel.fromJson({ addressList: [{ addressId: 1, location: { latitude: 5.5, longitude: 5.5 } }] });
    expect(p.defaultAddress).toBeInstanceOf(AddressModel);
    // The only address is not promoted to default; id 0 shows that a blank one is returned.
    expect(p.defaultAddress.addressId).toBe(0);
  });

  it('the constructor touches no holder', () => {
    new ProfileModel();
    expect(App.latLng).toEqual(new LatLng(1, 1));
  });

  // Whichever names are present are joined; with neither, the text is built from the user id.
  it.each([
    [{ firstName: 'سارا', lastName: 'احمدی' }, 'سارا احمدی'],
    [{ firstName: 'سارا' }, 'سارا'],
    [{ lastName: 'احمدی' }, 'احمدی'],
    [{ userId: 77 }, 'کاربر 77'],
  ])('%o is named %j', (json, name) => expect(ProfileModel.fromJson(json).fullName).toBe(name));

  it.each([
    ['inviteLink', 5],
    ['userId', '1'],
    ['addressList', {}],
  ])('a %s of %o is rejected', (key, value) => {
    expect(() => ProfileModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('contents and the support number', () => {
  it.each([
    [{ supportPhone: '021000' }, '021000'],
    [{ contactUs: 'x' }, ''],
  ])('contacts %o read the support phone %j', (contacts, phone) => {
    // The second argument names the key whose text becomes `content`.
    const s = StaticModel.fromJson({ contacts, faq: [{ question: 'q', answer: 'a' }], about: 'درباره' }, 'about');
    expect(s.contact.supportPhone).toBe(phone);
    expect(s.faqList[0]).toMatchObject({ question: 'q', answer: 'a', isExpanded: false });
    expect(s.content).toBe('درباره');
  });

  it("reading contents stores nothing: keeping the number is the use case's step", async () => {
    // The fakes go in before `SharedPrefs` is created and used, so that it works on them and not
    // on the real platform storage.
    PlatformServices.override({ preferences: new FakePreferences(), protectedStorage: new FakeProtectedStorage() });
    App.prefs = new SharedPrefs();
    await App.prefs.setSupportPhoneNumber('021-old');
    StaticModel.fromJson({ contacts: { supportPhone: '021-new' } });
    ContactModel.fromJson({ supportPhone: '021-new' });
    // Neither of the two reads above replaced the stored number, so whoever reads contents has to
    // save a new one explicitly.
    expect(await App.prefs.getSupportPhoneNumber()).toBe('021-old');
    // Undoes the override so that later cases do not run on these fakes.
    PlatformServices.reset();
  });

  it('content is empty without a key or when the key is absent', () => {
    // The text is in the JSON, but without a key nothing selects it.
    expect(StaticModel.fromJson({ about: 'x' }).content).toBe('');
    expect(StaticModel.fromJson({}, 'terms').content).toBe('');
    expect(new StaticModel().contact).toEqual(new ContactModel());
    expect(new FaqModel().isExpanded).toBe(false);
  });

  it.each([
    [new ContentAboutState(), 'about', 'درباره کوئنوال'],
    [new ContentPrivacyState(), 'privacy', 'حریم خصوصی'],
    [new ContentTermsState(), 'terms', 'قوانین و شرایط'],
    [new ContentOrderGuideState(), 'orderGuide', 'راهنمای ثبت سفارش'],
    [new ContentOtherState('سوالات'), '', 'سوالات'],
  ])('%o has key %j and title %j', (state, type, displayName) => {
    // The last state has an empty key and takes its title from the constructor, unlike the four
    // fixed ones.
    expect([state.type, state.displayName]).toEqual([type, displayName]);
  });
});

describe('update, gateways, provinces and cities', () => {
  it('reads an update record', () => {
    const u = UpdateModel.fromJson({
      type: 'mandatory',
      version: '1.2.3',
      stores: [{ title: 'وب', downloadLink: 'https://example.org/app', iconUrl: 'i.svg' }],
      changeList: ['رفع اشکال'],
    });
    expect(u.isForced).toBe(true);
    expect(u.stores[0]).toEqual(
      Object.assign(new AppStoreModel(), { title: 'وب', downloadLink: 'https://example.org/app', iconUrl: 'i.svg' }),
    );
    expect(u.changeList).toEqual(['رفع اشکال']);
  });

  it.each([[{}], [{ stores: null, changeList: null }]])('an update record %o reads missing lists as empty', (json) => {
    const u = UpdateModel.fromJson({ version: '1.0.0', ...json });
    // A null list and an absent one both read as empty, so callers can loop without a check.
    expect([u.stores, u.changeList]).toEqual([[], []]);
  });

  it.each([
    ['mandatory', true],
    ['Mandatory', false],
    ['optional', false],
    ['', false],
  ])('type %j forced: %s', (type, forced) => {
    // The comparison is case-sensitive: 'Mandatory' does not force the update.
    expect(UpdateModel.fromJson({ type }).isForced).toBe(forced);
  });

  it('gateways check "cashOnDelivery" without keeping it', () => {
    // The result equals a model built without `cashOnDelivery`, so the value is dropped; the next
    // check shows that its type is still verified.
    expect(GatewayModel.fromJson({ paymentMethodSystemName: 'bank', logoUrl: 'l', isSelected: true, cashOnDelivery: false })).toEqual(
      Object.assign(new GatewayModel(), { paymentMethodSystemName: 'bank', logoUrl: 'l', isSelected: true }),
    );
    expect(() => GatewayModel.fromJson({ cashOnDelivery: 'no' })).toThrow(JsonTypeError);
  });

  it('provinces and cities', () => {
    expect(StateModel.fromJson({ stateId: 8, name: 'تهران' })).toMatchObject({ stateId: 8, name: 'تهران' });
    expect(CityModel.fromJson({ stateId: 8, name: 'ری' })).toMatchObject({ stateId: 8, name: 'ری' });
    // An id sent as text is rejected, not converted.
    expect(() => CityModel.fromJson({ stateId: '8' })).toThrow(JsonTypeError);
  });
});
