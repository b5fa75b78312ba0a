// Each unit test runs on what start-up would install: the browser's services
// (over jsdom), with pictures from a double instead of the network, the app's
// routes behind `Goto`. It starts from an empty browser
// storage and an empty document, and the doubles a test put in are dropped
// after it, as are the app-wide holders.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { PlatformServices } from './platform/platform_services';
import { FakeImageCache } from './platform/image_cache/image_cache_double';
import type { BrowserNativeHost as Host } from './platform/native_host/browser_native_host';
import { resetAppHolders } from './util/reset_app_holders';

// A screen found by waiting may take longer on a busy machine; it never fails sooner.
configure({ asyncUtilTimeout: 10_000 });

let host: Host | undefined;

// Loaded once the test file's own module mocks are in place, so they apply here too.
beforeAll(async () => {
  const [
    { webServices },
    { WebLauncher },
    { WebLocation },
    { BrowserNativeHost },
    { WebSharer },
    { Goto },
    { installGotoRoutes, loadRoutedLogic },
  ] = await Promise.all([
    import('./platform/web_services'),
    import('./platform/launcher/web_launcher'),
    import('./platform/location/web_location'),
    import('./platform/native_host/browser_native_host'),
    import('./platform/share/web_sharer'),
    import('./util/goto'),
    import('./main/goto_routes'),
  ]);
  host = new BrowserNativeHost();
  PlatformServices.install({
    ...webServices(),
    host,
    launcher: new WebLauncher(),
    sharer: new WebSharer(),
    location: new WebLocation(),
  });
  // A test that puts its own `Goto` in place needs no routes behind it.
  if (typeof Goto.install === 'function') installGotoRoutes();
  // The routed screens' logic code is fetched on first use; here it is all at hand, as after a first visit.
  await loadRoutedLogic();
});

beforeEach(() => {
  // The map pin is drawn from no picture here: empty bytes, as when a picture cannot be read.
  PlatformServices.install({ imageCache: new FakeImageCache(), assetPictures: { decodePng: async () => new Uint8Array() } });
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  PlatformServices.reset();
  resetAppHolders();
});

afterAll(() => host?.dispose());
