import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import type { BackHandler, CurrentRoute, RouteTable } from './navigator';
import type { RouteStackDialog, RouteStackNavigator, RouteStackRoute } from './route_stack_navigator';
import './navigator_host.css';

interface EntryContextValue {
  navigator: RouteStackNavigator;
  key: number;
  route: CurrentRoute | null;
}

const EntryContext = createContext<EntryContextValue | null>(null);

// One lazy component per route table entry, made once so a re-render never reloads a screen.
const lazyScreens = new WeakMap<RouteTable, Map<string, LazyExoticComponent<ComponentType>>>();

function screenOf(routes: RouteTable, name: string): ComponentType {
  return routes[name].screen ?? lazyScreen(routes, name);
}

function lazyScreen(routes: RouteTable, name: string): LazyExoticComponent<ComponentType> {
  let byName = lazyScreens.get(routes);
  if (!byName) {
    byName = new Map();
    lazyScreens.set(routes, byName);
  }
  let screen = byName.get(name);
  if (!screen) {
    screen = lazy(routes[name].load);
    byName.set(name, screen);
  }
  return screen;
}

/** The route (name and argument) the calling screen or dialog belongs to. */
export function useRoute(): CurrentRoute | null {
  return useContext(EntryContext)?.route ?? null;
}

/**
 * Lets the calling screen or dialog veto the user's back: the handler answers
 * whether its entry may close. The latest handler given is the one asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const context = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!context) return undefined;
    return context.navigator.setBackHandler(context.key, () => latest.current());
  }, [context]);
}

function RouteView({ navigator, entry, visible }: { navigator: RouteStackNavigator; entry: RouteStackRoute; visible: boolean }) {
  const Screen = screenOf(navigator.routes, entry.name);
  const contextRef = useRef<EntryContextValue | null>(null);
  contextRef.current ??= { navigator, key: entry.key, route: { name: entry.name, argument: entry.argument } };
  // The entry animation plays once; a route shown again after a pop just appears.
  const [entered, setEntered] = useState(entry.initial);
  return (
    <div
      className={entered ? 'nav-route' : `nav-route nav-transition-${entry.transition}`}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setEntered(true);
      }}
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
      inert={!visible}
    >
      <EntryContext.Provider value={contextRef.current}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </EntryContext.Provider>
    </div>
  );
}

function DialogView({ navigator, entry, visible }: { navigator: RouteStackNavigator; entry: RouteStackDialog; visible: boolean }) {
  const contextRef = useRef<EntryContextValue | null>(null);
  contextRef.current ??= { navigator, key: entry.key, route: navigator.current() };
  const close = (answer?: unknown) => navigator.close(entry.key, answer);
  return (
    <div className="nav-dialog" hidden={!visible} inert={!visible}>
      <div
        className="nav-dialog-barrier"
        data-testid="dialog-barrier"
        onClick={() => {
          if (entry.dismissible) close(undefined);
        }}
      />
      <div className="nav-dialog-content" role="dialog" aria-modal="true">
        <EntryContext.Provider value={contextRef.current}>{entry.builder(close)}</EntryContext.Provider>
      </div>
    </div>
  );
}

/**
 * Renders the stack: every route stays mounted so its state survives, only
 * the topmost route and the dialogs above it are shown.
 */
export function NavigatorHost({ navigator }: { navigator: RouteStackNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  let topRouteIndex = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'route') topRouteIndex = i;
  });
  return (
    <div className="nav-host">
      {entries.map((entry, index) =>
        entry.kind === 'route' ? (
          <RouteView key={entry.key} navigator={navigator} entry={entry} visible={index === topRouteIndex} />
        ) : (
          <DialogView key={entry.key} navigator={navigator} entry={entry} visible={index > topRouteIndex} />
        ),
      )}
    </div>
  );
}
