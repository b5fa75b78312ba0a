import type { ImageCache } from '../platform/image_cache/image_cache';
import { PlatformServices } from '../platform/platform_services';

/** How many pictures that no view shows any more keep their object addresses. */
export const KEPT_PICTURES = 100;

/** A picture's object address, the views showing it, and whether it has been drawn. */
export interface ShownPicture {
  readonly src: string;
  views: number;
  drawn: boolean;
}

/**
 * Object addresses of the pictures the device cache gave lately, shared by
 * the views of one address. A card scrolled back into a long list shows its
 * picture at once, without asking the cache again and without a spinner.
 * Addresses no view holds are let go oldest first, past `keep` of them.
 */
export class ShownPictures {
  private static readonly byCache = new WeakMap<ImageCache, ShownPictures>();

  /** The pictures of one cache (a test's cache double starts with none). */
  static of(cache: ImageCache): ShownPictures {
    let pictures = ShownPictures.byCache.get(cache);
    if (!pictures) {
      pictures = new ShownPictures();
      ShownPictures.byCache.set(cache, pictures);
    }
    return pictures;
  }

  // In order of last use, oldest first.
  private readonly pictures = new Map<string, ShownPicture>();

  constructor(private readonly keep = KEPT_PICTURES) {}

  /** The picture of an address if it is held, without taking it. */
  peek(url: string): ShownPicture | null {
    return this.pictures.get(url) ?? null;
  }

  /** Takes a held picture for one more view; null when it must be loaded. */
  take(url: string): ShownPicture | null {
    const picture = this.pictures.get(url);
    if (!picture) return null;
    picture.views++;
    this.pictures.delete(url);
    this.pictures.set(url, picture);
    return picture;
  }

  /** Takes the picture of loaded bytes for a view; one object address per address. */
  add(url: string, file: Blob): ShownPicture {
    const held = this.take(url);
    if (held) return held;
    const picture = { src: PlatformServices.get().objectUrls.create(file), views: 1, drawn: false };
    this.pictures.set(url, picture);
    return picture;
  }

  /** The picture has been drawn once: later views need no spinner. */
  drawn(url: string): void {
    const picture = this.pictures.get(url);
    if (picture) picture.drawn = true;
  }

  /** A view no longer shows the address. */
  release(url: string): void {
    const picture = this.pictures.get(url);
    if (!picture || picture.views === 0) return;
    picture.views--;
    this.trim();
  }

  private trim(): void {
    let idle = 0;
    for (const picture of this.pictures.values()) if (picture.views === 0) idle++;
    for (const [url, picture] of this.pictures) {
      if (idle <= this.keep) break;
      if (picture.views > 0) continue;
      this.pictures.delete(url);
      PlatformServices.get().objectUrls.revoke(picture.src);
      idle--;
    }
  }
}
