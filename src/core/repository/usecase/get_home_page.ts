/*
 * Requests the home page through a new DataSource, asking again on each call.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetHomePage {
  call(): Promise<ApiResult> {
    return new DataSource().getHomePageDataSource();
  }
}
