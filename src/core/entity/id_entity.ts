/** The one identifier an operation needs: a product id, product public code, order id or address id. */
export class IdEntity {
  id?: number;

  constructor(init: Partial<IdEntity> = {}) {
    Object.assign(this, init);
  }
}
