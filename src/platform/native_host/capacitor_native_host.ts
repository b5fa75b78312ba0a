import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { PluginListenerHandle } from '@capacitor/core';
import { appLinkPath, BUILD_LINK_SETTINGS } from './app_link';
import { LIFECYCLE_PAUSED, LIFECYCLE_RESUMED, type NativeHost, type StatusBarStyle, type Unsubscribe } from './native_host';

function listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  void handle.then((h) => {
    if (removed) void h.remove();
  });
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove()).catch(() => {});
  };
}

/** The phone's link as the app reads it, or null for a link that is not the app's. */
function appLink(url: unknown): string | null {
  return typeof url === 'string' && url !== '' ? appLinkPath(url, BUILD_LINK_SETTINGS) : null;
}

/** The host inside the Android and iOS shells. */
export class CapacitorNativeHost implements NativeHost {
  async openingLink(): Promise<string | null> {
    try {
      const launch = await App.getLaunchUrl();
      return appLink(launch?.url);
    } catch {
      return null;
    }
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    return listen(
      App.addListener('appUrlOpen', (event) => {
        const link = appLink(event.url);
        if (link !== null) listener(link);
      }),
    );
  }

  onLifecycle(listener: (notice: string) => void): Unsubscribe {
    return listen(App.addListener('appStateChange', (state) => listener(state.isActive ? LIFECYCLE_RESUMED : LIFECYCLE_PAUSED)));
  }

  onBack(listener: () => void): Unsubscribe {
    // With a listener in place the shell no longer closes the app by itself.
    return listen(App.addListener('backButton', () => listener()));
  }

  async setStatusBar(style: StatusBarStyle): Promise<void> {
    // Each call is optional per platform (iOS has no overlay or colour setting).
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }).catch(() => {});
    if (style.transparent) {
      await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
      await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
    }
  }

  private readonly closedListeners = new Set<() => void>();

  exit(): void {
    // Where the shell cannot end the app (iOS), the page stays: it shows the closed state.
    void App.exitApp().catch(() => {
      for (const listener of [...this.closedListeners]) listener();
    });
  }

  onClosed(listener: () => void): Unsubscribe {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  relaunch(): void {
    window.location.reload();
  }
}
