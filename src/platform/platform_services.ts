import type { Clock } from './clock/clock';
import type { Connectivity } from './connectivity/connectivity';
import type { ConsoleOutput } from './console/console';
import type { HttpClient } from './http/http_client';
import type { Keyboard } from './keyboard/keyboard';
import type { ImageCache } from './image_cache/image_cache';
import type { Launcher } from './launcher/launcher';
import type { LocationService } from './location/location';
import type { NativeHost } from './native_host/native_host';
import type { Navigator } from './navigator/navigator';
import type { PackageInfo } from './package_info/package_info';
import type { Preferences } from './preferences/preferences';
import type { ProtectedStorage } from './protected_storage/protected_storage';
import type { Sharer } from './share/share';
import type { SnackBarController } from './snack_bar/snack_bar';

/** Every platform service the app runs on, each made once at start-up. */
export interface Services {
  /** Makes a new client; the gateway asks for one per request. */
  newHttpClient: () => HttpClient;
  connectivity: Connectivity;
  preferences: Preferences;
  protectedStorage: ProtectedStorage;
  packageInfo: PackageInfo;
  clock: Clock;
  console: ConsoleOutput;
  keyboard: Keyboard;
  navigator: Navigator;
  snackBars: SnackBarController;
  host: NativeHost;
  launcher: Launcher;
  sharer: Sharer;
  location: LocationService;
  imageCache: ImageCache;
}

// What start-up (or the test set-up) installed, and what a test put over it.
let installed: Partial<Services> = {};
let overrides: Partial<Services> = {};

function read<K extends keyof Services>(key: K): Services[K] {
  const service = overrides[key] ?? installed[key];
  if (service === undefined) throw new Error(`the platform service "${key}" is read before start-up installed it`);
  return service;
}

const view = {} as Services;
const keys: (keyof Services)[] = [
  'newHttpClient',
  'connectivity',
  'preferences',
  'protectedStorage',
  'packageInfo',
  'clock',
  'console',
  'keyboard',
  'navigator',
  'snackBars',
  'host',
  'launcher',
  'sharer',
  'location',
  'imageCache',
];
for (const key of keys) Object.defineProperty(view, key, { get: () => read(key), enumerable: true });

/**
 * The one registry of platform services. Start-up installs them (in two
 * steps: what the splash needs, then the rest with the start-up logic); the
 * test set-up installs its own, and a test puts doubles over them with `use`
 * and goes back with `reset`. No other module makes a service.
 */
export const PlatformServices = {
  get(): Services {
    return view;
  },
  /** Start-up (and the test set-up): the services themselves; a later call adds to earlier ones. */
  install(services: Partial<Services>): void {
    installed = { ...installed, ...services };
  },
  /** A test's doubles, over what was installed. */
  use(services: Partial<Services>): void {
    overrides = { ...overrides, ...services };
  },
  /** Drops every double a test put in. */
  reset(): void {
    overrides = {};
  },
};
