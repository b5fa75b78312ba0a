import type { PictureDecoder } from './picture_decoder';

const NOTHING = new Uint8Array();

/** Waits at most this long for a picture to load, so a stalled one cannot hang the caller. */
const LOAD_TIMEOUT_MS = 5000;

function load(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(() => resolve(null), LOAD_TIMEOUT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    image.src = url;
  });
}

/** Through an image element and a canvas: works for the app's SVG and PNG assets. */
export class WebPictureDecoder implements PictureDecoder {
  async decodePng(url: string, width: number): Promise<Uint8Array> {
    if (url === '' || !(width > 0)) return NOTHING;
    try {
      const image = await load(url);
      if (image === null || image.naturalWidth === 0 || image.naturalHeight === 0) return NOTHING;
      const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width);
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) return NOTHING;
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (blob === null) return NOTHING;
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return NOTHING;
    }
  }
}
