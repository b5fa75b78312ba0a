import { describe, expect, it, vi } from 'vitest';

// Models, holders and utilities import each other; whichever is loaded first
// must still leave every class defined, and links read into their kinds once
// start-up has installed them.
const entries = [
  './parent',
  './banner',
  './brand',
  './category',
  './product',
  './store',
  './order',
  './basket',
  './page_item',
  './page_item_state',
  './pharmacy',
  './price',
  './price_state',
  './profile',
  './static',
  '../../util/function_util',
  '../../feature/navigation/static',
  '../../util/app_holder',
  '../../util/static',
  './link_kinds',
];

describe('module load order', () => {
  it.each(entries)('loading %s first still reads links into their kinds', async (entry) => {
    vi.resetModules();
    await import(entry);
    await import('./link_kinds');
    const { ParentModel } = await import('./parent');
    const { ProductModel } = await import('./product');
    const link = new ParentModel();
    link.link = '/product/5';
    expect(link.createModel()).toBeInstanceOf(ProductModel);
  });
});
