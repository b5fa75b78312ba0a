import { getPriceToToman } from '../../util/format_util';

/** How a price is shown; `type` lists the "priceDisplayMode" codes it stands for. */
export abstract class PriceState {
  abstract get type(): number[];
  abstract displayPrice(price: number): string;
}

/** Prices shown as their amount (code 30). */
abstract class AmountPriceState extends PriceState {
  get type(): number[] {
    return [30];
  }
  displayPrice(price: number): string {
    return getPriceToToman(price);
  }
}

export class PriceNormalState extends AmountPriceState {}

export class PriceDiscountedState extends AmountPriceState {}

export class PriceFreeState extends PriceState {
  get type(): number[] {
    return [10, 20];
  }
  displayPrice(): string {
    return 'رایگان';
  }
}

export class PriceUnavailableState extends PriceState {
  get type(): number[] {
    return [0];
  }
  displayPrice(): string {
    return 'ناموجود';
  }
}

/** The state of a display code; an unknown or missing code gives none. */
export function priceStateFromCode(code: number | undefined, discountPercentage: number): PriceState | undefined {
  switch (code) {
    case 30:
      return discountPercentage > 0 ? new PriceDiscountedState() : new PriceNormalState();
    case 10:
    case 20:
      return new PriceFreeState();
    case 0:
      return new PriceUnavailableState();
    default:
      return undefined;
  }
}

/** The text of a price; a price without a known state is shown as a normal one. */
export function displayPriceOf(state: PriceState | undefined, price: number): string {
  return state === undefined ? getPriceToToman(price) : state.displayPrice(price);
}
