import { useState } from 'react';
import { Goto } from '../util/goto';
import { startRootState } from './root_state_holder';

/** The root route "/": the splash screen, over the root state that starts the app. */
export function RootView() {
  // The root state is set up before the splash asks anything; both happen once.
  const [splash] = useState(() => {
    startRootState();
    // One splash logic object for the page, so a redraw keeps its update record.
    return Goto.splashScreen();
  });
  return splash;
}

export default RootView;
