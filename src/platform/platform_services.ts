import type { Clock } from './clock/clock';
import { WebClock } from './clock/web_clock';
import type { Connectivity } from './connectivity/connectivity';
import { WebConnectivity } from './connectivity/web_connectivity';
import type { ConsoleOutput } from './console/console';
import { WebConsole } from './console/web_console';
import type { HttpClient } from './http/http_client';
import { WebHttpClient } from './http/web_http_client';
import type { PackageInfo } from './package_info/package_info';
import { WebPackageInfo } from './package_info/web_package_info';
import type { Preferences } from './preferences/preferences';
import { WebPreferences } from './preferences/web_preferences';
import type { ProtectedStorage } from './protected_storage/protected_storage';
import { WebProtectedStorage } from './protected_storage/web_protected_storage';

interface Services {
  /** Makes a new client; the gateway asks for one per request. */
  newHttpClient: () => HttpClient;
  connectivity: Connectivity;
  preferences: Preferences;
  protectedStorage: ProtectedStorage;
  packageInfo: PackageInfo;
  clock: Clock;
  console: ConsoleOutput;
}

function webServices(): Services {
  return {
    newHttpClient: () => new WebHttpClient(),
    connectivity: new WebConnectivity(),
    preferences: new WebPreferences(),
    protectedStorage: new WebProtectedStorage(),
    packageInfo: new WebPackageInfo(),
    clock: new WebClock(),
    console: new WebConsole(),
  };
}

let current: Services | undefined;

/** The platform facilities the app runs on; tests put doubles in with `use`. */
export const PlatformServices = {
  get(): Services {
    current ??= webServices();
    return current;
  },
  use(overrides: Partial<Services>): void {
    current = { ...PlatformServices.get(), ...overrides };
  },
  reset(): void {
    current = undefined;
  },
};
