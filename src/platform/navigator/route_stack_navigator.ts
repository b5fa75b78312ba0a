/*
 * Keeps the app's open routes and dialogs in one list whose last entry is on top, and gives each
 * opener a promise for the result. Opening goes through open or showDialog, closing through close,
 * and each change ends in commit, which swaps the array and tells the listeners. An entry's key
 * ties it to its back handler, so whatever removes an entry also drops that handler. User backs
 * queue up in userBack and may be vetoed, while pop closes without asking.
 */
import type {
  BackHandler,
  BackInterceptor,
  CurrentRoute,
  DialogBuilder,
  DialogOptions,
  Navigator,
  RouteTable,
  RouteTransition,
} from './navigator';

/**
 * The key identifies the entry for its whole life, since positions in the list shift; resolve
 * settles the promise its opener holds.
 */
interface BaseEntry {
  key: number;
  argument: unknown;
  resolve: (value: unknown) => void;
}

export interface RouteStackRoute extends BaseEntry {
  kind: 'route';
  name: string;
  transition: RouteTransition;
  /** The app's first page: like a platform's initial route it appears without a transition. */
  initial: boolean;
}

export interface RouteStackDialog extends BaseEntry {
  kind: 'dialog';
  dismissible: boolean;
  builder: DialogBuilder<unknown>;
}

export type RouteStackEntry = RouteStackRoute | RouteStackDialog;

export interface RouteStackOptions {
  routes: RouteTable;
  /** Snack bars that take the user's back first. */
  snackBar?: BackInterceptor;
  /** Called when the user's back pops the last route. */
  onExit?: () => void;
}

/**
 * The route stack behind the app: one ordered list of routes and dialogs,
 * observed by <NavigatorHost/> through subscribe/getSnapshot.
 */
export class RouteStackNavigator implements Navigator {
  /**
   * Replaced as a whole and not mutated, so a changed reference tells an observer that the stack
   * changed.
   */
  private entries: readonly RouteStackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Keyed by entry key, with at most one handler per entry; a later registration replaces the
   * earlier one.
   */
  private readonly backHandlers = new Map<number, BackHandler>();
  private nextKey = 1;
  private routeOpened = false;
  // User backs run one after another so a double press sees the first one's outcome.
  private backChain: Promise<void> = Promise.resolve();

  constructor(private readonly options: RouteStackOptions) {}

  get routes(): RouteTable {
    return this.options.routes;
  }

  /**
   * An arrow property, so it keeps its this when handed over as a bare function.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteStackEntry[] => this.entries;

  /**
   * The promise settles when the entry is closed, not when the page appears.
   */
  push<T>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.open<T>(name, argument, (entry) => [...this.entries, entry]);
  }

  replaceAll<T>(name: string, argument?: unknown): Promise<T | undefined> {
    // The swept entries' promises are dropped on purpose: their callers never resume.
    return this.open<T>(name, argument, (entry) => {
      for (const old of this.entries) this.backHandlers.delete(old.key);
      return [entry];
    });
  }

  /**
   * Unlike replaceAll, this resolves the replaced entry's promise with undefined, so its opener
   * resumes. On an empty stack it simply opens the entry.
   */
  replaceTop<T>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.open<T>(name, argument, (entry) => {
      const top = this.entries[this.entries.length - 1];
      if (!top) return [entry];
      this.backHandlers.delete(top.key);
      top.resolve(undefined);
      return [...this.entries.slice(0, -1), entry];
    });
  }

  /**
   * The bottom entry stays, so a pop cannot empty the stack. A dialog on top is what gets closed,
   * and back handlers are not consulted.
   */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    this.closeTop(result);
  }

  /**
   * Takes a number of pops, not a target depth: with 3 entries, a count of 5 closes two and the
   * remaining three calls do nothing.
   */
  popUntil(count: number): void {
    for (let i = 0; i < count; i++) this.pop();
  }

  userBack(): Promise<void> {
    this.backChain = this.backChain.then(() => this.dispatchBack());
    return this.backChain;
  }

  showDialog<T>(builder: DialogBuilder<T>, options: DialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      // The dialog carries the argument of the topmost route beneath it, looked up before the
      // dialog joins the stack.
      const entry: RouteStackDialog = {
        kind: 'dialog',
        key,
        argument: this.current()?.argument,
        dismissible: options.dismissible,
        builder: builder as DialogBuilder<unknown>,
        resolve: resolve as (value: unknown) => void,
      };
      this.commit([...this.entries, entry]);
    });
  }

  /**
   * Looks past dialogs: with a dialog open, this still reports the route under it.
   */
  current(): CurrentRoute | null {
    const route = this.topRoute();
    return route ? { name: route.name, argument: route.argument } : null;
  }

  holds(name: string): boolean {
    return this.entries.some((e) => e.kind === 'route' && e.name === name);
  }

  get hasDialog(): boolean {
    return this.entries[this.entries.length - 1]?.kind === 'dialog';
  }

  /** Closes one specific entry (a dialog's own buttons, its barrier). */
  close(key: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    // A key that is already gone is ignored, so closing the same entry twice has no further
    // effect.
    if (index < 0) return;
    const entry = this.entries[index];
    this.backHandlers.delete(key);
    // The list is updated before the promise resolves, so the opener resumes with this entry
    // already off the stack.
    this.commit(this.entries.filter((e) => e.key !== key));
    entry.resolve(result);
  }

  /** Registers the veto of one entry; returns its removal. */
  setBackHandler(key: number, handler: BackHandler): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      // Removes the handler only if it is still the registered one; a late removal must not drop a
      // newer handler for the same entry.
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  private async dispatchBack(): Promise<void> {
    const snackBar = this.options.snackBar;
    if (snackBar?.isShowing()) {
      snackBar.dismiss();
      return;
    }
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    const handler = this.backHandlers.get(top.key);
    if (handler) {
      let mayClose: boolean;
      try {
        mayClose = await handler();
      } catch {
        // A handler that throws or rejects counts as a veto: the entry stays open and the queued
        // backs can still run.
        mayClose = false;
      }
      if (!mayClose) return;
    }
    // The entry may have gone while its handler was deciding.
    if (this.entries[this.entries.length - 1] !== top) return;
    // The last entry is not removed; leaving the app is left to onExit.
    if (this.entries.length === 1) {
      this.options.onExit?.();
      return;
    }
    this.closeTop(undefined);
  }

  private open<T>(name: string, argument: unknown, nextEntries: (entry: RouteStackRoute) => RouteStackEntry[]): Promise<T | undefined> {
    // The own-property check keeps names inherited from Object.prototype, such as "toString", from
    // passing as routes.
    const route = Object.prototype.hasOwnProperty.call(this.options.routes, name) ? this.options.routes[name] : undefined;
    if (!route) return Promise.reject(new Error(`Unknown route "${name}"`));
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteStackRoute = {
        kind: 'route',
        key: this.nextKey++,
        name,
        argument,
        transition: route.transition,
        initial: !this.routeOpened,
        resolve: resolve as (value: unknown) => void,
      };
      // Set once and never cleared, so a page opened later by replaceAll is not marked initial. An
      // unknown name is rejected earlier and leaves this untouched.
      this.routeOpened = true;
      this.commit(nextEntries(entry));
    });
  }

  private closeTop(result: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.close(top.key, result);
  }

  private topRoute(): RouteStackRoute | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.kind === 'route') return entry;
    }
    return undefined;
  }

  private commit(entries: RouteStackEntry[]): void {
    this.entries = entries;
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being notified do not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}
