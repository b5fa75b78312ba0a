/*
 * Feeds plain objects to the catalogue models' `fromJson` readers and checks the instances, states
 * and display texts that come out. Absent or null members are expected to keep a field's default,
 * while members of the wrong type throw `JsonTypeError`. Unknown codes do not throw: they end in
 * an unset state or in the model's fallback state. The cases go from products and prices through
 * messages, the small models and stores to page sections, which nest the others. Each case builds
 * its own models, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { AttributeModel } from './attribute';
import { BannerModel } from './banner';
import { BrandModel } from './brand';
import { CategoryModel } from './category';
import { FilterModel } from './filter';
import { JsonTypeError } from './json_reader';
import { MessageModel } from './message';
import { MessageDangerState, MessageInfoState, MessageSuccessState, MessageWarningState } from './message_state';
import { PageItemModel } from './page_item';
import {
  PageItemBannerState,
  PageItemCategoryState,
  PageItemProductState,
  PageItemSliderState,
  PageItemStoreState,
} from './page_item_state';
import { PharmacyModel } from './pharmacy';
import { PriceModel } from './price';
import { PriceDiscountedState, PriceFreeState, PriceNormalState, PriceUnavailableState } from './price_state';
import { ProductModel } from './product';
import { StoreModel } from './store';
import { StoreCloseState, StoreOpenState, StoreOutOfRangeState } from './store_state';
import { WorkingHourModel } from './working_hour';

describe('product', () => {
  it('defaults', () => {
    const p = new ProductModel();
    // `toMatchObject` compares just the listed fields, which is why the nested brand and price get
    // their own checks below.
    expect(p).toMatchObject({
      link: '',
      image: '',
      name: '',
      productPublicCode: 0,
      productId: 0,
      imageUrlList: [],
      messages: [],
      attributesList: [],
      rate: 0,
      stock: 0,
      isFavorite: false,
      description: '',
      fullDescription: '',
      count: 0,
      orderMinimumCount: 0,
      orderMaximumCount: 0,
      loadMoreAnchor: false,
      isRemoved: false,
    });
    expect(p.brand).toBeInstanceOf(BrandModel);
    expect(p.priceInfo.priceState).toBeUndefined();
    // `toEqual` descends into the nested brand and price, so a reader fallback that differs from a
    // field's initial value fails here.
    expect(ProductModel.fromJson({})).toEqual(p);
  });

  it('reads every key, null keeping the default', () => {
    // The input mixes forms on purpose: `image` is null, `oldPrice` is numeric text, and
    // `newPrice`, `discountPercentage` and `rate` carry more digits than the model keeps.
    const p = ProductModel.fromJson({
      link: '/product/12',
      image: null,
      productNameFa: 'قرص',
      productPublicCode: 12,
      productId: 900,
      imageUrlList: ['a.png', 'b.png'],
      brand: { name: 'برند', id: 3, link: '/manufacturer/3' },
      priceInfo: { oldPrice: '6000', newPrice: 5000.4, discountPrice: 1000, discountPercentage: 16.66, priceDisplayMode: 30 },
      messages: [{ message: 'کم', type: 4 }],
      attributesList: [{ attributeName: 'وزن', attributeValue: '10g' }],
      rate: 4.46,
      stock: 7,
      isFavorite: true,
      description: '<p>d</p>',
      fullDescription: '<p>f</p>',
      count: 2,
      orderMinimumCount: 1,
      orderMaximumCount: 5,
    });
    // The null `image` stays '' and does not throw; `rate` is rounded to one decimal, 4.46 to 4.5.
    expect(p).toMatchObject({ link: '/product/12', image: '', name: 'قرص', productPublicCode: 12, productId: 900, rate: 4.5 });
    expect(p.brand).toMatchObject({ id: 3, name: 'برند', image: '' });
    // Money may arrive as text ('6000' gives 6000) and is rounded to a whole amount (5000.4 gives
    // 5000), while the percentage keeps one decimal (16.66 gives 16.7).
    expect(p.priceInfo).toMatchObject({ oldPrice: 6000, newPrice: 5000, discountPrice: 1000, discountPercentage: 16.7 });
    // Code 30 alone would mean a normal price; the percentage above zero makes it a discounted
    // one.
    expect(p.priceInfo.priceState).toBeInstanceOf(PriceDiscountedState);
    expect(p.messages[0].messageState).toBeInstanceOf(MessageWarningState);
    // Filling a fresh model means that an attribute field not named here must still hold its
    // default.
    expect(p.attributesList[0]).toEqual(Object.assign(new AttributeModel(), { attributeName: 'وزن', attributeValue: '10g' }));
    expect([p.stock, p.isFavorite, p.count, p.orderMinimumCount, p.orderMaximumCount]).toEqual([7, true, 2, 1, 5]);
    // With `image` left empty, the first entry of `imageUrlList` stands in.
    expect(p.mainImageUrl).toBe('a.png');
    expect(p.displayNewPrice).toBe('5,000 تومان');
    expect(p.displayOldPrice).toBe('6,000 تومان');
  });

  // Each row breaks one key. Whole-number fields refuse numeric text such as '12', unlike money
  // fields, and lists are checked down to their elements. `brand: []` matters because an array is
  // also an object to `typeof`.
  it.each([
    ['productPublicCode', '12'],
    ['productPublicCode', 1.5],
    ['productId', true],
    ['productNameFa', 5],
    ['isFavorite', 'true'],
    ['imageUrlList', 'a.png'],
    ['imageUrlList', [1]],
    ['brand', []],
    ['priceInfo', 'free'],
    ['messages', [1]],
    ['rate', '4'],
    ['count', 2.5],
  ])('a %s of %o is rejected', (key, value) => {
    // The computed key builds an object with a single member, so no other member can be the cause
    // of the throw.
    expect(() => ProductModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  // The order of choice is the product's own image, then the first of the list, then an empty text
  // when both are missing.
  it.each([
    ['pic.png', ['a.png'], 'pic.png'],
    ['', ['a.png', 'b.png'], 'a.png'],
    ['', [], ''],
  ])('mainImageUrl of image %j and list %j is %j', (image, list, main) => {
    expect(ProductModel.fromJson({ image, imageUrlList: list }).mainImageUrl).toBe(main);
  });
});

describe('price states', () => {
  // Code 30 covers two kinds, told apart by the percentage, and codes 20 and 10 both mean free.
  // The written code can therefore differ from the one read: 20 comes back as 10.
  it.each([
    [30, 0, PriceNormalState, '5,000 تومان', 30],
    [30, 12.5, PriceDiscountedState, '5,000 تومان', 30],
    [20, 0, PriceFreeState, 'رایگان', 10],
    [10, 0, PriceFreeState, 'رایگان', 10],
    [0, 0, PriceUnavailableState, 'ناموجود', 0],
  ])('code %i with %d%% is %o showing %s, written back as %i', (code, pct, kind, text, written) => {
    const price = PriceModel.fromJson({ newPrice: 5000, discountPercentage: pct, priceDisplayMode: code });
    expect(price.priceState).toBeInstanceOf(kind);
    // The same amount, 5000, is passed in each row; the free and unavailable states show a word in
    // its place.
    expect(price.display(price.newPrice)).toBe(text);
    expect(price.priceDisplayMode).toBe(written);
    // Reading the written code again must give the same kind. The percentage has to go along with
    // it, since 30 with 12.5 would otherwise return as a normal price.
    const again = PriceModel.fromJson({ newPrice: 5000, discountPercentage: pct, priceDisplayMode: price.priceDisplayMode });
    expect(again.priceState).toBeInstanceOf(kind);
  });

  // 40 and -1 are whole numbers, so they pass the type check and merely match no state. The
  // amounts must still be shown, and the missing state must not count as unavailable.
  it.each([[undefined], [null], [40], [-1]])('code %o leaves the state unset and shows a normal price', (code) => {
    const p = ProductModel.fromJson({ priceInfo: { newPrice: 5000, oldPrice: 7000, priceDisplayMode: code } });
    expect(p.priceInfo.priceState).toBeUndefined();
    expect(p.priceInfo.priceDisplayMode).toBeUndefined();
    expect(p.priceInfo.isUnavailable).toBe(false);
    expect(p.displayNewPrice).toBe('5,000 تومان');
    expect(p.displayOldPrice).toBe('7,000 تومان');
  });

  // A zero amount alone does not make a product free; that takes a display code, so the text here
  // is an amount of 0.
  it('a product without priceInfo has the zero price, shown as an amount', () => {
    const p = ProductModel.fromJson({ productPublicCode: 1 });
    expect(p.priceInfo).toMatchObject({ oldPrice: 0, newPrice: 0, discountPrice: 0, discountPercentage: 0 });
    expect(p.displayNewPrice).toBe('0 تومان');
  });

  // Numeric text is accepted as money, but '5,000' with its separator is not.
  it.each([['5,000'], [true], ['free']])('a money value of %o is rejected', (v) => {
    expect(() => PriceModel.fromJson({ newPrice: v })).toThrow(JsonTypeError);
  });

  // An unknown whole code is tolerated, yet 30.5 fails the whole-number check before any state is
  // looked up.
  it('a fractional display code is rejected', () => {
    expect(() => PriceModel.fromJson({ priceDisplayMode: 30.5 })).toThrow(JsonTypeError);
  });
});

describe('messages', () => {
  it.each([
    [1, MessageSuccessState, 0xfff2f9f3, 0x9900a049, 'check_circle'],
    [2, MessageInfoState, 0xfff3f8fd, 0x992680eb, 'info'],
    [3, MessageDangerState, 0xfffef2f2, 0x99ef2626, 'danger'],
    [4, MessageWarningState, 0xfffff9e9, 0x99e89a14, 'warning'],
  ])('type %i is %o with its colours and icon', (type, kind, light, dark, icon) => {
    const m = MessageModel.fromJson({ message: 'x', type });
    expect(m.messageState).toBeInstanceOf(kind);
    // `look` returns the stored state here, so its values must be those of the row's own kind and
    // not of the info fallback.
    expect(m.look).toMatchObject({ type, lightColor: light, darkColor: dark, iconData: icon });
    expect(m.isDanger).toBe(type === 3);
  });

  // Undefined and null skip the number reader, while 0 and 5 are read and match no case.
  // `messageState` stays unset in all four rows; the info look is supplied when `look` is read.
  it.each([[undefined], [0], [5], [null]])('type %o has no state, the info look and is never danger', (type) => {
    const m = MessageModel.fromJson({ message: 'x', type });
    expect(m.messageState).toBeUndefined();
    expect(m.look).toBeInstanceOf(MessageInfoState);
    expect(m.isDanger).toBe(false);
  });

  // One danger among several messages is enough, and the unknown code 9 does not count as one.
  it('a product tells when one of its messages is a danger', () => {
    expect(ProductModel.fromJson({ messages: [{ type: 2 }, { type: 3 }] }).hasDangerMessage).toBe(true);
    expect(ProductModel.fromJson({ messages: [{ type: 9 }] }).hasDangerMessage).toBe(false);
  });
});

describe('category, brand, banner, attribute, working hour', () => {
  it('reads a tree three levels deep, every node collapsed', () => {
    const c = CategoryModel.fromJson({
      categoryName: 'a',
      categoryId: 1,
      link: '/cat/1',
      image: 'a.png',
      subCategory: [{ categoryName: 'b', categoryId: 2, subCategory: [{ categoryName: 'c', categoryId: 3 }] }],
    });
    expect(c).toMatchObject({ name: 'a', categoryId: 1, link: '/cat/1', image: 'a.png', isExpanded: false });
    const b = c.subCategory[0];
    expect([b.name, b.categoryId, b.isExpanded]).toEqual(['b', 2, false]);
    // The deepest node has no `subCategory` key and must still get an empty list, so code walking
    // the tree needs no check for undefined.
    expect(b.subCategory[0]).toMatchObject({ name: 'c', categoryId: 3, isExpanded: false, subCategory: [] });
  });

  // Both inputs carry a key that the model must ignore: `image` for a brand and `hasEffect` for a
  // banner. A banner's effect is set by the page section that contains it.
  it('brands have no picture key; banners keep hasEffect false by themselves', () => {
    expect(BrandModel.fromJson({ image: 'x.png', name: 'n', id: 4 })).toMatchObject({ image: '', name: 'n', id: 4 });
    expect(BannerModel.fromJson({ link: '/x', image: 'i', name: 'n', hasEffect: true })).toMatchObject({
      link: '/x',
      image: 'i',
      name: 'n',
      hasEffect: false,
    });
  });

  it('working hours check "isOpen" without keeping it', () => {
    // `toEqual` would report an extra `isOpen` member, so this proves the value is dropped; the
    // next check proves its type still matters.
    expect(WorkingHourModel.fromJson({ day: 'شنبه', description: '8-22', isOpen: true })).toEqual(
      Object.assign(new WorkingHourModel(), { day: 'شنبه', description: '8-22' }),
    );
    expect(() => WorkingHourModel.fromJson({ isOpen: 1 })).toThrow(JsonTypeError);
  });

  it('a filter defaults to an empty category list', () => {
    // The values come from the constructor's default parameters; `toEqual` ignores the class, so a
    // plain object can be compared.
    expect(new FilterModel()).toEqual({ id: 0, title: '', isCategory: true });
  });
});

describe('store', () => {
  it('defaults to a closed empty store', () => {
    const s = StoreModel.fromJson({});
    expect(s).toMatchObject({
      storeId: 0,
      name: '',
      deliveryTime: '',
      is24Hour: false,
      score: 0,
      shippingPrice: 0,
      products: [],
      workingHours: [],
    });
    // A store without a status counts as closed, so it is not offered as open by mistake of
    // omission.
    expect(s.storeState).toBeInstanceOf(StoreCloseState);
  });

  it('reads its keys', () => {
    const s = StoreModel.fromJson({
      link: '/store/3',
      image: 's.png',
      name: 'داروخانه',
      storeId: 3,
      deliveryTime: '30 دقیقه',
      is24Hour: true,
      score: 92.36,
      shippingPrice: '15000',
      freeShippingMinSubOrderAmount: 200000,
      products: [{ productPublicCode: 1 }],
      workingHours: [{ day: 'شنبه' }],
      status: 100,
    });
    // `score` is rounded to one decimal, 92.36 to 92.4, and `shippingPrice` is accepted as text.
    expect(s).toMatchObject({ storeId: 3, name: 'داروخانه', is24Hour: true, score: 92.4, shippingPrice: 15000 });
    expect(s.products[0].productPublicCode).toBe(1);
    expect(s.workingHours[0].day).toBe('شنبه');
    // The open state must refer to the very store being read; `toBe` would reject an equal copy.
    expect((s.storeState as StoreOpenState).store).toBe(s);
  });

  // The unknown 150 and null both give the closed state, whose `type` is 200, so the received code
  // is not preserved.
  it.each([
    [100, StoreOpenState, 100],
    [200, StoreCloseState, 200],
    [300, StoreOutOfRangeState, 300],
    [150, StoreCloseState, 200],
    [null, StoreCloseState, 200],
  ])('status %o is %o', (status, kind, type) => {
    const state = StoreModel.fromJson({ status }).storeState;
    expect(state).toBeInstanceOf(kind);
    expect(state.type).toBe(type);
  });

  // Zero shipping is free for every purchase, whatever the threshold. With a fee of 5000 the
  // threshold is named, and a threshold of 0 leaves both texts empty. Closed and out-of-range
  // stores promise nothing, even with zero shipping.
  it.each([
    [100, 0, 200000, 'ارسال رایگان برای تمام خریدها', ''],
    [100, 5000, 200000, 'ارسال رایگان برای خرید بالای 200,000 تومان', '(بالای 200,000 تومان رایگان)'],
    [100, 5000, 0, '', ''],
    [200, 0, 200000, '', ''],
    [300, 5000, 200000, '', ''],
  ])('status %i shipping %i threshold %i: page %j, card %j', (status, shippingPrice, freeShippingMinSubOrderAmount, page, card) => {
    const state = StoreModel.fromJson({ status, shippingPrice, freeShippingMinSubOrderAmount }).storeState;
    // Zero-width non-joiners are removed from the page text so that the expected Persian can be
    // written without these invisible characters; the card text is compared as it is.
    expect(state.freeDeliveryStore().replace(/\u200c/g, '')).toBe(page);
    expect(state.freeDeliveryHome()).toBe(card);
  });
});

describe('page sections', () => {
  // The section's type decides which model its items become. The unknown 40 and null fall back to
  // banners, and empty items suffice because every member has a default.
  it.each([
    [10, PageItemStoreState, StoreModel],
    [20, PageItemProductState, ProductModel],
    [30, PageItemCategoryState, CategoryModel],
    [50, PageItemBannerState, BannerModel],
    [60, PageItemSliderState, BannerModel],
    [40, PageItemBannerState, BannerModel],
    [null, PageItemBannerState, BannerModel],
  ])('type %o reads items as %o', (type, state, model) => {
    const section = PageItemModel.fromJson({ type, title: 't', items: [{}, {}] });
    expect(section.pageItemState).toBeInstanceOf(state);
    expect(section.items).toHaveLength(2);
    // Comparing constructors demands the exact class, where `toBeInstanceOf` would also accept a
    // subclass.
    for (const item of section.items) expect(item.constructor).toBe(model);
  });

  // The flag sits on the section and is copied to each of its banners; absent and null both count
  // as false.
  it.each([
    [50, true, true],
    [60, true, true],
    [50, undefined, false],
    [60, null, false],
  ])('type %i with hasEffect %o gives every banner %s', (type, hasEffect, expected) => {
    const section = PageItemModel.fromJson({ type, hasEffect, items: [{}, {}] });
    expect(section.items.map((b) => (b as BannerModel).hasEffect)).toEqual([expected, expected]);
  });

  it('ignores hasEffect outside banner sections, checks loadMore, reads its store', () => {
    // 'yes' would throw if it were read as a boolean, so a successful read shows that a product
    // section never looks at `hasEffect`.
    const section = PageItemModel.fromJson({
      type: 20,
      hasEffect: 'yes',
      loadMore: { link: '/cat/1' },
      store: { storeId: 4 },
      items: [{}],
    });
    expect(section.store.storeId).toBe(4);
    expect('hasEffect' in section.items[0]).toBe(false);
    // `loadMore` is not kept, but a text in place of an object still rejects the section.
    expect(() => PageItemModel.fromJson({ loadMore: '/cat/1' })).toThrow(JsonTypeError);
    expect(() => PageItemModel.fromJson({ items: ['x'] })).toThrow(JsonTypeError);
  });

  it('a store page holds its store and sections', () => {
    // The code 20 on the inner section is what turns its item into a product, which the cast below
    // relies on.
    const page = PharmacyModel.fromJson({ store: { storeId: 2 }, items: [{ type: 20, items: [{ productPublicCode: 5 }] }] });
    expect(page.store.storeId).toBe(2);
    expect((page.pageItemList[0].items[0] as ProductModel).productPublicCode).toBe(5);
    expect(new PharmacyModel()).toMatchObject({ pageItemList: [] });
  });
});
