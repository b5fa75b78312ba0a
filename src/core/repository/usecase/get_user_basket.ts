/*
 * Requests the user's basket through a new DataSource, without keeping the answer.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetUserBasket {
  call(): Promise<ApiResult> {
    return new DataSource().getUserBasketDataSource();
  }
}
