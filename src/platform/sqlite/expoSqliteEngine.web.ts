import { databaseTab, type DatabaseTab } from './databaseTab.web';
import { finalizedAfter } from './finalizedAfter';
import { toResultSet } from './resultSet';
import {
  DatabaseUnavailableError,
  type ResultSet,
  type SqlEngine,
  type SqlRow,
  type SqlValue,
} from './SqlEngine';
import { SqliteWorker } from './sqliteWorker.web';

// expo-sqlite's path for a database name in its default directory; the file the web build has
// always used.
const databasePath = (name: string) => `./${name}`;

const DATABASE_ID = 0;
let nextStatementId = 0;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Which statement of which database a worker call is about. */
type StatementIds = { nativeDatabaseId: number; nativeStatementId: number };

interface RunAnswer {
  lastInsertRowId: number;
  changes: number;
  firstRowValues: unknown[];
}

async function openIn(worker: SqliteWorker, name: string): Promise<void> {
  try {
    await worker.call('open', {
      nativeDatabaseId: DATABASE_ID,
      databasePath: databasePath(name),
      options: {},
    });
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

async function runPrepared(
  worker: SqliteWorker,
  statement: StatementIds,
  sql: string,
  params: readonly SqlValue[],
): Promise<ResultSet> {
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
}

async function runIn(worker: SqliteWorker, sql: string, params: readonly SqlValue[]) {
  const statement = { nativeDatabaseId: DATABASE_ID, nativeStatementId: nextStatementId++ };
  await worker.call('prepare', { ...statement, source: sql });
  return finalizedAfter(
    () => runPrepared(worker, statement, sql, params),
    () => worker.call('finalize', statement),
  );
}

/**
 * The web build's engine: expo-sqlite's worker, one per opening, in the one tab that holds the
 * database. Its script and WebAssembly load over the network on the first opening, so it may
 * fail or never answer: the bounds make every call settle (opening: loading both files on a
 * slow connection and machine; a statement: far beyond the few milliseconds ours take), and a
 * failed worker is ended so the next call loads it again.
 *
 * The tab has at most one worker, and none once it has let go of the database: a worker left
 * behind (an opening given up, a late answer) would keep the file's access handles from the tab
 * that holds the database now.
 */
export function createExpoSqliteEngine(tab: Pick<DatabaseTab, 'claim' | 'onLetGo'>): SqlEngine {
  let live: SqliteWorker | undefined;
  const endLive = (reason: Error) => {
    live?.end(reason);
    live = undefined;
  };

  return {
    bounds: { openMs: 15_000, statementMs: 10_000 },
    onLetGo(letGo) {
      tab.onLetGo(async () => {
        await letGo();
        endLive(new DatabaseUnavailableError('The results database was handed to another tab'));
      });
    },
    async open(name, _location, signal) {
      await tab.claim();
      signal?.throwIfAborted();
      endLive(new DatabaseUnavailableError('The database worker was replaced'));
      const worker = new SqliteWorker();
      live = worker;
      const endOpening = () =>
        worker.end(new DatabaseUnavailableError('The database opening was given up'));
      signal?.addEventListener('abort', endOpening);
      try {
        await openIn(worker, name);
      } finally {
        signal?.removeEventListener('abort', endOpening);
      }
      return {
        run: (sql, params) => runIn(worker, sql, params),
        close() {
          worker.end(new DatabaseUnavailableError('The database connection was closed'));
          if (live === worker) live = undefined;
        },
      };
    },
  };
}

export const expoSqliteEngine: SqlEngine = createExpoSqliteEngine(databaseTab);
