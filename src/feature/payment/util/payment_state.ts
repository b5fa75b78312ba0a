/** The kind of payment method the payment screen offers. */
export abstract class PaymentState {
  protected constructor() {}
  abstract get displayName(): string;
}

/** Internet payment through a bank gateway. */
export class PaymentGatewayState extends PaymentState {
  constructor() {
    super();
  }
  get displayName(): string {
    return 'پرداخت اینترنتی';
  }
}
