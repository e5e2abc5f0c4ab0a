import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { toResultSet } from './resultSet';
import type { SqlEngine, SqlRow } from './SqlEngine';

/**
 * better-sqlite3 builds its errors from the class it saw when its native addon first loaded. Jest
 * loads the addon once per worker but gives every test file a realm of its own, so in later files
 * those errors are not instances of the file's `Error`. Rebuilding them here keeps every failure a
 * plain Error of the caller's realm, with SQLite's message and code.
 */
function rethrownHere<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    const rebuilt = new Error(String(message ?? error)) as Error & { code?: string };
    if (typeof code === 'string') rebuilt.code = code;
    throw rebuilt;
  }
}

/**
 * better-sqlite3 for Node tests: the same SQLite, on real files in `directory`. Never part of
 * the app bundle; only tests and the Jest set-up import it.
 */
export function createNodeSqliteEngine(directory: () => string): SqlEngine {
  return {
    async open(name) {
      const database = rethrownHere(() => new Database(path.join(directory(), name)));
      return {
        async run(sql, params) {
          return rethrownHere(() => {
            const statement = database.prepare(sql);
            if (statement.reader) {
              const rows = statement.all(...params) as SqlRow[];
              return toResultSet(sql, rows, 0, 0);
            }
            const info = statement.run(...params);
            return toResultSet(sql, [], info.changes, Number(info.lastInsertRowid));
          });
        },
        // A driver the connection gives up lets go of its file, as the web build's does: an open
        // transaction is rolled back and its lock freed, and a statement after this fails.
        close() {
          rethrownHere(() => database.close());
        },
      };
    },
  };
}

let defaultDirectory: string | undefined;

/** Each test file (each Jest module registry) gets database files of its own. */
export const sqliteEngine: SqlEngine = createNodeSqliteEngine(() => {
  defaultDirectory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sqlite-'));
  return defaultDirectory;
});

/** Removes this test file's database files once its tests are done. */
export function removeDefaultDirectory(): void {
  if (defaultDirectory === undefined) return;
  fs.rmSync(defaultDirectory, { recursive: true, force: true });
  defaultDirectory = undefined;
}
