/*
 * Requests the payment gateways through a new DataSource, without keeping the answer.
 */
import { DataSource, type ApiResult } from '../data_source';

export class GetPaymentGateways {
  call(): Promise<ApiResult> {
    return new DataSource().getPaymentGatewaysDataSource();
  }
}
