// A long list for the paging benchmark: category 9000 lists this many distinct products,
// codes from 50001 on, with raster pictures; nothing else refers to them.
import type { Product } from './catalogue';

export const BENCH_CATEGORY = 9000;
export const BENCH_COUNT = 1200;
const FIRST = 50001;

export function isBenchCode(code: number): boolean {
  return code >= FIRST && code < FIRST + BENCH_COUNT;
}

export const benchProducts: Product[] = Array.from({ length: BENCH_COUNT }, (_, i) => ({
  productId: FIRST + i,
  productPublicCode: FIRST + i,
  name: `محصول آزمایشی شماره ${i + 1}${i % 3 === 0 ? ' با نامی بلندتر که در دو خط می‌نشیند' : ''}`,
  categoryId: BENCH_CATEGORY,
  brandId: 1,
  oldPrice: 100000 + i * 100,
  newPrice: i % 4 === 0 ? 90000 + i * 90 : 100000 + i * 100,
  discountPercentage: i % 4 === 0 ? 10 : 0,
  priceDisplayMode: 30,
  stock: 20,
  orderMinimumCount: 1,
  orderMaximumCount: 10,
  rate: 4,
  form: 'قرص',
  messages: [],
}));
