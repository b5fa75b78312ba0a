/*
 * Passes a list entity to a new DataSource, which requests the products of a category.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { ListEntity } from '../../entity/list_entity';

export class GetProductListByCategoryId {
  call(entity: ListEntity): Promise<ApiResult> {
    return new DataSource().getProductListByCategoryIdDataSource(entity);
  }
}
