import type { RouteEntry, RouteTable, RouteTransition, ScreenModule } from '../platform/navigator/navigator';
import { withFailureView } from './view_failure_boundary';
// The splash paints from the entry chunk: no fetch between the entry and the first page.
import { RootView } from './root_view';
import { namedRoutes, screens } from './screens';

type Loader = () => Promise<ScreenModule>;

/** Every screen but the root is its own chunk; each is wrapped so a view that fails to build shows the error view. */
function entry(load: Loader, transition: RouteTransition): RouteEntry {
  return { load: () => load().then((m) => ({ default: withFailureView(m.default) })), transition };
}

/** The root screen ships in the entry chunk, so the first page needs no fetch and no loading turn. */
function loaded(Screen: ScreenModule['default'], transition: RouteTransition): RouteEntry {
  const screen = withFailureView(Screen);
  return { load: () => Promise.resolve({ default: screen }), transition, screen };
}

/** The named routes: name → screen and its page transition, one for each declared screen. */
export const routes: RouteTable = {
  // The hub's code loads while the splash shows, so the splash can give way to it with no blank page.
  '/': { ...loaded(RootView, 'fadeIn'), next: [screens.navigationScreen.name] },
  ...Object.fromEntries(
    [...Object.values(screens), ...namedRoutes].map((screen) => [screen.name, entry(screen.screen, screen.transition)]),
  ),
};
