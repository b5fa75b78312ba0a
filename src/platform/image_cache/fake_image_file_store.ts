/*
 * Keeps picture files in a map that tests may inspect, seed or spoil directly. The failure flags
 * can be switched at any time and leave stored entries as they are.
 */
import type { ImageFileStore, StoredImageFile } from './image_file_store';

/** In-memory file store for tests; `failWrites` plays a full store, `failReads` an unreadable one. */
export class FakeImageFileStore implements ImageFileStore {
  readonly files = new Map<string, StoredImageFile>();
  failWrites = false;
  failReads = false;

  async write(name: string, key: string, file: Blob, validUntil: number): Promise<void> {
    // Thrown before the map changes, so an earlier file of that name survives.
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.files.set(name, { file, key, validUntil });
  }

  async read(name: string): Promise<StoredImageFile | null> {
    if (this.failReads) throw new globalThis.Error('unreadable');
    // Expired files are returned too; checking validity is up to the caller.
    return this.files.get(name) ?? null;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}
