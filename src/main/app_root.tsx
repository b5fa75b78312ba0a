import { useEffect, useState } from 'react';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { RouteStackNavigator } from '../platform/navigator/route_stack_navigator';
import { SnackBarHost } from '../platform/snack_bar/snack_bar_host';
import { SnackBarQueue } from '../platform/snack_bar/snack_bar_queue';
import { createNativeHost } from '../platform/native_host';
import type { NativeHost } from '../platform/native_host/native_host';
import { createLauncher } from '../platform/launcher';
import type { Launcher } from '../platform/launcher/launcher';
import { routes } from './routes';
import { setRootStyleProperty } from '../platform/root_style';
import { argb, Colors } from '../widget/theme';
import { PlatformServices } from '../platform/platform_services';
import { webServices } from '../platform/web_services';
import { ClosedView } from './closed_view';

export const PRIMARY_COLOR = argb(Colors.primary);
export const FONT_FAMILY = 'IRANYekan';

interface Root {
  navigator: RouteStackNavigator;
  snackBars: SnackBarQueue;
  host: NativeHost;
}

/**
 * Installs the platform services the splash needs, once: storage, network and
 * device, navigation, snack bars, host and launcher (the start-up logic adds
 * the rest).
 */
export function makeRoot(host: NativeHost = createNativeHost(), launcher: Launcher = createLauncher()): Root {
  const snackBars = new SnackBarQueue();
  // Only the system back pops the last route: a browser then leaves the app's page.
  const navigator = new RouteStackNavigator({ routes, snackBar: snackBars, onExit: () => host.exit({ fromBack: true }) });
  PlatformServices.install({ ...webServices(), navigator, snackBars, host, launcher });
  host.onBack(() => void navigator.userBack());
  void navigator.push('/');
  return { navigator, snackBars, host };
}

let root: Root | undefined;

/** The application root: the route stack with its first route "/", and the app-wide snack bars. */
export function ApplicationRoot() {
  const [{ navigator, snackBars, host }] = useState(() => {
    root ??= makeRoot();
    return root;
  });
  // After an exit whose page lives on (a browser tab), the app's screens give way to a closed state.
  const [closed, setClosed] = useState(false);
  useEffect(() => host.onClosed(() => setClosed(true)), [host]);
  useEffect(() => {
    setRootStyleProperty('--primary-color', PRIMARY_COLOR);
  }, []);
  return (
    <div className="app-canvas" style={{ fontFamily: `'${FONT_FAMILY}', 'Vazirmatn', sans-serif` }}>
      {closed ? (
        <ClosedView onReopen={() => host.relaunch()} />
      ) : (
        <>
          <NavigatorHost navigator={navigator} />
          <SnackBarHost controller={snackBars} />
        </>
      )}
    </div>
  );
}
