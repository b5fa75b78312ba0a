/*
 * Requests the states through a new DataSource, without keeping the answer.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetStates {
  call(): Promise<ApiResult> {
    return new DataSource().getStatesDataSource();
  }
}
