/*
 * Assembles the browser implementations into one object typed as a subset of `Services`. Each call
 * builds a new set, apart from `objectUrls`, which is the same imported value every time.
 */
import { WebClock } from './clock/web_clock';
import { WebConnectivity } from './connectivity/web_connectivity';
import { WebConsole } from './console/web_console';
import { WebHttpClient } from './http/web_http_client';
import { webObjectUrls } from './image_view/object_urls';
import { WebKeyboard } from './keyboard/web_keyboard';
import { WebPackageInfo } from './package_info/web_package_info';
import type { Services } from './platform_services';
import { WebPreferences } from './preferences/web_preferences';
import { WebProtectedStorage } from './protected_storage/web_protected_storage';

/** The storage, network and device services of a browser (and of a test's jsdom). */
export function webServices(): Pick<
  Services,
  'newHttpClient' | 'connectivity' | 'preferences' | 'protectedStorage' | 'packageInfo' | 'clock' | 'console' | 'keyboard' | 'objectUrls'
> {
  return {
    // A factory, unlike its neighbours: each call yields a separate client, whereas the other
    // services are single instances shared by whoever holds the returned object.
    newHttpClient: () => new WebHttpClient(),
    connectivity: new WebConnectivity(),
    preferences: new WebPreferences(),
    protectedStorage: new WebProtectedStorage(),
    packageInfo: new WebPackageInfo(),
    clock: new WebClock(),
    console: new WebConsole(),
    keyboard: new WebKeyboard(),
    objectUrls: webObjectUrls,
  };
}
