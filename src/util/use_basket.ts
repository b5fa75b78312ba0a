import { useSyncExternalStore } from 'react';
import type { BasketModel } from '../core/model/basket';
import { Static } from './static';

/** The basket holder, redrawing whenever a new basket is put there. */
export function useBasket(): BasketModel {
  return useSyncExternalStore(Static.listenBasket, () => Static.mBasket);
}
