export interface BasketItemEntity {
  productId: number;
  count: number;
}

export class BasketEntity {
  items?: BasketItemEntity[];
  /** The edited line's new count, read back by the caller; never sent. */
  count?: number;

  constructor(init: Partial<BasketEntity> = {}) {
    Object.assign(this, init);
  }
}
