/**
 * Host pairing names: the phone host answers the opening link on the method
 * channel (method "deepLink") and streams later links on the event channel.
 * The Capacitor host serves the same two duties through App.getLaunchUrl()
 * and the 'appUrlOpen' event; the names stay the contract with native builds.
 */
export const APP_METHOD_CHANNEL = 'velto/quenvale/app/channel';
export const DEEP_LINK_METHOD = 'deepLink';
export const APP_EVENT_CHANNEL = 'velto/quenvale/app/event';

export const LIFECYCLE_RESUMED = 'AppLifecycleState.resumed';
export const LIFECYCLE_PAUSED = 'AppLifecycleState.paused';

export interface StatusBarStyle {
  transparent: boolean;
  /** Dark icons, for a light page behind the bar. */
  darkIcons: boolean;
}

export type Unsubscribe = () => void;

export interface NativeHost {
  /** The link that opened the app ("deepLink"), or null when there was none. */
  openingLink(): Promise<string | null>;
  /** Each later link, as text. */
  onLink(listener: (link: string) => void): Unsubscribe;
  /** Lifecycle notices such as "AppLifecycleState.resumed". */
  onLifecycle(listener: (notice: string) => void): Unsubscribe;
  /** The system back: Android's back key, the browser's back button. */
  onBack(listener: () => void): Unsubscribe;
  setStatusBar(style: StatusBarStyle): Promise<void>;
  /**
   * Leaves the app. `fromBack`: the system back asked for it, so a browser
   * goes back out of the app's page as the back button would.
   */
  exit(options?: ExitOptions): void;
  /** Told when the app has exited but its page lives on (a browser tab cannot close itself). */
  onClosed(listener: () => void): Unsubscribe;
  /** Starts the app afresh after it closed. */
  relaunch(): void;
}

export interface ExitOptions {
  fromBack?: boolean;
}
