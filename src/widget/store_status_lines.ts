import type { StoreModel } from '../core/model/store';
import { StoreOpenState, StoreOutOfRangeState } from '../core/model/store_state';
import { FunctionUtil } from '../util/function_util';

/** The three status lines of a store on its card and on a product row's header band. */
export interface StoreStatusLines {
  isOpen: boolean;
  status: string;
  price: string;
  freeDelivery: string;
}

export function storeStatusLines(store: StoreModel): StoreStatusLines {
  const state = store.storeState;
  if (state instanceof StoreOpenState) {
    return {
      isOpen: true,
      status: `زمان ارسال: ${store.deliveryTime}`,
      price: `هزینه ارسال: ${FunctionUtil.getPriceToString(store.shippingPrice)}`,
      freeDelivery: state.freeDeliveryHome(),
    };
  }
  const status = state instanceof StoreOutOfRangeState ? 'خارج از محدوده' : 'بسته است';
  return { isOpen: false, status, price: '', freeDelivery: '' };
}

/** A score with at most one decimal place, a whole score without a decimal point. */
export function scoreText(score: number): string {
  return String(Math.round(score * 10) / 10);
}
