import { useEffect, useState } from 'react';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { RouteStackNavigator } from '../platform/navigator/route_stack_navigator';
import { SnackBarHost } from '../platform/snack_bar/snack_bar_host';
import { SnackBarQueue } from '../platform/snack_bar/snack_bar_queue';
import { createNativeHost } from '../platform/native_host';
import type { NativeHost } from '../platform/native_host/native_host';
import { createLauncher } from '../platform/launcher';
import type { Launcher } from '../platform/launcher/launcher';
import { routes } from '../util/routes';
import { PlatformServices } from '../platform/platform_services';
import { webServices } from '../platform/web_services';

export const PRIMARY_COLOR = '#0b427c';
export const FONT_FAMILY = 'IRANYekan';

interface Root {
  navigator: RouteStackNavigator;
  snackBars: SnackBarQueue;
}

/**
 * Installs the platform services the splash needs, once: storage, network and
 * device, navigation, snack bars, host and launcher (the start-up logic adds
 * the rest).
 */
export function makeRoot(host: NativeHost = createNativeHost(), launcher: Launcher = createLauncher()): Root {
  const snackBars = new SnackBarQueue();
  const navigator = new RouteStackNavigator({ routes, snackBar: snackBars, onExit: () => host.exit() });
  PlatformServices.install({ ...webServices(), navigator, snackBars, host, launcher });
  host.onBack(() => void navigator.userBack());
  void navigator.push('/');
  return { navigator, snackBars };
}

let root: Root | undefined;

/** The application root: the route stack with its first route "/", and the app-wide snack bars. */
export function ApplicationRoot() {
  const [{ navigator, snackBars }] = useState(() => {
    root ??= makeRoot();
    return root;
  });
  useEffect(() => {
    document.documentElement.style.setProperty('--primary-color', PRIMARY_COLOR);
  }, []);
  return (
    <div className="app-canvas" style={{ fontFamily: `'${FONT_FAMILY}', 'Vazirmatn', sans-serif` }}>
      <NavigatorHost navigator={navigator} />
      <SnackBarHost controller={snackBars} />
    </div>
  );
}
