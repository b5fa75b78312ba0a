/** A picture file as kept on the device, with what the store knows about it. */
export interface StoredImageFile {
  readonly file: Blob;
  /** The address the file was stored for. */
  readonly key: string;
  /** Milliseconds since the epoch after which the file must be fetched again. */
  readonly validUntil: number;
}

/** Where the picture files live (Cache Storage in the browser, the cache directory on phones). */
export interface ImageFileStore {
  /** Rejects when the store is full or unwritable. */
  write(name: string, key: string, file: Blob, validUntil: number): Promise<void>;
  /** Null when the file is missing or unreadable. */
  read(name: string): Promise<StoredImageFile | null>;
  remove(name: string): Promise<void>;
  /** Drops every file; used when the index had to be rebuilt. */
  clear(): Promise<void>;
}
