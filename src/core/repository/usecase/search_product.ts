/*
 * Passes a search entity to a new DataSource, which runs the product search request.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { SearchEntity } from '../../entity/search_entity';

export class SearchProduct {
  call(entity: SearchEntity): Promise<ApiResult> {
    return new DataSource().searchProductDataSource(entity);
  }
}
