import { createElement, type ComponentType } from 'react';
import type { ScreenModule } from './navigator';

/** A screen whose code loads on demand, can be loaded ahead, and draws at once once loaded. */
export interface PreloadableScreen {
  readonly Screen: ComponentType;
  /** True once the code is there: the next render draws the screen with no loading turn. */
  readonly loaded: boolean;
  /** Starts the load (once); resolves when the screen can draw, rejects when its code failed to load. */
  preload(): Promise<void>;
}

/**
 * Like React's lazy, but a screen whose code has arrived renders in the same
 * commit that mounts it: lazy suspends on its first render even then, which
 * shows the fallback for a frame.
 */
export function preloadable(load: () => Promise<ScreenModule>): PreloadableScreen {
  let module: ScreenModule | undefined;
  let pending: Promise<ScreenModule> | undefined;
  const start = () => {
    if (!pending) {
      pending = load();
      // Registered first, so the module is kept before React's own wake-up on the same promise runs.
      pending.then(
        (m) => {
          module = m;
        },
        () => {},
      );
    }
    return pending;
  };
  function Screen() {
    // Suspends the way lazy does, by throwing the pending load.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- Suspense takes a thrown promise
    if (!module) throw start();
    return createElement(module.default);
  }
  return {
    Screen,
    get loaded() {
      return module !== undefined;
    },
    preload: () => start().then(() => undefined),
  };
}
