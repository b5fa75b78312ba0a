/*
 * Requests the base URLs through a new DataSource, without keeping the answer.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetBaseUrls {
  call(): Promise<ApiResult> {
    return new DataSource().getBaseUrlsDataSource();
  }
}
