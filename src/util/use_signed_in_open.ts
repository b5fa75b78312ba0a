import { useEffect, useRef } from 'react';
import { App } from './app_holder';
import { Goto } from './goto';

/**
 * A page for signed-in users: once, when it opens, reads the stored token;
 * without one it sends the user to the login screen (which ends on the hub's
 * home tab), otherwise it runs `onSignedIn` (the page's first load).
 */
export function useSignedInOpen(onSignedIn?: () => void): void {
  const started = useRef(false);
  const run = useRef(onSignedIn);
  run.current = onSignedIn;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void App.prefs.getToken().then((token) => {
      if (token === '') void Goto.loginScreen();
      else run.current?.();
    });
  }, []);
}
