import type { Clock } from './clock/clock';
import type { Connectivity } from './connectivity/connectivity';
import type { ConsoleOutput } from './console/console';
import type { HttpClient } from './http/http_client';
import type { Keyboard } from './keyboard/keyboard';
import type { ImageCache } from './image_cache/image_cache';
import type { ObjectUrls } from './image_view/object_urls';
import type { Launcher } from './launcher/launcher';
import type { LocationService } from './location/location';
import type { NativeHost } from './native_host/native_host';
import type { Navigator } from './navigator/navigator';
import type { PackageInfo } from './package_info/package_info';
import type { AssetPictures } from './picture_decoder/picture_decoder';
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
  /** Addresses an image element can show for bytes held in memory. */
  objectUrls: ObjectUrls;
  /** The app's own pictures drawn as PNG bytes (the map pin). */
  assetPictures: AssetPictures;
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
// Every key once: a key missing here (or one the type lacks) fails the type check.
const every: Record<keyof Services, true> = {
  newHttpClient: true,
  connectivity: true,
  preferences: true,
  protectedStorage: true,
  packageInfo: true,
  clock: true,
  console: true,
  keyboard: true,
  navigator: true,
  snackBars: true,
  host: true,
  launcher: true,
  sharer: true,
  location: true,
  imageCache: true,
  objectUrls: true,
  assetPictures: true,
};
const keys = Object.keys(every) as (keyof Services)[];
for (const key of keys) Object.defineProperty(view, key, { get: () => read(key), enumerable: true });

/**
 * The one registry of platform services. Start-up installs them (in two
 * steps: what the splash needs, then the rest with the start-up logic); the
 * test set-up installs its own, and a test puts doubles over them with `override`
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
  override(services: Partial<Services>): void {
    overrides = { ...overrides, ...services };
  },
  /** Drops every double a test put in. */
  reset(): void {
    overrides = {};
  },
};
