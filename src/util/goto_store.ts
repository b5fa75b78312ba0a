import { App } from './app_holder';
import type { ParentModel } from '../core/model/parent';
import { Goto } from './goto';

/**
 * Opens a tapped item inside its store: the item becomes the pending link and
 * the store page replaces the whole stack, then opens the item itself.
 */
export function gotoStore(item: ParentModel): Promise<unknown> {
  App.deepLink = item;
  return Goto.storeScreen();
}
