import type { ReactNode } from 'react';
import type { Navigator } from '../platform/navigator/navigator';
import { PlatformServices } from '../platform/platform_services';

/**
 * Every way into a screen, by the name `Goto` answers to. The app layer
 * declares each screen once (src/main/screens.ts, src/main/pages.ts) and adds
 * its method here; start-up installs them, and the test set-up does the same.
 */
export interface GotoRoutes {
  /**
   * Closes `count` routes without answers, then opens the address list anew
   * in place of the one now on top, so it loads the new or changed address.
   */
  popThenReopenAddressList(count: number): Promise<unknown>;
}

function nav(): Navigator {
  return PlatformServices.get().navigator;
}

/** What `Goto` does besides opening a declared screen. */
class GotoWays {
  private constructor() {}

  /** Start-up hands the app's routes over once (the test set-up does the same); each becomes a method of `Goto`. */
  static install(implementation: GotoRoutes): void {
    Object.assign(GotoWays, implementation);
  }

  /** The application root hands its navigator over once; tests hand a double. */
  static attach(navigator: Navigator): void {
    PlatformServices.install({ navigator });
  }

  static get navigator(): Navigator {
    return nav();
  }

  // ---- dialogs and going back

  /** Shows a modal dialog; answers what it was closed with, or nothing when dismissed or backed out of. */
  static dialog<T = unknown>(view: ReactNode | ((close: (answer?: T) => void) => ReactNode), dismissible: boolean): Promise<T | undefined> {
    return nav().showDialog<T>((close) => (typeof view === 'function' ? view(close) : view), { dismissible });
  }

  /**
   * Closes the topmost route or dialog with a result (a dialog button, a
   * screen's answer). Only the user's back gives way to a showing snack bar:
   * that is `userBack`.
   */
  static async pop(result?: unknown): Promise<void> {
    nav().pop(result);
  }

  /** The user's back (title bar, system back): a snack bar first, then the top route's veto, then pop. */
  static userBack(): Promise<void> {
    return nav().userBack();
  }
}

/**
 * The one way between screens. Features and shared views call it; the routes
 * behind it live in the app layer, so calling it pulls in no other feature.
 */
export const Goto = GotoWays as typeof GotoWays & GotoRoutes;
