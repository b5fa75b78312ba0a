/*
 * Requests the profile through a new DataSource, asking again on each call.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetProfile {
  call(): Promise<ApiResult> {
    return new DataSource().getProfileDataSource();
  }
}
