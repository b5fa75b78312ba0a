import type { ImageDownload } from './image_downloader';

/** Downloads a picture with the browser's fetch; no cookies go to picture hosts. */
export async function fetchImage(url: string): Promise<ImageDownload> {
  const answer = await fetch(url, { mode: 'cors', credentials: 'omit', redirect: 'follow' });
  const file = answer.ok ? await answer.blob() : new Blob();
  return { status: answer.status, file, cacheControl: answer.headers.get('cache-control') };
}
