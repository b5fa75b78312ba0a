import type { ReactNode } from 'react';
import { LazyImageCache } from '../platform/image_cache/image_cache_holder';
import { createLocationService } from '../platform/location';
import { PlatformServices } from '../platform/platform_services';
import { WebPictureDecoder } from '../platform/picture_decoder';
import { createSharer } from '../platform/share';
import { Goto } from '../util/goto';
import { assetUrl } from '../widget/assets';
import { installGotoRoutes } from './goto_routes';
import { startRootState } from './root_state_holder';

let splash: ReactNode | undefined;

/**
 * The part of start-up that needs the logic and data layers: loaded right
 * after the splash's first paint. Installs the platform services the splash
 * did not need, the routes behind `Goto`, sets up the root state (its
 * base-address request goes out first), then makes the splash's logic object,
 * once for the page.
 */
export function startUp(): ReactNode {
  if (splash === undefined) {
    const pictures = new WebPictureDecoder();
    PlatformServices.install({
      sharer: createSharer(),
      location: createLocationService(),
      imageCache: new LazyImageCache(),
      assetPictures: { decodePng: (asset, width) => pictures.decodePng(assetUrl(asset), width) },
    });
    installGotoRoutes();
    startRootState();
    splash = Goto.splashScreen();
  }
  return splash;
}
