/**
 * The contract between the app's database code and a SQLite engine. The app runs on
 * expo-sqlite (Android, iOS and the web build); Node tests run the same code on better-sqlite3.
 */

/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, unknown>;

/** Where the database file lives; "Documents" is the app's own documents area. */
export type DatabaseLocation = 'Documents';

export interface ResultRows {
  readonly length: number;
  /** The row at that position, or undefined past the end. */
  item(index: number): SqlRow | undefined;
  /** Every row as a plain record. */
  raw(): SqlRow[];
}

export interface ResultSet {
  rows: ResultRows;
  /** Key of the row an INSERT added; undefined for any other statement. */
  insertId: number | undefined;
  /** Rows an INSERT, UPDATE, DELETE or REPLACE changed; 0 for any other statement. */
  rowsAffected: number;
}

/** An open database file. Statements run one at a time; the caller keeps the order. */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<ResultSet>;
}

export interface SqlEngine {
  open(name: string, location: DatabaseLocation): Promise<SqlDriver>;
}
