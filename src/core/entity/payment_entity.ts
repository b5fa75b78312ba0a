/** Each payment request fills one field. */
export class PaymentEntity {
  paymentMethodSystemName?: string;
  orderId?: number;
  couponCode?: string;

  constructor(init: Partial<PaymentEntity> = {}) {
    Object.assign(this, init);
  }
}
