/*
 * Passes a product entity to a DataSource built per call, keeping nothing between calls.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { ProductEntity } from '../../entity/product_entity';

export class AddToBasket {
  call(entity: ProductEntity): Promise<ApiResult> {
    return new DataSource().addToBasketDataSource(entity);
  }
}
