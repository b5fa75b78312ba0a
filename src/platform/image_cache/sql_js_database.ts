/*
 * Runs SQL on an in-memory sql.js database behind the promise interface, and reports changes so
 * its owner can save them.
 */
import type { Database } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

/** SQLite compiled to WebAssembly (sql.js); `onWrite` hears of every change, to persist the bytes. */
export class SqlJsDatabase implements SqlDatabase {
  constructor(
    readonly db: Database,
    private readonly onWrite: () => void = () => {},
  ) {}

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.onWrite();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...params]);
    // An UPDATE or DELETE that matches no row changes nothing, so it asks for no save.
    if (this.db.getRowsModified() > 0) this.onWrite();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      // A statement's memory is not garbage collected, so it is freed even when a step throws.
      statement.free();
    }
  }
}
