/** What a picture load gives the view. */
export type ImageLoadResult =
  /** The picture's bytes, from the device cache or a fresh download. */
  | { readonly file: Blob }
  /** The bytes could not be read by script (no CORS, no network): let the image element load the address itself. */
  | { readonly direct: string };

/** Why a picture cannot be shown; the view then shows its fallback picture. */
export class ImageLoadError extends globalThis.Error {
  constructor(
    readonly url: string,
    readonly reason: 'scheme' | 'status' | 'empty',
    readonly status = 0,
  ) {
    super(`picture ${reason === 'status' ? `answered ${status}` : `refused (${reason})`}: ${url}`);
    this.name = 'ImageLoadError';
  }
}

/** Network pictures through the on-device cache. */
export interface ImageCache {
  /** Resolves with the picture, or rejects with `ImageLoadError` when only the fallback can be shown. */
  load(url: string): Promise<ImageLoadResult>;
}

/** Only web addresses are fetched; anything else (javascript:, data:, file:, blob:) shows the fallback. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
