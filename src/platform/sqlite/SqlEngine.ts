/**
 * The contract between the app's database code and a SQLite engine. The app runs on expo-sqlite:
 * its native module on Android and iOS, its web worker, spoken to directly, in the web build.
 * Node tests run the same code on better-sqlite3.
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
  /** Lets go of the file; a statement still running then fails. */
  close?(): Promise<void> | void;
}

/** How long a connection waits on its engine before it gives up on a call. */
export interface SqlBounds {
  /** For opening the file: loading the engine and reaching its storage. */
  openMs: number;
  /** For one statement, from the moment it is handed to the driver. */
  statementMs: number;
}

export interface SqlEngine {
  /**
   * An engine that can end an opening under way does so once `signal` aborts: it rejects, and
   * nothing it started for that opening goes on holding the file.
   */
  open(name: string, location: DatabaseLocation, signal?: AbortSignal): Promise<SqlDriver>;
  /**
   * Engines that may never answer (the web build's engine lives in a worker that loads over the
   * network) give bounds; without them the connection waits as long as the engine takes.
   */
  bounds?: SqlBounds;
  /**
   * Engines whose file someone else may claim (another browser tab of the app) ask the
   * connection through this to let go of it; the promise settles once it has.
   */
  onLetGo?(letGo: () => Promise<void>): void;
}

/**
 * The database cannot be reached at all: it did not open or answer in time, its engine failed to
 * load, or it is held elsewhere.
 */
export class DatabaseUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseUnavailableError';
  }
}
