import { PriceDiscountedState, PriceFreeState, PriceUnavailableState } from '../core/model/price_state';
import type { ProductModel } from '../core/model/product';

/** Discounted and free prices show the struck old price and the percentage. */
export function showsDiscount(product: ProductModel): boolean {
  const state = product.priceInfo.priceState;
  return state instanceof PriceDiscountedState || state instanceof PriceFreeState;
}

/** The struck old price is left out when the backend gives none. */
export function showsOldPrice(product: ProductModel): boolean {
  return showsDiscount(product) && product.priceInfo.oldPrice !== 0;
}

export function isUnavailable(product: ProductModel): boolean {
  return product.priceInfo.priceState instanceof PriceUnavailableState;
}

export function percentageText(percentage: number): string {
  return '٪' + String(percentage);
}
