/*
 * Keeps each picture as two files in one folder of the cache directory: the bytes under the given
 * name, and a JSON note under that name plus ".json". Writing turns the blob into base64 text, and
 * reading turns it back with the type taken from the note. A read needs both files, so a missing
 * or unreadable one counts as no picture.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { ImageFileStore, StoredImageFile } from './image_file_store';

const FOLDER = 'image_files';

/** Picture files in the app's cache directory; a small JSON file beside each keeps its address, type and validity. */
export class FilesystemFileStore implements ImageFileStore {
  async write(name: string, key: string, file: Blob, validUntil: number): Promise<void> {
    const data = await toBase64(file);
    // Without an encoding the plugin takes the data as base64. The note is written last, so a
    // first write cut short here leaves no note and `read` answers null.
    await Filesystem.writeFile({ path: `${FOLDER}/${name}`, data, directory: Directory.Cache, recursive: true });
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}.json`,
      data: JSON.stringify({ key, type: file.type, validUntil }),
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async read(name: string): Promise<StoredImageFile | null> {
    try {
      const about = await Filesystem.readFile({ path: `${FOLDER}/${name}.json`, directory: Directory.Cache, encoding: Encoding.UTF8 });
      const meta: unknown = JSON.parse(typeof about.data === 'string' ? about.data : await about.data.text());
      if (!isMeta(meta)) return null;
      const body = await Filesystem.readFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
      // The plugin answers base64 text on phones but may hand over a Blob on the web.
      const file = typeof body.data === 'string' ? fromBase64(body.data, meta.type) : body.data;
      return { file, key: meta.key, validUntil: meta.validUntil };
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    // One failed deletion neither stops the other nor rejects, so removing a missing picture is
    // harmless.
    await Promise.allSettled([
      Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache }),
      Filesystem.deleteFile({ path: `${FOLDER}/${name}.json`, directory: Directory.Cache }),
    ]);
  }

  async clear(): Promise<void> {
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => {});
  }
}

function isMeta(value: unknown): value is { key: string; type: string; validUntil: number } {
  // `typeof null` is also "object", hence the separate check.
  if (typeof value !== 'object' || value === null) return false;
  const meta = value as Record<string, unknown>;
  return typeof meta.key === 'string' && typeof meta.type === 'string' && typeof meta.validUntil === 'number';
}

async function toBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit. 70,000 bytes
  // take three rounds: 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string, type: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}
