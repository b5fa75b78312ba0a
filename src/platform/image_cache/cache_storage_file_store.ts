/*
 * Stores each picture as a Response under a made-up path in one named cache. The key and the end
 * of validity travel as headers, so a file can be checked without the index. Reading reports
 * expired files too; judging validity is left to the caller.
 */
import type { ImageFileStore, StoredImageFile } from './image_file_store';

const CACHE_NAME = 'image-files-v1';
const PREFIX = '/__image_files__/';

/** Picture files in the browser's Cache Storage; the address and validity ride along as headers. */
export class CacheStorageFileStore implements ImageFileStore {
  private opened: Promise<Cache> | null = null;

  private cache(): Promise<Cache> {
    if (typeof caches === 'undefined') return Promise.reject(new globalThis.Error('Cache Storage unavailable'));
    // Keeps the promise, not the cache, so calls made while it is still opening share one open.
    this.opened ??= caches.open(CACHE_NAME);
    return this.opened;
  }

  /**
   * The key is percent-encoded because header values cannot carry arbitrary Unicode; read reverses
   * it.
   */
  async write(name: string, key: string, file: Blob, validUntil: number): Promise<void> {
    const headers = new Headers({
      'content-type': file.type || 'application/octet-stream',
      'x-image-key': encodeURIComponent(key),
      'x-valid-until': String(validUntil),
    });
    await (await this.cache()).put(PREFIX + name, new Response(file, { headers }));
  }

  async read(name: string): Promise<StoredImageFile | null> {
    const answer = await (await this.cache()).match(PREFIX + name);
    if (!answer) return null;
    // A missing header gives Number(null), which is 0 and so long expired; non-numeric text gives
    // NaN and the entry counts as absent.
    const validUntil = Number(answer.headers.get('x-valid-until'));
    const key = decodeURIComponent(answer.headers.get('x-image-key') ?? '');
    if (!key || !Number.isFinite(validUntil)) return null;
    return { file: await answer.blob(), key, validUntil };
  }

  async remove(name: string): Promise<void> {
    await (await this.cache()).delete(PREFIX + name);
  }

  async clear(): Promise<void> {
    if (typeof caches === 'undefined') return;
    // Dropped so that the next access opens a new cache instead of using the deleted one.
    this.opened = null;
    await caches.delete(CACHE_NAME);
  }
}
