import { PlatformServices } from '../platform/platform_services';
import { RouteStackNavigator } from '../platform/navigator/route_stack_navigator';
import { preloadRoute } from '../platform/navigator/navigator_host';
import { App } from '../util/app_holder';
import { Goto, type GotoRoutes } from '../util/goto';
import { storeBloc, storedBloc } from '../util/route_arguments';
import { withModule } from './on_demand';
import { shownPages } from './pages';
import type { RoutedScreen } from './screen_declaration';
import { screens } from './screens';
// Links read into their kinds (product, store, …) only once this table is loaded.
import '../core/model/link_kinds';

function nav() {
  return PlatformServices.get().navigator;
}

/**
 * Opens a declared screen with its arguments. On first use the logic code is
 * fetched and the screen's own code alongside, so the screen draws no later
 * than it did when the logic came with the hub; once both are there it opens
 * in the caller's turn.
 */
function opening<M, A extends unknown[]>(screen: RoutedScreen<M, A>, args: A): Promise<unknown> {
  if (screen.first && !screen.first(App, ...args)) return Promise.resolve(undefined);
  const navigator = nav();
  if (screen.logic.loaded === undefined && navigator instanceof RouteStackNavigator)
    // A screen whose code fails to load fails when it opens, as before.
    preloadRoute(navigator.routes, screen.name).catch(() => {});
  return withModule(screen.logic, (m) => screen.open(m, ...args));
}

/** Every routed screen's logic code, fetched ahead (the unit tests' set-up: a route then opens in the caller's turn). */
export function loadRoutedLogic(): Promise<void> {
  return Promise.all(Object.values(screens).map((screen) => screen.logic.load())).then(() => undefined);
}

/**
 * Closes `count` routes without answers, then opens the address list anew
 * in place of the one now on top, so it loads the new or changed address.
 */
async function popThenReopenAddressList(count: number): Promise<unknown> {
  const navigator = nav();
  navigator.popUntil(count);
  return withModule(screens.addressScreen.logic, async ({ addressRoute, AddressBloc }) => {
    if (navigator.current()?.name !== addressRoute.name) return undefined;
    return navigator.replaceTop(addressRoute.name, storeBloc(addressRoute, storedBloc(addressRoute) ?? new AddressBloc()));
  });
}

function gotoRoutes(): GotoRoutes {
  const routes: Record<string, unknown> = { popThenReopenAddressList };
  for (const [method, screen] of Object.entries(screens) as [string, RoutedScreen<unknown, unknown[]>][])
    routes[method] = (...args: unknown[]) => opening(screen, args);
  for (const [method, page] of Object.entries(shownPages)) routes[method] = page.page;
  // Made from the two tables above, one method per declaration: the type of each is derived from the same tables.
  return routes as unknown as GotoRoutes;
}

/** Installs the app's routes behind `Goto`: start-up does it once, and so does the test set-up. */
export function installGotoRoutes(): void {
  Goto.install(gotoRoutes());
  // The hub's logic code arrives with start-up's, so the splash hands over to the hub without waiting for it.
  screens.navigationScreen.logic.load().catch(() => {});
}
