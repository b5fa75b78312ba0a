import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { PreloadableScreen } from '../platform/navigator/preloadable';
import { afterPaint } from '../platform/after_paint_idle';

/**
 * A page whose code, when not yet there, is fetched only after the frame that
 * shows its loading state: the hub's first frame does not wait for (or carry)
 * the code of a page it does not draw yet.
 */
export function PageAfterPaint({ screen, loading }: { screen: PreloadableScreen; loading: ReactNode }) {
  const [ready, setReady] = useState(screen.loaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    // A failed fetch shows as the page's own failure once it renders and asks again.
    const show = () => {
      if (live) setReady(true);
    };
    afterPaint(() => void screen.preload().then(show, show));
    return () => {
      live = false;
    };
  }, [ready, screen]);
  if (!ready) return loading;
  const { Screen } = screen;
  return (
    <Suspense fallback={loading}>
      <Screen />
    </Suspense>
  );
}
