/*
 * Runs SQL on the device's database through the Capacitor plugin. Callers get an instance from
 * open, which has already opened the connection, and then use execute, run and query on it. Query
 * results are reduced to plain row objects.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

/** The phone's native SQLite through @capacitor-community/sqlite. */
export class CapacitorSqliteDatabase implements SqlDatabase {
  /**
   * Private, so an instance cannot be made around a connection that open has not opened.
   */
  private constructor(private readonly connection: SQLiteDBConnection) {}

  static async open(name: string): Promise<CapacitorSqliteDatabase> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const known = (await sqlite.isConnection(name, false)).result;
    const connection = known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    return new CapacitorSqliteDatabase(connection);
  }

  async execute(sql: string): Promise<void> {
    // The false keeps the plugin from wrapping the statements in a transaction of its own; run
    // does the same.
    await this.connection.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    // Copied because the plugin takes a mutable array while the parameters are read-only.
    await this.connection.run(sql, [...params], false);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const rows = (await this.connection.query(sql, [...params])).values ?? [];
    // iOS puts the column names in a first row of their own.
    return rows.filter((row): row is SqlRow => typeof row === 'object' && row !== null && !('ios_columns' in row));
  }
}
