import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import type { BackHandler, CurrentRoute, RouteTable } from './navigator';
import { preloadable, type PreloadableScreen } from './preloadable';
import type { RouteStackDialog, RouteStackEntry, RouteStackNavigator, RouteStackRoute } from './route_stack_navigator';
import './navigator_host.css';

interface EntryContextValue {
  navigator: RouteStackNavigator;
  key: number;
  route: CurrentRoute | null;
}

const EntryContext = createContext<EntryContextValue | null>(null);

// Whether the calling screen's route is covered by another (kept, not drawn).
const CoveredContext = createContext(false);

// One loader per route table entry, made once so a re-render never reloads a screen.
const loadedScreens = new WeakMap<RouteTable, Map<string, PreloadableScreen>>();

function loaderOf(routes: RouteTable, name: string): PreloadableScreen {
  let byName = loadedScreens.get(routes);
  if (!byName) {
    byName = new Map();
    loadedScreens.set(routes, byName);
  }
  let screen = byName.get(name);
  if (!screen) {
    screen = preloadable(routes[name].load);
    byName.set(name, screen);
  }
  return screen;
}

function screenOf(routes: RouteTable, name: string): ComponentType {
  return routes[name].screen ?? loaderOf(routes, name).Screen;
}

/** Loads a route's code ahead of its opening (the hub's while the splash shows). */
export function preloadRoute(routes: RouteTable, name: string): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(routes, name)) return Promise.reject(new Error(`Unknown route "${name}"`));
  if (routes[name].screen) return Promise.resolve();
  return loaderOf(routes, name).preload();
}

function topRouteOf(entries: readonly RouteStackEntry[]): RouteStackRoute | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind === 'route') return entry;
  }
  return undefined;
}

/** Whether the stack's top route can draw now, its code being there. */
function canDraw(routes: RouteTable, entries: readonly RouteStackEntry[]): boolean {
  const top = topRouteOf(entries);
  return top === undefined || routes[top.name].screen !== undefined || loaderOf(routes, top.name).loaded;
}

/** The route (name and argument) the calling screen or dialog belongs to. */
export function useRoute(): CurrentRoute | null {
  return useContext(EntryContext)?.route ?? null;
}

/**
 * Whether the calling screen is kept beneath the top route, out of sight (not
 * while the top route is still animating in over it): long lists let go of
 * their rows then, so the document holds what is on screen.
 */
export function useCovered(): boolean {
  return useContext(CoveredContext);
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

// Longest entry animation (navigator_host.css); a page beneath an entering one is let go after it at the latest.
const ENTRY_MS = 300;

interface RouteViewProps {
  navigator: RouteStackNavigator;
  entry: RouteStackRoute;
  visible: boolean;
  /** Drawn, inert, under a route that is animating in. */
  beneath?: boolean;
  onEntered?: () => void;
}

function RouteView({ navigator, entry, visible, beneath = false, onEntered }: RouteViewProps) {
  const Screen = screenOf(navigator.routes, entry.name);
  const contextRef = useRef<EntryContextValue | null>(null);
  contextRef.current ??= { navigator, key: entry.key, route: { name: entry.name, argument: entry.argument } };
  // The entry animation plays once; a route shown again after a pop just appears.
  const [entered, setEntered] = useState(entry.initial);
  useEffect(() => {
    // A failed load surfaces when the route opens; ahead of that it is no one's concern.
    for (const name of navigator.routes[entry.name].next ?? []) preloadRoute(navigator.routes, name).catch(() => {});
  }, [navigator, entry.name]);
  return (
    <div
      className={entered ? 'nav-route' : `nav-route nav-transition-${entry.transition}`}
      onAnimationEnd={(e) => {
        if (e.target !== e.currentTarget) return;
        setEntered(true);
        onEntered?.();
      }}
      data-route={entry.name}
      data-beneath={beneath ? 'true' : undefined}
      hidden={!visible && !beneath}
      aria-hidden={!visible}
      inert={!visible}
    >
      <EntryContext.Provider value={contextRef.current}>
        <CoveredContext.Provider value={!visible && !beneath}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </CoveredContext.Provider>
      </EntryContext.Provider>
    </div>
  );
}

interface DialogTitle {
  id: string;
  claim: () => void;
}

const DialogTitleContext = createContext<DialogTitle | null>(null);

/**
 * The id a dialog's title element takes, so the dialog is announced by it;
 * undefined outside a dialog.
 */
export function useDialogTitleId(): string | undefined {
  const title = useContext(DialogTitleContext);
  useLayoutEffect(() => title?.claim(), [title]);
  return title?.id;
}

function DialogView({ navigator, entry, visible }: { navigator: RouteStackNavigator; entry: RouteStackDialog; visible: boolean }) {
  const contextRef = useRef<EntryContextValue | null>(null);
  contextRef.current ??= { navigator, key: entry.key, route: navigator.current() };
  const close = (answer?: unknown) => navigator.close(entry.key, answer);
  // Named by its title once the content has one; a dangling reference would name it nothing.
  const [titled, setTitled] = useState(false);
  const [title] = useState<DialogTitle>(() => ({ id: `nav-dialog-title-${entry.key}`, claim: () => setTitled(true) }));
  return (
    <div className="nav-dialog" hidden={!visible} inert={!visible}>
      <div
        className="nav-dialog-barrier"
        data-testid="dialog-barrier"
        onClick={() => {
          if (entry.dismissible) close(undefined);
        }}
      />
      <div className="nav-dialog-content" role="dialog" aria-modal="true" aria-labelledby={titled ? title.id : undefined}>
        <EntryContext.Provider value={contextRef.current}>
          <DialogTitleContext.Provider value={title}>{entry.builder(close)}</DialogTitleContext.Provider>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

/**
 * Renders the stack: every route stays mounted so its state survives, only
 * the topmost route and the dialogs above it are shown. While a newly opened
 * route's code loads, the stack shown before stays on screen (never a blank
 * page), and the new stack replaces it in the commit that can draw it.
 */
export function NavigatorHost({ navigator }: { navigator: RouteStackNavigator }) {
  const latest = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [shown, setShown] = useState(latest);
  const [, setLoads] = useState(0);
  // Only a new top route waits: a dialog over the same route or a pop shows at once.
  const ready = canDraw(navigator.routes, latest) || topRouteOf(latest)?.key === topRouteOf(shown)?.key;
  if (shown !== latest && ready) setShown(latest);
  const entries = ready ? latest : shown;
  const waitingFor = ready ? undefined : topRouteOf(latest)?.name;
  useEffect(() => {
    if (waitingFor === undefined) return undefined;
    let live = true;
    const loaded = () => {
      if (live) setLoads((n) => n + 1);
    };
    // Code that fails to load: the route is shown anyway and fails there, as a screen that fails to build.
    loaderOf(navigator.routes, waitingFor)
      .preload()
      .then(loaded, () => {
        if (live) setShown(navigator.getSnapshot());
      });
    return () => {
      live = false;
    };
  }, [navigator, waitingFor]);
  // A newly opened route fades or slides in over the page it covers: that page stays drawn
  // beneath until the animation ends, so no frame shows the bare background.
  const top = topRouteOf(entries);
  const [seenTop, setSeenTop] = useState(top);
  const [beneath, setBeneath] = useState<RouteStackRoute | null>(null);
  if (top !== seenTop) {
    setSeenTop(top);
    setBeneath(top !== undefined && seenTop !== undefined && top.key > seenTop.key && !top.initial ? seenTop : null);
  }
  useEffect(() => {
    if (beneath === null) return undefined;
    const timer = setTimeout(() => setBeneath(null), ENTRY_MS + 100);
    return () => clearTimeout(timer);
  }, [beneath]);
  const drawn = beneath !== null && !entries.includes(beneath) ? [beneath, ...entries] : entries;
  let topRouteIndex = -1;
  drawn.forEach((e, i) => {
    if (e.kind === 'route') topRouteIndex = i;
  });
  return (
    <div className="nav-host">
      {drawn.map((entry, index) =>
        entry.kind === 'route' ? (
          <RouteView
            key={entry.key}
            navigator={navigator}
            entry={entry}
            visible={index === topRouteIndex}
            beneath={entry === beneath}
            onEntered={index === topRouteIndex ? () => setBeneath(null) : undefined}
          />
        ) : (
          <DialogView key={entry.key} navigator={navigator} entry={entry} visible={index > topRouteIndex} />
        ),
      )}
    </div>
  );
}
