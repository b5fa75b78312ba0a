/*
 * Requests the pre-factor info through a new DataSource, without keeping the answer.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetPreFactorInfo {
  call(): Promise<ApiResult> {
    return new DataSource().getPreFactorInfoDataSource();
  }
}
