import type { ReactNode } from 'react';
import { Goto } from '../../../util/goto';
import { storedBloc } from '../../../util/route_arguments';
import type { NavigationState } from '../../../util/navigation_state';
import { homeRoute } from '../../home/bloc/home_bloc';

/** The page the hub shows for one tab, with the serial that makes a new page mount anew. */
export interface TabPage {
  readonly type: number;
  readonly view: ReactNode;
  readonly serial: number;
}

let serial = 0;

function makePage(type: number): TabPage {
  let view: ReactNode;
  if (type === 2) view = Goto.basketScreen();
  else if (type === 3) view = Goto.orderScreen();
  else if (type === 4) view = Goto.profileScreen();
  else view = Goto.homeScreen();
  serial += 1;
  return { type, view, serial };
}

/**
 * The page for a newly posted tab. A tab opened or selected anew gets a new
 * page and logic object; home posted again while it shows keeps its page and
 * hands on a pending link instead, so it is never left empty. The basket
 * posted again (after a count change) keeps its page too: the page redraws
 * itself from the basket holder, without loading again or losing its scroll.
 */
export function nextTabPage(current: TabPage | null, tab: NavigationState): TabPage {
  if (current !== null && current.type === tab.type && tab.type === 1) {
    storedBloc(homeRoute)?.handOnPendingLinkBlocEvent();
    return current;
  }
  if (current !== null && current.type === tab.type && tab.type === 2) return current;
  return makePage(tab.type);
}
