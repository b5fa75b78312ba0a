// Catalogue built from the fixtures, and the JSON shapes the client reads.
import { stores, type StoreFixture } from './fixtures/stores';
import { brands, categories, type CategoryFixture } from './fixtures/catalogue';
import { FIRST_CODE, baseProducts, discounts, free, limits, lowStock, packagings, productMessages, unavailable } from './fixtures/products';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface Product {
  productId: number;
  productPublicCode: number;
  name: string;
  categoryId: number;
  brandId: number;
  oldPrice: number;
  newPrice: number;
  discountPercentage: number;
  priceDisplayMode: number;
  stock: number;
  orderMinimumCount: number;
  orderMaximumCount: number;
  rate: number;
  form: string;
  messages: { message: string; type: number }[];
}

/**
 * One product for each pair of base product and packaging, filled once at load. Order matters: ids
 * and codes follow from the position, so inserting a row or a packaging in the middle shifts those
 * after it and the fixtures keyed by code.
 */
export const products: Product[] = [];
baseProducts.forEach((base, row) => {
  packagings.forEach((pack, v) => {
    // Running number over all pairs: with 2 packagings, row 3 and v 1 give 7, so productId 8 and
    // code FIRST_CODE + 7.
    const i = row * packagings.length + v;
    const code = FIRST_CODE + i;
    // Each further packaging adds 80% of the base price, rounded to thousands: 45500 at v 1 is
    // 81900 and becomes 82000.
    const price = Math.round((base.price * (1 + v * 0.8)) / 1000) * 1000;
    const percent = discounts[code] ?? 0;
    const freeMode = free[code];
    const isUnavailable = unavailable.includes(code);
    // Rounded to hundreds after the discount: 13000 less 15% is 11050, which becomes 11100. Any
    // free mode sets the price to 0.
    const newPrice = freeMode ? 0 : Math.round((price * (100 - percent)) / 100 / 100) * 100;
    const limit = limits[code] ?? { min: 1, max: 10 };
    // Unavailable wins over free and discount for newPrice, display mode and stock. Among the free
    // modes, 10 also hides the old price as 0. Otherwise stock and rate are spread by position,
    // the same on every start: i 6 gives stock 52 and rate 4.8.
    products.push({
      productId: i + 1,
      productPublicCode: code,
      name: `${base.form} ${base.name} (${pack})`,
      categoryId: base.categoryId,
      brandId: base.brandId,
      oldPrice: freeMode === 10 ? 0 : price,
      newPrice: isUnavailable ? price : newPrice,
      discountPercentage: freeMode ? 100 : percent,
      priceDisplayMode: isUnavailable ? 0 : (freeMode ?? 30),
      stock: isUnavailable ? 0 : (lowStock[code] ?? 50 + ((i * 7) % 40)),
      orderMinimumCount: limit.min,
      orderMaximumCount: limit.max,
      rate: Math.round((3 + ((i * 13) % 20) / 10) * 10) / 10,
      form: base.form,
      messages: productMessages[code] ?? [],
    });
  });
});

/**
 * The maps hold the same objects as the list and are built once, so a product pushed later would
 * not be found through them.
 */
export const productByCode = new Map(products.map((p) => [p.productPublicCode, p]));
export const productById = new Map(products.map((p) => [p.productId, p]));
export const storeById = new Map(stores.map((s) => [s.storeId, s]));

/**
 * Puts each category before its descendants and notes its ancestors from the root down: 3 below 2
 * below 1 gets parents [1, 2].
 */
function flatten(list: CategoryFixture[], parents: number[] = []): { node: CategoryFixture; parents: number[] }[] {
  return list.flatMap((node) => [{ node, parents }, ...flatten(node.subCategory, [...parents, node.categoryId])]);
}
export const allCategories = flatten(categories);
export const categoryById = new Map(allCategories.map((c) => [c.node.categoryId, c]));

/** The category and every category below it. */
export function categoryWithDescendants(id: number): Set<number> {
  const ids = new Set<number>();
  // The recorded ancestors make one pass enough, at any depth. An unknown id gives an empty set.
  for (const { node, parents } of allCategories) if (node.categoryId === id || parents.includes(id)) ids.add(node.categoryId);
  return ids;
}

export interface Shape {
  /**
   * Has to end in a slash, because img and photo append their path straight to it.
   */
  base: string;
  /**
   * 0 stands for no particular store.
   */
  storeId: number;
}

export function img(shape: Shape, name: string): string {
  return `${shape.base}images/${name}.svg`;
}

/** Product and banner pictures are raster pictures, as a real backend's are. */
export function photo(shape: Shape, name: string): string {
  return `${shape.base}images/${name}.png`;
}

/** A link of the catalogue names its store, so it opens inside that store. */
export function inStore(link: string, storeId: number): string {
  // Appends with a question mark, so the link must not have a query yet: /cat/5 in store 2 becomes
  // /cat/5?storeId=2.
  return storeId > 0 ? `${link}?storeId=${storeId}` : link;
}

/**
 * Products listed under a store get that store's id in their links, whatever store the request
 * named.
 */
export function storeJson(shape: Shape, s: StoreFixture, withProducts: Product[] = []): JsonMap {
  return {
    link: `/store/${s.storeId}`,
    image: img(shape, `store-${s.storeId}`),
    name: s.name,
    storeId: s.storeId,
    deliveryTime: s.deliveryTime,
    is24Hour: s.is24Hour,
    score: s.score,
    shippingPrice: s.shippingPrice,
    freeShippingMinSubOrderAmount: s.freeShippingMinSubOrderAmount,
    products: withProducts.map((p) => productJson({ ...shape, storeId: s.storeId }, p)),
    workingHours: s.workingHours,
    status: s.status,
  };
}

export function brandJson(id: number, storeId = 0): JsonMap {
  // An id with no fixture still gives a brand with an empty name, so one gap in the data does not
  // fail the whole answer.
  const b = brands.find((x) => x.id === id) ?? { id, name: '' };
  return { link: inStore(`/manufacturer/${b.id}`, storeId), name: b.name, id: b.id };
}

/**
 * Calls itself for the subcategories, so the answer holds the full tree below c, and each link
 * carries the store of the shape.
 */
export function categoryJson(shape: Shape, c: CategoryFixture): JsonMap {
  return {
    link: inStore(`/cat/${c.categoryId}`, shape.storeId),
    image: img(shape, `cat-${c.categoryId}`),
    categoryName: c.categoryName,
    categoryId: c.categoryId,
    subCategory: c.subCategory.map((s) => categoryJson(shape, s)),
  };
}

/**
 * An old price of 82000 and a new one of 69700 give a discountPrice of 12300; it is held at 0 if
 * the new price were higher.
 */
export function priceJson(p: Product): JsonMap {
  return {
    oldPrice: p.oldPrice,
    newPrice: p.newPrice,
    discountPrice: Math.max(0, p.oldPrice - p.newPrice),
    discountPercentage: p.discountPercentage,
    priceDisplayMode: p.priceDisplayMode,
  };
}

/**
 * What the caller adds for one user or view. messages replaces the product's own messages and does
 * not add to them; full brings the attributes and descriptions.
 */
export interface ProductExtras {
  count?: number;
  isFavorite?: boolean;
  messages?: { message: string; type: number }[];
  full?: boolean;
}

export function productJson(shape: Shape, p: Product, extras: ProductExtras = {}): JsonMap {
  // A product link needs a store, so without one it falls to store 1, unlike inStore, which leaves
  // the store out.
  const storeId = shape.storeId || 1;
  const out: JsonMap = {
    link: `/product/${p.productPublicCode}?storeId=${storeId}`,
    image: photo(shape, `p${p.productPublicCode}-1`),
    productNameFa: p.name,
    productPublicCode: p.productPublicCode,
    productId: p.productId,
    imageUrlList: [1, 2, 3].map((n) => photo(shape, `p${p.productPublicCode}-${n}`)),
    brand: brandJson(p.brandId, storeId),
    priceInfo: priceJson(p),
    messages: extras.messages ?? p.messages,
    rate: p.rate,
    stock: p.stock,
    isFavorite: extras.isFavorite ?? false,
    count: extras.count ?? 0,
    orderMinimumCount: p.orderMinimumCount,
    orderMaximumCount: p.orderMaximumCount,
  };
  if (extras.full) {
    const brand = brands.find((b) => b.id === p.brandId)?.name ?? '';
    const category = categoryById.get(p.categoryId)?.node.categoryName ?? '';
    out.attributesList = [
      { attributeName: 'شکل دارویی', attributeValue: p.form },
      { attributeName: 'سازنده', attributeValue: brand },
      { attributeName: 'دسته‌بندی', attributeValue: category },
      { attributeName: 'شرایط نگهداری', attributeValue: 'دور از نور و رطوبت، دمای زیر ۲۵ درجه' },
    ];
    out.description = `<p>${p.name} ساخت ${brand}.</p>`;
    out.fullDescription =
      `<h3>${p.name}</h3><p>این محصول از تولیدات ${brand} است و در دسته ${category} قرار دارد.</p>` +
      '<ul><li>پیش از مصرف برگه راهنما را بخوانید.</li><li>دور از دسترس کودکان نگهداری شود.</li></ul>';
  }
  return out;
}

/**
 * Pages count from 0: pageNo 2 with size 20 takes items 40 to 59. A page past the end is an empty
 * list, not an error.
 */
export function page<T>(list: T[], pageNo: number, size: number): T[] {
  return list.slice(pageNo * size, pageNo * size + size);
}

export { stores, brands, categories };
