/*
 * Requests the store page through a new DataSource, asking again on each call.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetStorePage {
  call(): Promise<ApiResult> {
    return new DataSource().getStorePageDataSource();
  }
}
