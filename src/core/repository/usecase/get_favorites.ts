/*
 * Passes a list entity to a DataSource built per call and returns its favorites promise.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { ListEntity } from '../../entity/list_entity';

export class GetFavorites {
  call(entity: ListEntity): Promise<ApiResult> {
    return new DataSource().getFavoritesDataSource(entity);
  }
}
