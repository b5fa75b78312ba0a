/** The kind of payment method the payment screen offers. */
export abstract class PaymentState {
  abstract get displayName(): string;
}

/** Internet payment through a bank gateway. */
export class PaymentGatewayState extends PaymentState {
  get displayName(): string {
    return 'پرداخت اینترنتی';
  }
}
