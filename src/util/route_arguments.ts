import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import type { ScreenRoute } from './screen_route';

/**
 * The shared route-arguments map: one logic object per key (its class name).
 * It lives for the whole process and is never emptied.
 */
export type RouteArgumentsMap = Map<string, unknown>;

let shared: RouteArgumentsMap | undefined;

/** Made empty once, when the root state is created; later calls keep it. */
export function installRouteArguments(): RouteArgumentsMap {
  shared ??= new Map();
  return shared;
}

/** Forgets the map, as a new process would (tests start from this). */
export function resetRouteArguments(): void {
  shared = undefined;
}

export function routeArguments(): RouteArgumentsMap {
  return installRouteArguments();
}

/**
 * What a route is opened with: the shared map, plus the logic object stored
 * for that route at the moment it was opened, so the screen binds to its own
 * logic object even when a later screen of the same kind replaces the entry.
 */
export class RouteArgument {
  constructor(
    readonly arguments_: RouteArgumentsMap,
    readonly key: string | null,
    readonly bloc: unknown,
  ) {}
}

/** Stores a screen's logic object under its declared key; answers the argument its route opens with. */
export function storeBloc<B>(route: ScreenRoute<B, string | null>, bloc: B): RouteArgument {
  const map = routeArguments();
  map.set(route.key, bloc);
  return new RouteArgument(map, route.key, bloc);
}

/** The logic object last stored for a screen, if any. */
export function storedBloc<B>(route: ScreenRoute<B, string | null>): B | undefined {
  return routeArguments().get(route.key) as B | undefined;
}

/** The logic object a screen reads: its route's own, else the map's entry when the page was set up. */
export function readBloc<B>(route: ScreenRoute<B, string | null>, routeArgument: unknown): B {
  // The map only ever holds what `storeBloc` put under this key, so the key fixes the type.
  if (routeArgument instanceof RouteArgument && routeArgument.key === route.key) return routeArgument.bloc as B;
  return routeArguments().get(route.key) as B;
}

/**
 * Binds a screen to its logic object once, when the screen is first set up:
 * redraws keep it, and going back to an earlier screen of the same kind shows
 * that screen's own data.
 */
export function useBloc<B>(route: ScreenRoute<B, string | null>): B {
  const route_ = useRoute();
  const [bloc] = useState(() => readBloc(route, route_?.argument));
  return bloc;
}
