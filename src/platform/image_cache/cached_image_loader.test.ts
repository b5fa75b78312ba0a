/*
 * Runs the loader against real SQLite in memory, with the file store, clock and downloader under
 * the test's control. Each download's content is its address plus a running number, so the text
 * served tells whether it came from the cache or from a new download. Tests that call ready()
 * first take the path through the index; the others load while it is still closed or unusable. The
 * second suite breaks the index or the store and expects pictures to arrive all the same.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { CachedImageLoader, imageFileName } from './cached_image_loader';
import { FakeImageFileStore } from './fake_image_file_store';
import { ImageLoadError, type ImageLoadResult } from './image_cache';
import type { ImageDownload } from './image_downloader';
import { ImageIndex } from './image_index';
import { SqlJsDatabase } from './sql_js_database';

/**
 * Loaded once for the whole file; setup makes a new Database from it, so tests share no rows.
 */
let SQL: SqlJsStatic;
beforeAll(async () => {
  // The path is resolved from the working directory, so the tests must be started from the folder
  // that holds node_modules.
  SQL = await initSqlJs({ wasmBinary: readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm')).buffer });
});

// jsdom's Blob cannot be read back; Node's can.
const Blob = NodeBlob as unknown as typeof globalThis.Blob;

const DAY = 24 * 60 * 60 * 1000;
const A = 'https://img.example/a.png';

/** A loader on a real in-memory SQLite, a fake file store, a fake clock and a counting downloader. */
function setup(
  options: {
    /**
     * Overrides parts of the nth download of an address, counted from 1; it may throw to play a
     * lost network.
     */
    answer?: (url: string, n: number) => Partial<ImageDownload>;
    openIndex?: () => Promise<{ index: ImageIndex; rebuilt: boolean }>;
  } = {},
) {
  const db = new SqlJsDatabase(new SQL.Database());
  const files = new FakeImageFileStore();
  const downloads: string[] = [];
  const clock = { now: 1_000_000 };
  // Filled by the default openIndex alone. A test that passes its own openIndex, or has not opened
  // the index yet, gets null from index().
  let index: ImageIndex | null = null;
  const loader = new CachedImageLoader({
    files,
    now: () => clock.now,
    openIndex:
      options.openIndex ??
      (async () => {
        const opened = await ImageIndex.open(db);
        index = opened.index;
        return opened;
      }),
    download: async (url) => {
      downloads.push(url);
      // The address is pushed before counting, so the first download is number 1 and one that then
      // throws uses up a number as well.
      const n = downloads.filter((u) => u === url).length;
      // The override is spread last, so it wins over the default status, Cache-Control and file.
      return { status: 200, cacheControl: null, file: new Blob([`${url}#${n}`], { type: 'image/png' }), ...options.answer?.(url, n) };
    },
  });
  return {
    db,
    files,
    downloads,
    clock,
    loader,
    index: () => index!,
    /** Opens the index first, so loads take the indexed road. */
    ready: async () => {
      await loader.startIndex();
      return loader;
    },
  };
}

/**
 * A result that hands back the address instead of a file fails the test here with a readable
 * message.
 */
async function text(result: ImageLoadResult): Promise<string> {
  if (!('file' in result)) throw new globalThis.Error(`expected a file, got ${JSON.stringify(result)}`);
  return result.file.text();
}

describe('CachedImageLoader on SQLite', () => {
  it('stores a download and serves the next request from its file', async () => {
    const t = setup();
    await t.ready();
    expect(await text(await t.loader.load(A))).toBe(`${A}#1`);
    expect(await text(await t.loader.load(A))).toBe(`${A}#1`);
    expect(t.downloads).toEqual([A]);
    const record = await t.index().find(A);
    // No Cache-Control was sent, so the default validity of 30 days applies.
    expect(record).toMatchObject({ key: A, file: imageFileName(A), validUntil: t.clock.now + 30 * DAY });
    expect(t.files.files.get(imageFileName(A))?.key).toBe(A);
  });

  it('updates the last use on every hit', async () => {
    const t = setup();
    await t.ready();
    await t.loader.load(A);
    for (const later of [5_000, 90_000]) {
      t.clock.now += later;
      await t.loader.load(A);
      // The lookup goes straight to the index and not through the loader, so checking does not
      // itself count as a use.
      expect((await t.index().find(A))?.lastUse).toBe(t.clock.now);
    }
    expect(t.downloads).toHaveLength(1);
  });

  it.each([
    ['max-age=60', 60_000],
    ['public, max-age=3600, immutable', 3_600_000],
    [null, 30 * DAY],
    ['no-cache', 30 * DAY],
    ['max-age=soon', 30 * DAY],
  ])('keeps an answer with Cache-Control %s for %i ms, then fetches and replaces it', async (cacheControl, validity) => {
    const t = setup({ answer: () => ({ cacheControl }) });
    await t.ready();
    const start = t.clock.now;
    await t.loader.load(A);
    expect((await t.index().find(A))?.validUntil).toBe(start + validity);
    // With max-age=60 the download at 1,000,000 is valid until 1,060,000: it is served from its
    // file at 1,059,999 and fetched again at 1,060,001.
    t.clock.now = start + validity - 1;
    expect(await text(await t.loader.load(A))).toBe(`${A}#1`);
    t.clock.now = start + validity + 1;
    expect(await text(await t.loader.load(A))).toBe(`${A}#2`);
    expect(await t.index().find(A)).toMatchObject({ validUntil: t.clock.now + validity, lastUse: t.clock.now });
    expect(await t.files.files.get(imageFileName(A))?.file.text()).toBe(`${A}#2`);
    // The new download overwrites the record under the same key instead of adding a second one.
    expect(await t.index().count()).toBe(1);
  });

  it('keeps at most 200 records, evicting the least recently used with their files', async () => {
    const t = setup();
    await t.ready();
    const url = (i: number) => `https://img.example/p/${i}.jpg`;
    for (let i = 0; i < 200; i++) {
      // A tick before each load gives every record its own last use, so the eviction order is
      // unambiguous.
      t.clock.now += 1;
      await t.loader.load(url(i));
    }
    t.clock.now += 1;
    await t.loader.load(url(0)); // a hit makes 0 the most recent; 1 is now the oldest
    t.clock.now += 1;
    // Last uses are now 1,000,201 for picture 0 and 1,000,002 for picture 1. Storing picture 200
    // makes 201 records, one over the limit, so picture 1 goes.
    await t.loader.load(url(200));
    expect(await t.index().count()).toBe(200);
    expect(await t.index().find(url(1))).toBeNull();
    expect(t.files.files.has(imageFileName(url(1)))).toBe(false);
    expect(t.files.files.size).toBe(200);
    for (const kept of [0, 2, 199, 200]) expect(await t.index().find(url(kept))).not.toBeNull();
    // 200 first loads plus picture 200; the hit on picture 0 downloaded nothing.
    expect(t.downloads).toHaveLength(201);
  });

  // The record stays in the index while its file is spoilt. File names are hashes, so two
  // addresses could share one; the key stored with the file exposes that.
  it.each([
    ['missing', (files: FakeImageFileStore) => files.files.clear()],
    ['unreadable', (files: FakeImageFileStore) => (files.failReads = true)],
    [
      'stored for another address',
      (files: FakeImageFileStore) =>
        files.files.set(imageFileName(A), { key: 'https://other/', file: new Blob(['x']), validUntil: Infinity }),
    ],
  ])('downloads again when the file of a record is %s', async (_, spoil) => {
    const t = setup();
    await t.ready();
    await t.loader.load(A);
    spoil(t.files);
    expect(await text(await t.loader.load(A))).toBe(`${A}#2`);
    expect(t.downloads).toEqual([A, A]);
    t.files.failReads = false;
    // The loader dropped the record when its file proved unusable, so finding one shows that the
    // new download was recorded.
    expect(await t.index().find(A)).not.toBeNull();
  });

  it.each([
    ['before the index is open', false],
    ['with the index open', true],
  ])('downloads an address asked for by several views at once only once, %s', async (_, open) => {
    const t = setup();
    if (open) await t.ready();
    // The six calls are made before the first can finish, so the later ones receive the promise
    // already in flight.
    const results = await Promise.all(Array.from({ length: 6 }, () => t.loader.load(A)));
    expect(t.downloads).toEqual([A]);
    // Compares Blob identity, not content: one distinct object means the views shared a single
    // result.
    expect(new Set(results.map((r) => ('file' in r ? r.file : r))).size).toBe(1);
    await t.loader.startIndex();
    expect(await t.index().find(A)).not.toBeNull();
    await t.loader.load(A);
    expect(t.downloads).toEqual([A]);
  });

  it('before the index is open serves a stored file by its name and records the download made meanwhile', async () => {
    const t = setup();
    const B = 'https://img.example/b.png';
    // Without an index a file can be found by its computed name alone, and it counts only if its
    // key equals the address.
    t.files.files.set(imageFileName(A), { key: A, file: new Blob(['kept']), validUntil: t.clock.now + DAY });
    // Neither load is awaited yet, so both start while the index is still closed.
    const loadA = t.loader.load(A);
    const loadB = t.loader.load(B);
    expect(await text(await loadA)).toBe('kept');
    expect(await text(await loadB)).toBe(`${B}#1`);
    await t.loader.startIndex();
    // Once the index is set, late tasks run without being awaited, so startIndex may resolve
    // before B is stored. One turn of the event loop lets that write finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.downloads).toEqual([B]);
    expect(await t.index().find(B)).toMatchObject({ file: imageFileName(B) });
  });

  it('answers a refused picture with an error and drops its record', async () => {
    let status = 200;
    const t = setup({ answer: () => ({ status, cacheControl: 'max-age=1' }) });
    await t.ready();
    await t.loader.load(A);
    // Moves past the one second of validity; otherwise the stored file would be served and the 404
    // never seen.
    t.clock.now += 2_000;
    status = 404;
    // A refusal by the server rejects even though an outdated file exists; that file is served
    // only when the download itself fails.
    await expect(t.loader.load(A)).rejects.toMatchObject({ reason: 'status', status: 404 });
    expect(await t.index().find(A)).toBeNull();
    expect(t.files.files.size).toBe(0);
  });

  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'file:///etc/passwd',
    'blob:https://x/1',
    '//img.example/a.png',
    'not a url',
  ])('never fetches %s', async (url) => {
    // The address is checked before anything else in load, so neither the index nor the downloader
    // is touched.
    const t = setup();
    await expect(t.loader.load(url)).rejects.toBeInstanceOf(ImageLoadError);
    expect(t.downloads).toEqual([]);
  });

  it('hands the address to the image element when script cannot read it, and serves an outdated file when offline', async () => {
    let offline = false;
    const t = setup({
      answer: () => {
        if (offline) throw new TypeError('Failed to fetch');
        return { cacheControl: 'max-age=1' };
      },
    });
    await t.ready();
    offline = true;
    // Nothing was stored, so there is no outdated file to fall back on and the address itself is
    // returned.
    expect(await t.loader.load(A)).toEqual({ direct: A });
    offline = false;
    await t.loader.load(A);
    offline = true;
    t.clock.now += 5_000;
    // Number 1 was used up by the failed first attempt, number 2 was stored, and the third attempt
    // fails, so the expired number 2 is served.
    expect(await text(await t.loader.load(A))).toBe(`${A}#2`);
  });
});

describe('CachedImageLoader degrades to a plain download', () => {
  it('when the index cannot be opened', async () => {
    const t = setup({ openIndex: () => Promise.reject(new globalThis.Error('no wasm')) });
    await t.loader.startIndex();
    expect(await text(await t.loader.load(A))).toBe(`${A}#1`);
    // A failed opening marks the loader as broken: it no longer reads or writes files, so each
    // load downloads again.
    expect(await text(await t.loader.load(A))).toBe(`${A}#2`);
    expect(t.files.files.size).toBe(0);
  });

  it('when the index breaks while in use', async () => {
    const t = setup();
    await t.ready();
    await t.loader.load(A);
    // Closes the database underneath the loader, so the lookup throws and the loader downloads
    // without trying the stored file.
    t.db.db.close();
    expect(await text(await t.loader.load(A))).toBe(`${A}#2`);
  });

  it('when the file store is full', async () => {
    const t = setup();
    await t.ready();
    t.files.failWrites = true;
    expect(await text(await t.loader.load(A))).toBe(`${A}#1`);
    // The file is written before its record, so a failed write leaves no record pointing at a
    // missing file.
    expect(await t.index().find(A)).toBeNull();
  });

  it('rebuilds an index whose table is not its own and drops the files it no longer knows', async () => {
    const raw = new SQL.Database();
    // The table has the expected name but foreign columns, so opening has to rebuild it.
    raw.exec('CREATE TABLE image_cache (x TEXT); INSERT INTO image_cache VALUES (1);');
    const t = setup({ openIndex: () => ImageIndex.open(new SqlJsDatabase(raw)) });
    // Placed before the index opens: a rebuild empties the file store, since no record would ever
    // lead to such a file again.
    t.files.files.set('orphan', { key: 'https://img.example/old.png', file: new Blob(['old']), validUntil: Infinity });
    await t.loader.startIndex();
    expect(t.files.files.has('orphan')).toBe(false);
    await t.loader.load(A);
    await t.loader.load(A);
    expect(t.downloads).toEqual([A]);
  });
});
