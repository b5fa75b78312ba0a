/*
 * Starts the basket payment request on a new DataSource and returns its promise.
 */
import { DataSource, type ApiResult } from '../data_source';

export class PayBasket {
  call(): Promise<ApiResult> {
    return new DataSource().payBasketDataSource();
  }
}
