import type { ReactNode } from 'react';
import type { RouteTransition, ScreenModule } from '../platform/navigator/navigator';
import { PlatformServices } from '../platform/platform_services';
import { storeBloc } from '../util/route_arguments';
import type { App } from '../util/app_holder';
import type { ScreenRoute } from '../util/screen_route';
import { onDemand, type OnDemand } from './on_demand';

/** A route's name, its page transition and its screen's code (fetched on first use). */
export interface NamedRoute {
  readonly name: string;
  readonly transition: RouteTransition;
  readonly screen: () => Promise<ScreenModule>;
}

export function route(declaration: NamedRoute): NamedRoute {
  return declaration;
}

/**
 * A routed screen, declared once: its route name and transition, its screen's
 * code, its logic object's code (both fetched on first use) and how it opens
 * with its arguments. The route table, the logic list and `Goto`'s method of
 * the same name are made from it.
 */
export interface RoutedScreen<M, A extends unknown[]> extends NamedRoute {
  readonly logic: OnDemand<M>;
  /** Runs in the caller's turn, before any code is fetched, with the app-wide holder; false opens nothing. */
  readonly first?: (app: typeof App, ...args: A) => boolean;
  /** Makes the logic object from the arguments and opens the route. */
  readonly open: (m: M, ...args: A) => Promise<unknown>;
}

export function routed<M, A extends unknown[]>(declaration: {
  name: string;
  transition: RouteTransition;
  screen: () => Promise<ScreenModule>;
  logic: () => Promise<M>;
  first?: (app: typeof App, ...args: A) => boolean;
  open: (m: M, ...args: A) => Promise<unknown>;
}): RoutedScreen<M, A> {
  return { ...declaration, logic: onDemand(declaration.logic) };
}

/** A page shown inside another screen (a tab of the hub): makes its logic object and answers its view. */
export interface PageScreen {
  readonly page: () => ReactNode;
}

/** `Goto`'s method for each declaration: a route opens with the declared arguments, a page answers its view. */
export type GotoMethods<T> = {
  [K in keyof T]: T[K] extends RoutedScreen<infer _M, infer A>
    ? (...args: A) => Promise<unknown>
    : T[K] extends PageScreen
      ? () => ReactNode
      : never;
};

function nav() {
  return PlatformServices.get().navigator;
}

/** Stores the logic object under its route's key and pushes the route. */
export function push<B>(route: ScreenRoute<B, string>, bloc: B): Promise<unknown> {
  return nav().push(route.name, storeBloc(route, bloc));
}

/** Stores the logic object and opens its route in place of the whole stack. */
export function replaceAll<B>(route: ScreenRoute<B, string>, bloc: B): Promise<unknown> {
  return nav().replaceAll(route.name, storeBloc(route, bloc));
}
