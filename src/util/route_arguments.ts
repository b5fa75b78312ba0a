import { useState } from 'react';
import { useRoute } from '../platform/navigator';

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

/** The logic object a screen reads: its route's own, else the map's entry when the page was set up. */
export function readBloc<T>(key: string, routeArgument: unknown): T {
  if (routeArgument instanceof RouteArgument && routeArgument.key === key) return routeArgument.bloc as T;
  return routeArguments().get(key) as T;
}

/**
 * Binds a screen to its logic object once, when the screen is first set up:
 * redraws keep it, and going back to an earlier screen of the same kind shows
 * that screen's own data.
 */
export function useBloc<T>(key: string): T {
  const route = useRoute();
  const [bloc] = useState(() => readBloc<T>(key, route?.argument));
  return bloc;
}
