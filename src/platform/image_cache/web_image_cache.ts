import type { Database, SqlJsStatic } from 'sql.js';
import { CacheStorageFileStore } from './cache_storage_file_store';
import { CachedImageLoader } from './cached_image_loader';
import { fetchImage } from './fetch_image';
import { ImageIndex } from './image_index';
import { IndexedDbBytes } from './indexed_db_bytes';
import { SqlJsDatabase } from './sql_js_database';
import { whenIdle } from '../after_paint_idle';

const SAVE_DELAY_MS = 400;

/** The browser build's picture cache: files in Cache Storage, the index in sql.js kept in IndexedDB. */
export function createImageCache(): CachedImageLoader {
  const files = new CacheStorageFileStore();
  return new CachedImageLoader({ files, download: fetchImage, openIndex: () => openWebIndex() });
}

/** Loads SQLite after the first paint, opens the stored index and saves it again shortly after each change. */
async function openWebIndex(): Promise<{ index: ImageIndex; rebuilt: boolean }> {
  await afterFirstPaint();
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL: SqlJsStatic = await initSqlJs({ locateFile: () => wasmUrl });
  const bytes = new IndexedDbBytes();
  const stored = await bytes.load().catch(() => null);

  let db: Database | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    clearTimeout(timer);
    timer = undefined;
    if (db) void bytes.save(db.export()).catch(() => {});
  };
  // The whole database is copied out on a save: only in idle time.
  const scheduleSave = () => {
    if (timer === undefined) timer = setTimeout(() => void whenIdle().then(save), SAVE_DELAY_MS);
  };
  addEventListener('pagehide', () => {
    if (timer !== undefined) save();
  });

  try {
    db = new SQL.Database(stored ?? undefined);
    const opened = await ImageIndex.open(new SqlJsDatabase(db, scheduleSave));
    return opened;
  } catch {
    // Stored bytes that are no database at all: start over.
    db?.close();
    db = new SQL.Database();
    const opened = await ImageIndex.open(new SqlJsDatabase(db, scheduleSave));
    return { index: opened.index, rebuilt: true };
  }
}

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
