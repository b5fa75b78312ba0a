/*
 * Keeps everything a host would do in memory. Listeners go into one set per kind of event, and a
 * test fires them with sendLink, sendLifecycle or pressBack; what the app asks of the host is
 * counted or stored for assertions.
 */
import type { ExitOptions, NativeHost, StatusBarStyle, Unsubscribe } from './native_host';

/** A host a test drives by hand. */
export class FakeNativeHost implements NativeHost {
  launchLink: string | null = null;
  exitCount = 0;
  readonly statusBarStyles: StatusBarStyle[] = [];
  private readonly links = new Set<(link: string) => void>();
  private readonly notices = new Set<(notice: string) => void>();
  private readonly backs = new Set<() => void>();

  openingLink(): Promise<string | null> {
    return Promise.resolve(this.launchLink);
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    return subscribe(this.links, listener);
  }

  onLifecycle(listener: (notice: string) => void): Unsubscribe {
    return subscribe(this.notices, listener);
  }

  onBack(listener: () => void): Unsubscribe {
    return subscribe(this.backs, listener);
  }

  setStatusBar(style: StatusBarStyle): Promise<void> {
    this.statusBarStyles.push(style);
    return Promise.resolve();
  }

  readonly exits: ExitOptions[] = [];
  relaunchCount = 0;
  private readonly closed = new Set<() => void>();

  /**
   * Closed listeners run before this returns, whereas the Capacitor host calls them after a failed
   * exitApp.
   */
  exit(options: ExitOptions = {}): void {
    this.exitCount++;
    this.exits.push(options);
    // The copy fixes who is told this round, even if a listener subscribes or unsubscribes
    // meanwhile.
    for (const l of [...this.closed]) l();
  }

  onClosed(listener: () => void): Unsubscribe {
    this.closed.add(listener);
    return () => this.closed.delete(listener);
  }

  relaunch(): void {
    this.relaunchCount++;
  }

  sendLink(link: string): void {
    for (const l of [...this.links]) l(link);
  }

  sendLifecycle(notice: string): void {
    for (const l of [...this.notices]) l(notice);
  }

  pressBack(): void {
    for (const l of [...this.backs]) l();
  }
}

/**
 * A Set holds a function once: registered twice, it fires once, and either unsubscribe removes it.
 */
function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}
