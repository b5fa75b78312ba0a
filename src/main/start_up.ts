import type { ReactNode } from 'react';
import { createSharer } from '../platform/share';
import { functionHooks } from '../util/function_util';
import { Goto } from '../util/goto';
import { Shell } from './shell';
import { startRootState } from './root_state_holder';

let splash: ReactNode | undefined;

/**
 * The part of start-up that needs the logic and data layers: loaded right
 * after the splash's first paint. Hands the platform to the utilities and
 * `Goto`, sets up the root state (its base-address request goes out first),
 * then makes the splash's logic object, once for the page.
 */
export function startUp(): ReactNode {
  if (splash === undefined) {
    const { navigator, launcher, host } = Shell.get();
    Goto.attach(navigator);
    functionHooks.launcher = launcher;
    functionHooks.sharer = createSharer();
    functionHooks.host = host;
    startRootState();
    splash = Goto.splashScreen();
  }
  return splash;
}
