/*
 * Passes a basket entity to a new DataSource, which sends the basket update.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { BasketEntity } from '../../entity/basket_entity';

export class UpdateBasket {
  call(entity: BasketEntity): Promise<ApiResult> {
    return new DataSource().updateBasketDataSource(entity);
  }
}
