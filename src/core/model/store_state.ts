import { getPriceToToman } from '../../util/format_util';

/** What an open store's delivery texts are made of (the store itself has them). */
export interface DeliveryPrices {
  readonly shippingPrice: number;
  readonly freeShippingMinSubOrderAmount: number;
}

/** Whether a store delivers now; the free-delivery texts of its page and card. */
export abstract class StoreState {
  abstract get type(): number;
  freeDeliveryStore(): string {
    return '';
  }
  freeDeliveryHome(): string {
    return '';
  }
}

export class StoreOpenState extends StoreState {
  constructor(readonly store: DeliveryPrices) {
    super();
  }
  get type(): number {
    return 100;
  }
  override freeDeliveryStore(): string {
    const { shippingPrice, freeShippingMinSubOrderAmount } = this.store;
    if (shippingPrice === 0) return 'ارسال رایگان برای تمام خرید‌ها';
    if (freeShippingMinSubOrderAmount === 0) return '';
    return `ارسال رایگان برای خرید بالای ${getPriceToToman(freeShippingMinSubOrderAmount)}`;
  }
  override freeDeliveryHome(): string {
    const { shippingPrice, freeShippingMinSubOrderAmount } = this.store;
    if (shippingPrice === 0 || freeShippingMinSubOrderAmount === 0) return '';
    return `(بالای ${getPriceToToman(freeShippingMinSubOrderAmount)} رایگان)`;
  }
}

export class StoreCloseState extends StoreState {
  get type(): number {
    return 200;
  }
}

export class StoreOutOfRangeState extends StoreState {
  get type(): number {
    return 300;
  }
}

/** The state of a "status" code; unknown codes keep the store closed. */
export function storeStateFromCode(code: number | undefined, store: DeliveryPrices): StoreState {
  switch (code) {
    case 100:
      return new StoreOpenState(store);
    case 300:
      return new StoreOutOfRangeState();
    default:
      return new StoreCloseState();
  }
}
