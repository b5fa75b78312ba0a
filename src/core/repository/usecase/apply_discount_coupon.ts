/*
 * Passes a payment entity to a DataSource built per call and returns its promise as is.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { PaymentEntity } from '../../entity/payment_entity';

export class ApplyDiscountCoupon {
  call(entity: PaymentEntity): Promise<ApiResult> {
    return new DataSource().applyDiscountCouponDataSource(entity);
  }
}
