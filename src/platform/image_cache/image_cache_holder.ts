import { Capacitor } from '@capacitor/core';
import { PlatformServices } from '../platform_services';
import { isWebAddress, ImageLoadError, type ImageCache, type ImageLoadResult } from './image_cache';

/** The app's picture cache, as installed in the platform services. */
export class ImageCacheHolder {
  static get(): ImageCache {
    return PlatformServices.get().imageCache;
  }

  /** Tests put a double in place; null goes back to the real cache. */
  static set(cache: ImageCache | null): void {
    PlatformServices.install({ imageCache: cache ?? new LazyImageCache() });
  }
}

/**
 * The app's picture cache. Its code (and SQLite) is fetched on the first picture request,
 * so none of it weighs on the first screen.
 */
export class LazyImageCache implements ImageCache {
  private cache: Promise<ImageCache> | null = null;

  load(url: string): Promise<ImageLoadResult> {
    if (!isWebAddress(url)) return Promise.reject(new ImageLoadError(url, 'scheme'));
    this.cache ??= (Capacitor.isNativePlatform() ? import('./phone_image_cache') : import('./web_image_cache')).then((m) =>
      m.createImageCache(),
    );
    return this.cache.then(
      (cache) => cache.load(url),
      // The cache's code could not be fetched: let the image element load the picture itself.
      () => {
        this.cache = null;
        return { direct: url };
      },
    );
  }
}
