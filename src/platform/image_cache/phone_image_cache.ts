import { CachedImageLoader } from './cached_image_loader';
import { CapacitorSqliteDatabase } from './capacitor_sqlite_database';
import { fetchImage } from './fetch_image';
import { FilesystemFileStore } from './filesystem_file_store';
import { ImageIndex } from './image_index';

/** The phone's picture cache: files in the cache directory, the index in native SQLite. */
export function createImageCache(): CachedImageLoader {
  return new CachedImageLoader({
    files: new FilesystemFileStore(),
    download: fetchImage,
    openIndex: async () => ImageIndex.open(await CapacitorSqliteDatabase.open('image_cache')),
  });
}
