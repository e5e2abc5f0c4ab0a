import { claimDatabase, onLetGo } from './databaseTab.web';
import { toResultSet } from './resultSet';
import { DatabaseUnavailableError, type SqlEngine, type SqlRow, type SqlValue } from './SqlEngine';
import { SqliteWorker } from './sqliteWorker.web';

// expo-sqlite's path for a database name in its default directory; the file the web build has
// always used.
const databasePath = (name: string) => `./${name}`;

const DATABASE_ID = 0;
let nextStatementId = 0;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface RunAnswer {
  lastInsertRowId: number;
  changes: number;
  firstRowValues: unknown[];
}

async function openWorker(name: string): Promise<SqliteWorker> {
  const worker = new SqliteWorker();
  try {
    await worker.call('open', {
      nativeDatabaseId: DATABASE_ID,
      databasePath: databasePath(name),
      options: {},
    });
    return worker;
  } catch (error) {
    // A worker whose engine or file could not be set up stays broken ("Invalid VFS state"
    // for every later call); the next opening starts a fresh one.
    const failure = new DatabaseUnavailableError(
      `The database could not be opened: ${reasonOf(error)}`,
    );
    worker.end(failure);
    throw failure;
  }
}

async function runIn(worker: SqliteWorker, sql: string, params: readonly SqlValue[]) {
  const statement = { nativeDatabaseId: DATABASE_ID, nativeStatementId: nextStatementId++ };
  await worker.call('prepare', { ...statement, source: sql });
  try {
    const bindParams = Object.fromEntries(params.map((value, index) => [String(index), value]));
    const answer = await worker.call<RunAnswer>('run', {
      ...statement,
      bindParams,
      bindBlobParams: {},
      shouldPassAsArray: true,
    });
    let rows: SqlRow[] = [];
    if (answer.firstRowValues.length > 0) {
      const names = await worker.call<string[]>('getColumnNames', statement);
      const rest = await worker.call<unknown[][]>('getAll', statement);
      rows = [answer.firstRowValues, ...rest].map((values) =>
        Object.fromEntries(names.map((column, index) => [column, values[index]])),
      );
    }
    return toResultSet(sql, rows, answer.changes, answer.lastInsertRowId);
  } finally {
    await worker.call('finalize', statement);
  }
}

/**
 * The web build's engine: expo-sqlite's worker, one per opening, in the one tab that holds the
 * database. Its script and WebAssembly load over the network on the first opening, so it may
 * fail or never answer: the bounds make every call settle (opening: loading both files on a
 * slow connection and machine; a statement: far beyond the few milliseconds ours take), and a
 * failed worker is ended so the next call loads it again.
 */
export const expoSqliteEngine: SqlEngine = {
  bounds: { openMs: 15_000, statementMs: 10_000 },
  onLetGo,
  async open(name) {
    await claimDatabase();
    const worker = await openWorker(name);
    return {
      run: (sql, params) => runIn(worker, sql, params),
      close: () =>
        worker.end(new DatabaseUnavailableError('The results database was handed to another tab')),
    };
  },
};
