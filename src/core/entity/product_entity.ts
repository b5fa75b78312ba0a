/**
 * Pairs a product with a count; fields not passed stay undefined.
 */
export class ProductEntity {
  productId?: number;
  count?: number;

  constructor(init: Partial<ProductEntity> = {}) {
    Object.assign(this, init);
  }
}
