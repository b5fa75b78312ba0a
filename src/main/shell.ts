import type { Navigator } from '../platform/navigator/navigator';
import type { SnackBarController } from '../platform/snack_bar/snack_bar';
import type { NativeHost } from '../platform/native_host/native_host';
import type { Launcher } from '../platform/launcher/launcher';

/** The platform pieces the app shell runs on; the application root fills it, tests fill it with doubles. */
export interface ShellServices {
  navigator: Navigator;
  snackBars: SnackBarController;
  host: NativeHost;
  launcher: Launcher;
}

let current: ShellServices | undefined;

export const Shell = {
  get(): ShellServices {
    if (!current) throw new Error('the application root has not set up the shell yet');
    return current;
  },
  use(services: ShellServices): void {
    current = services;
  },
};
