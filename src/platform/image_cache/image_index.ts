import type { SqlDatabase, SqlRow } from './sql_database';

/** One cached download. */
export interface ImageRecord {
  readonly key: string;
  readonly file: string;
  readonly validUntil: number;
  readonly lastUse: number;
}

const TABLE = 'image_cache';
const COLUMNS = 'key, file, valid_until, last_use';

/** The SQLite index of the picture cache: one row per cached download. */
export class ImageIndex {
  private constructor(private readonly db: SqlDatabase) {}

  /**
   * Opens the index, rebuilding its table when what is stored there is not ours.
   * `rebuilt` is true whenever the index starts empty, so files it does not know of can go.
   */
  static async open(db: SqlDatabase): Promise<{ index: ImageIndex; rebuilt: boolean }> {
    let rebuilt = false;
    try {
      await db.query(`SELECT ${COLUMNS} FROM ${TABLE} LIMIT 1`);
    } catch {
      rebuilt = true;
      await db.execute(`DROP TABLE IF EXISTS ${TABLE}`);
    }
    await db.execute(
      `CREATE TABLE IF NOT EXISTS ${TABLE} (key TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, valid_until INTEGER NOT NULL, last_use INTEGER NOT NULL);` +
        `CREATE INDEX IF NOT EXISTS ${TABLE}_last_use ON ${TABLE} (last_use);`,
    );
    return { index: new ImageIndex(db), rebuilt };
  }

  async find(key: string): Promise<ImageRecord | null> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM ${TABLE} WHERE key = ?`, [key]);
    return rows.length ? toRecord(rows[0]) : null;
  }

  async put(record: ImageRecord): Promise<void> {
    await this.db.run(`INSERT OR REPLACE INTO ${TABLE} (${COLUMNS}) VALUES (?, ?, ?, ?)`, [
      record.key,
      record.file,
      record.validUntil,
      record.lastUse,
    ]);
  }

  async touch(key: string, lastUse: number): Promise<void> {
    await this.db.run(`UPDATE ${TABLE} SET last_use = ? WHERE key = ?`, [lastUse, key]);
  }

  async remove(key: string): Promise<void> {
    await this.db.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
  }

  /** The records beyond the `keep` most recently used, least recently used last. */
  async beyond(keep: number): Promise<ImageRecord[]> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM ${TABLE} ORDER BY last_use DESC, rowid DESC LIMIT -1 OFFSET ?`, [keep]);
    return rows.map(toRecord);
  }

  async count(): Promise<number> {
    const rows = await this.db.query(`SELECT COUNT(*) AS n FROM ${TABLE}`);
    return Number(rows[0]?.n ?? 0);
  }
}

function toRecord(row: SqlRow): ImageRecord {
  return {
    key: String(row.key),
    file: String(row.file),
    validUntil: Number(row.valid_until),
    lastUse: Number(row.last_use),
  };
}
