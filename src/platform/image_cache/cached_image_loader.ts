import { ImageLoadError, isWebAddress, type ImageCache, type ImageLoadResult } from './image_cache';
import { validityMs, type ImageDownloader } from './image_downloader';
import type { ImageFileStore, StoredImageFile } from './image_file_store';
import type { ImageIndex } from './image_index';

export const MAX_RECORDS = 200;

export interface CachedImageLoaderOptions {
  readonly files: ImageFileStore;
  /** Opens the SQLite index; `rebuilt` tells that its old contents were unusable and dropped. */
  readonly openIndex: () => Promise<{ index: ImageIndex; rebuilt: boolean }>;
  readonly download: ImageDownloader;
  readonly now?: () => number;
  readonly maxRecords?: number;
}

type IndexTask = (index: ImageIndex) => Promise<void>;

/**
 * Pictures by address through a file store and its SQLite index.
 * The index opens on the first request; until it is ready a picture comes from its
 * file when one is there, else straight from the network, and the index catches up later.
 * Every failure of the cache itself falls back to a plain download.
 */
export class CachedImageLoader implements ImageCache {
  private readonly files: ImageFileStore;
  private readonly openIndex: CachedImageLoaderOptions['openIndex'];
  private readonly download: ImageDownloader;
  private readonly now: () => number;
  private readonly maxRecords: number;

  private index: ImageIndex | null = null;
  private opening: Promise<void> | null = null;
  private broken = false;
  private tasks: IndexTask[] = [];
  private readonly inFlight = new Map<string, Promise<ImageLoadResult>>();
  /** Downloads made before the index was ready, kept until they are stored. */
  private readonly unsaved = new Map<string, Blob>();

  constructor(options: CachedImageLoaderOptions) {
    this.files = options.files;
    this.openIndex = options.openIndex;
    this.download = options.download;
    this.now = options.now ?? Date.now;
    this.maxRecords = options.maxRecords ?? MAX_RECORDS;
  }

  load(url: string): Promise<ImageLoadResult> {
    if (!isWebAddress(url)) return Promise.reject(new ImageLoadError(url, 'scheme'));
    const running = this.inFlight.get(url);
    if (running) return running;
    const load = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, load);
    return load;
  }

  /** Opens the index once; resolves when it is ready or known to be broken. */
  startIndex(): Promise<void> {
    this.opening ??= this.openIndex().then(
      async ({ index, rebuilt }) => {
        if (rebuilt) await this.files.clear().catch(ignore);
        this.index = index;
        await this.runTasks(index);
      },
      () => {
        this.broken = true;
        this.tasks = [];
        this.unsaved.clear();
      },
    );
    return this.opening;
  }

  private async loadOnce(url: string): Promise<ImageLoadResult> {
    void this.startIndex();
    const waiting = this.unsaved.get(url);
    if (waiting) return { file: waiting };
    const name = imageFileName(url);
    if (this.index) return this.loadIndexed(this.index, url, name);
    return this.loadUnindexed(url, name);
  }

  private async loadIndexed(index: ImageIndex, url: string, name: string): Promise<ImageLoadResult> {
    let record;
    try {
      record = await index.find(url);
    } catch {
      return this.fetchPicture(url, null);
    }
    const now = this.now();
    const stored = record ? await this.readFile(record.file, url) : null;
    if (record && stored && record.validUntil > now) {
      await index.touch(url, now).catch(ignore);
      return { file: stored.file };
    }
    if (record && !stored) await index.remove(url).catch(ignore);
    const answer = await this.fetchPicture(url, stored, async () => {
      await index.remove(url).catch(ignore);
      if (record) await this.files.remove(record.file).catch(ignore);
    });
    if ('file' in answer && answer.file !== stored?.file) await this.store(index, url, name, answer.file, answer.validUntil);
    return strip(answer);
  }

  private async loadUnindexed(url: string, name: string): Promise<ImageLoadResult> {
    const stored = this.broken ? null : await this.readFile(name, url);
    const now = this.now();
    if (stored && stored.validUntil > now) {
      this.later((index) => index.touch(url, now));
      return { file: stored.file };
    }
    const answer = await this.fetchPicture(url, stored);
    if ('file' in answer && answer.file !== stored?.file && !this.broken) {
      const { file, validUntil } = answer;
      this.unsaved.set(url, file);
      this.later(async (index) => {
        await this.store(index, url, name, file, validUntil);
        this.unsaved.delete(url);
      });
    }
    return strip(answer);
  }

  /** Downloads a picture. Without a network an outdated file still beats nothing. */
  private async fetchPicture(
    url: string,
    outdated: StoredImageFile | null,
    onRefused?: () => Promise<void>,
  ): Promise<{ file: Blob; validUntil: number } | { direct: string }> {
    let answer;
    try {
      answer = await this.download(url);
    } catch {
      return outdated ? { file: outdated.file, validUntil: outdated.validUntil } : { direct: url };
    }
    if (answer.status < 200 || answer.status > 299) {
      await onRefused?.();
      throw new ImageLoadError(url, 'status', answer.status);
    }
    if (answer.file.size === 0) throw new ImageLoadError(url, 'empty', answer.status);
    return { file: answer.file, validUntil: this.now() + validityMs(answer.cacheControl) };
  }

  /** Keeps a download; a full store or a failing index only means it is not kept. */
  private async store(index: ImageIndex, url: string, name: string, file: Blob, validUntil: number): Promise<void> {
    try {
      await this.files.write(name, url, file, validUntil);
    } catch {
      return;
    }
    try {
      await index.put({ key: url, file: name, validUntil, lastUse: this.now() });
    } catch {
      await this.files.remove(name).catch(ignore);
      return;
    }
    try {
      for (const old of await index.beyond(this.maxRecords)) {
        await this.files.remove(old.file).catch(ignore);
        await index.remove(old.key);
      }
    } catch {
      // Eviction is retried after the next store.
    }
  }

  private async readFile(name: string, url: string): Promise<StoredImageFile | null> {
    try {
      const stored = await this.files.read(name);
      return stored && stored.key === url && stored.file.size > 0 ? stored : null;
    } catch {
      return null;
    }
  }

  private later(task: IndexTask): void {
    if (this.broken) return;
    if (this.index) void task(this.index).catch(ignore);
    else this.tasks.push(task);
  }

  private async runTasks(index: ImageIndex): Promise<void> {
    const tasks = this.tasks;
    this.tasks = [];
    for (const task of tasks) await task(index).catch(ignore);
  }
}

function strip(answer: { file: Blob } | { direct: string }): ImageLoadResult {
  return 'file' in answer ? { file: answer.file } : answer;
}

function ignore(): void {}

/** A stable file name for an address: two 32-bit FNV-1a hashes and the length. */
export function imageFileName(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ url.length;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c ^ (i & 0xff), 0x01000193) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}${url.length.toString(16)}`;
}
