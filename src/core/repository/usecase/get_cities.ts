/*
 * Requests the cities through a new DataSource, asking again on each call.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetCities {
  call(): Promise<ApiResult> {
    return new DataSource().getCitiesDataSource();
  }
}
