/** Where an order stands; `name` is its key in the orders-list answer. */
export abstract class OrderState {
  /** Orders the backend reports in this state; set by the order tabs. */
  totalCount = 0;
  abstract get type(): number;
  abstract get name(): string;
  abstract get displayName(): string;
}

export class OrderPendingState extends OrderState {
  get type(): number {
    return 10;
  }
  get name(): string {
    return 'pending';
  }
  get displayName(): string {
    return 'در انتظار پرداخت';
  }
}

export class OrderProcessingState extends OrderState {
  get type(): number {
    return 20;
  }
  get name(): string {
    return 'processing';
  }
  get displayName(): string {
    return 'در حال پردازش';
  }
}

export class OrderSendingState extends OrderState {
  get type(): number {
    return 200;
  }
  get name(): string {
    return 'sending';
  }
  get displayName(): string {
    return 'درحال ارسال';
  }
}

export class OrderCompleteState extends OrderState {
  get type(): number {
    return 30;
  }
  get name(): string {
    return 'complete';
  }
  get displayName(): string {
    return 'تحویل شده';
  }
}

export class OrderCancelledState extends OrderState {
  get type(): number {
    return 40;
  }
  get name(): string {
    return 'cancelled';
  }
  get displayName(): string {
    return 'لغو شده';
  }
}

/** The state of an "orderStatus" code; unknown codes keep awaiting payment. */
export function orderStateFromCode(code: number | undefined): OrderState {
  switch (code) {
    case 20:
      return new OrderProcessingState();
    case 200:
      return new OrderSendingState();
    case 30:
      return new OrderCompleteState();
    case 40:
      return new OrderCancelledState();
    default:
      return new OrderPendingState();
  }
}
