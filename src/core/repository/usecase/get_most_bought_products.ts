/*
 * Passes a list entity to a new DataSource and returns the most-bought-products promise as is.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { ListEntity } from '../../entity/list_entity';

export class GetMostBoughtProducts {
  call(entity: ListEntity): Promise<ApiResult> {
    return new DataSource().getMostBoughtProductsDataSource(entity);
  }
}
