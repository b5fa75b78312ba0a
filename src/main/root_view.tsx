import { useEffect, useState, type ReactNode } from 'react';
import { FALLBACK_VERSION_NAME } from '../util/app_info';
import { SplashView } from '../feature/splash/widget/splash_view';

let started: Promise<ReactNode> | undefined;

/** The logic half of start-up, fetched once. */
function loadStartUp(): Promise<ReactNode> {
  started ??= import('./start_up').then((m) => m.startUp());
  return started;
}

/**
 * The root route "/": the splash screen. Its looks paint first; the root
 * state and the splash's logic load right after and take over the page.
 */
export function RootView() {
  const [splash, setSplash] = useState<ReactNode>(null);
  useEffect(() => {
    let live = true;
    void loadStartUp().then((node) => {
      if (live) setSplash(node);
    });
    return () => {
      live = false;
    };
  }, []);
  // Until the logic is there: the platform has not been asked for the version yet, and the
  // developer tap has nothing to open (developer mode is not read yet).
  return splash ?? <SplashView versionName={FALLBACK_VERSION_NAME} onTapDeveloper={() => {}} />;
}
