/*
 * Starts the client-updates request on a new DataSource and returns its promise.
 */
import { DataSource, type ApiResult } from '../data_source';

export class ApplicationClientUpdates {
  call(): Promise<ApiResult> {
    return new DataSource().applicationClientUpdatesDataSource();
  }
}
