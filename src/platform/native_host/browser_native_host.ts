import {
  LIFECYCLE_PAUSED,
  LIFECYCLE_RESUMED,
  type ExitOptions,
  type NativeHost,
  type StatusBarStyle,
  type Unsubscribe,
} from './native_host';

const BACK_TRAP_STATE = { quenvaleBackTrap: true };

function isTrapState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).quenvaleBackTrap === true;
}

/** The address fragment as a link: "#/product/345?storeId=12" gives "/product/345?storeId=12". */
export function linkFromFragment(hash: string): string | null {
  const link = hash.startsWith('#') ? hash.slice(1) : hash;
  return link.trim() === '' ? null : link;
}

/**
 * The host in a plain browser tab: the address fragment carries links, page
 * visibility stands for the foreground, the back button is the system back.
 */
export class BrowserNativeHost implements NativeHost {
  private readonly launchLink: string | null;
  private lastHash: string;
  private backTrapped = false;
  private readonly backListeners = new Set<() => void>();
  private readonly closedListeners = new Set<() => void>();
  private closed = false;
  private backWasLast = false;
  // History entries before the app's own page.
  private readonly entriesBefore: number;
  // Every listener the host adds to the window goes with `dispose`.
  private readonly listening = new AbortController();

  constructor(private readonly win: Window = window) {
    this.launchLink = linkFromFragment(win.location.hash);
    this.lastHash = win.location.hash;
    // A reload lands on the entry the back trap pushed, above the app's own first one.
    this.entriesBefore = win.history.length - (isTrapState(win.history.state) ? 2 : 1);
  }

  openingLink(): Promise<string | null> {
    return Promise.resolve(this.launchLink);
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    const onHashChange = () => {
      const hash = this.win.location.hash;
      // A back step onto our own history entry also changes the fragment; that is no new link.
      if (hash === this.lastHash) return;
      this.lastHash = hash;
      const link = linkFromFragment(hash);
      if (link !== null) listener(link);
    };
    this.win.addEventListener('hashchange', onHashChange, { signal: this.listening.signal });
    // A link that came before anyone listened (the start-up logic still loading) is the fragment now.
    onHashChange();
    return () => this.win.removeEventListener('hashchange', onHashChange);
  }

  onLifecycle(listener: (notice: string) => void): Unsubscribe {
    const doc = this.win.document;
    const onVisibility = () => listener(doc.visibilityState === 'visible' ? LIFECYCLE_RESUMED : LIFECYCLE_PAUSED);
    doc.addEventListener('visibilitychange', onVisibility, { signal: this.listening.signal });
    return () => doc.removeEventListener('visibilitychange', onVisibility);
  }

  onBack(listener: () => void): Unsubscribe {
    this.trapBack();
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  setStatusBar(_style: StatusBarStyle): Promise<void> {
    return Promise.resolve();
  }

  exit(options: ExitOptions = {}): void {
    if (this.closed) return;
    this.closed = true;
    this.win.document.documentElement.setAttribute('data-app-closed', 'true');
    for (const listener of [...this.closedListeners]) listener();
    // The back button that asked for the exit leaves the app's page: back past the entries the
    // app pushed onto the one it was opened on. A tab opened on the app has nothing before it.
    const fromBack = options.fromBack === true || this.backWasLast;
    if (fromBack && this.entriesBefore > 0) this.win.history.go(-(this.win.history.length - this.entriesBefore));
    // Browsers close only windows a script opened; elsewhere the closed state remains.
    this.win.close();
  }

  onClosed(listener: () => void): Unsubscribe {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  relaunch(): void {
    const { location } = this.win;
    // Without the fragment, so a link that opened the app is not opened again.
    if (location.hash === '') location.reload();
    else location.replace(location.pathname + location.search);
  }

  /** Removes every listener the host added to the page (a host that is replaced, or a test's). */
  dispose(): void {
    this.listening.abort();
    this.backListeners.clear();
    this.closedListeners.clear();
  }

  private trapBack(): void {
    if (this.backTrapped) return;
    this.backTrapped = true;
    this.win.history.pushState(BACK_TRAP_STATE, '', this.win.location.href);
    const signal = this.listening.signal;
    this.win.addEventListener(
      'popstate',
      (event: PopStateEvent) => {
        // Once closed, the back button is the browser's own again.
        if (this.closed) return;
        // A fragment change fires popstate too; that one is a link (hashchange hands it on).
        const ontoTrap = isTrapState(event.state);
        if (!ontoTrap && this.win.location.hash !== this.lastHash) return;
        this.lastHash = this.win.location.hash;
        this.win.history.pushState(BACK_TRAP_STATE, '', this.win.location.href);
        this.backWasLast = true;
        for (const listener of [...this.backListeners]) listener();
      },
      { signal },
    );
    // An exit decided after a back (a dialog the back dismissed) counts as the back's, until the user does anything else.
    const otherInput = () => {
      this.backWasLast = false;
    };
    this.win.addEventListener('pointerdown', otherInput, { capture: true, signal });
    this.win.addEventListener('keydown', otherInput, { capture: true, signal });
  }
}
