/*
 * Checks how a link text becomes a model and how it switches the current store. Each case puts a
 * text on a bare `ParentModel`, then calls `createModel` or `updateStore`. The second of these
 * changes the global `App.mStore`, which is why that store is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../util/app_holder';
import { BannerModel } from './banner';
import { BrandModel } from './brand';
import { CategoryModel } from './category';
import { OrderModel } from './order';
import { ParentModel } from './parent';
import { ProductModel } from './product';
import { StoreModel } from './store';
// Links read into their kinds (product, store, …) only once this table is loaded.
import './link_kinds';

function linkOf(text: string): ParentModel {
  const p = new ParentModel();
  p.link = text;
  return p;
}

/**
 * Each kind keeps its identifier under a different field name; a banner has none here and gives
 * undefined.
 */
function idOf(model: ParentModel): number | undefined {
  if (model instanceof StoreModel) return model.storeId;
  if (model instanceof ProductModel) return model.productPublicCode;
  if (model instanceof CategoryModel) return model.categoryId;
  if (model instanceof BrandModel) return model.id;
  if (model instanceof OrderModel) return model.orderId;
  return undefined;
}

/**
 * No link below names this id, so finding it afterwards proves that the store was left alone.
 */
const CURRENT = 555;

beforeEach(() => {
  const store = new StoreModel();
  store.storeId = CURRENT;
  store.name = 'current';
  App.mStore = store;
});

describe('createModel', () => {
  // The host and the query play no part in the kind or id, a missing leading slash is tolerated,
  // and 0 counts as a real id.
  it.each([
    ['/store/7', StoreModel, 7],
    ['/product/1234', ProductModel, 1234],
    ['/product/345?storeId=12', ProductModel, 345],
    ['/cat/15', CategoryModel, 15],
    ['/manufacturer/3', BrandModel, 3],
    ['/order/88', OrderModel, 88],
    ['https://shop.example/product/9', ProductModel, 9],
    ['product/10', ProductModel, 10],
    ['/store/0', StoreModel, 0],
  ])('%s gives its kind and id', (link, kind, id) => {
    const model = linkOf(link).createModel();
    expect(model).toBeInstanceOf(kind);
    expect(idOf(model)).toBe(id);
    expect(model.link).toBe(link);
    expect([model.image, model.name]).toEqual(['', '']);
  });

  // The kind is matched by exact case, and the id must be 1 to 15 ASCII digits after decoding:
  // '%31%32x' becomes '12x' and fails. A text that is no URL yields no segments at all.
  it.each([
    [''],
    ['/product'],
    ['/Product/5'],
    ['/about/5'],
    ['/category/5?storeId=9'],
    ['/store/12abc'],
    ['/product/1e3'],
    ['/store/-1'],
    ['/product/+5'],
    ['/product/1.5'],
    ['/product/99999999999999999999'],
    ['/product/%31%32x'],
    ['/product/%E0%A4%A'],
    ['javascript:alert(1)'],
    ['http://[broken'],
    ['/product/ 5'],
    ['/product/۱۲'],
  ])('%j gives a banner with the same link', (link) => {
    const model = linkOf(link).createModel();
    // Compares the constructor itself, since `toBeInstanceOf` would also accept a subclass of the
    // banner.
    expect(model.constructor).toBe(BannerModel);
    expect(model.link).toBe(link);
    expect((model as BannerModel).hasEffect).toBe(false);
  });
});

describe('updateStore', () => {
  // A 'store' segment counts anywhere in the path and wins over the query, so '/store/4?storeId=9'
  // gives 4.
  it.each([
    ['/store/12', 12],
    ['/store/7', 7],
    ['/product/345?storeId=12', 12],
    ['/category/5?storeId=9', 9],
    ['/store/4?storeId=9', 4],
    ['https://shop.example/x/store/21/product/5', 21],
  ])('%s makes store %i current, bare', (link, id) => {
    linkOf(link).updateStore();
    expect(App.mStore.storeId).toBe(id);
    expect(App.mStore.name).toBe('');
    expect(App.mStore.products).toEqual([]);
  });

  // In '/store?storeId=9' the path already has a 'store' segment, so the query is not consulted
  // although no id follows.
  it.each([
    ['/product/345'],
    ['/about/5'],
    [''],
    ['/x/store'],
    ['/store?storeId=9'],
    ['/store/12abc'],
    ['/store/-1'],
    ['/store/1e3'],
    ['/store/99999999999999999999'],
    ['/product/1?storeId=abc'],
    ['/product/1?storeId='],
    ['/product/1?storeId=-3'],
    ['javascript:alert(1)'],
    ['http://[broken'],
  ])('%j keeps the current store and does not throw', (link) => {
    expect(() => linkOf(link).updateStore()).not.toThrow();
    expect(App.mStore.storeId).toBe(CURRENT);
    expect(App.mStore.name).toBe('current');
  });
});

describe('ParentModel', () => {
  it('starts empty', () => {
    const p = new ParentModel();
    expect([p.link, p.image, p.name, p.isNotEmpty]).toEqual(['', '', '', false]);
    p.link = '/store/1';
    expect(p.isNotEmpty).toBe(true);
    expect(p.uri.segments).toEqual(['store', '1']);
  });
});
