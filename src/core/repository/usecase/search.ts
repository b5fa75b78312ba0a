/*
 * Passes a search entity to a DataSource built per call and returns its promise.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { SearchEntity } from '../../entity/search_entity';

export class Search {
  call(entity: SearchEntity): Promise<ApiResult> {
    return new DataSource().searchDataSource(entity);
  }
}
