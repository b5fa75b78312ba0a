import { App } from './app_holder';
import type { ParentModel } from '../core/model/parent';
import { Goto } from './goto';

/**
 * Opens a tapped item inside its store: the item becomes the pending link and
 * the store page replaces the whole stack, then opens the item itself. An item
 * whose link names no store opens in the current one; with no store current
 * (a line kept on the phone, before any store was visited), or no link at all,
 * nothing opens.
 */
export function gotoStore(item: ParentModel): Promise<unknown> {
  if (item.linkStoreId === undefined && (App.mStore.storeId === 0 || !item.isNotEmpty)) return Promise.resolve(undefined);
  App.deepLink = item;
  return Goto.storeScreen();
}
