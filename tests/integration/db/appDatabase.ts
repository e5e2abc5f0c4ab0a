import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeSqliteEngine } from '../../../src/platform/sqlite/nodeSqliteEngine';
import type { DatabaseUnavailableError, SqlEngine } from '../../../src/platform/sqlite/SqlEngine';
import type { NewExamResultRow } from '../../../src/services/sqlite';

type Services = typeof import('../../../src/services/sqlite');
type EngineModule = typeof import('../../../src/platform/sqlite/SqlEngine');

export function newDirectory(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-test-'));
}

/**
 * The database modules as a fresh start of the app sees them: no connection yet, files in
 * `directory`. Two calls on one directory are two starts on the same phone.
 */
export function startApp(
  directory: string,
  /** Wraps the engine; `Unavailable` is the error class as this start's modules know it. */
  engineFor: (engine: SqlEngine, Unavailable: typeof DatabaseUnavailableError) => SqlEngine = (
    engine,
  ) => engine,
): Services {
  let services: Services | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../../src/platform/sqlite/sqliteEngine', () => ({
      sqliteEngine: engineFor(
        createNodeSqliteEngine(() => directory),
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('../../../src/platform/sqlite/SqlEngine') as EngineModule)
          .DatabaseUnavailableError,
      ),
    }));
    // A fresh registry has to be loaded synchronously inside isolateModules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    services = require('../../../src/services/sqlite') as Services;
  });
  return services!;
}

/** The database file opened directly, to prepare fixtures and look at what was stored. */
export function openFile(directory: string): Database.Database {
  return new Database(path.join(directory, 'VelmoraDb.db'));
}

export function tableNames(directory: string): string[] {
  const file = openFile(directory);
  try {
    return file
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all()
      .map((row) => (row as { name: string }).name)
      .sort();
  } finally {
    file.close();
  }
}

export function selectAll(directory: string, query: string): unknown[] {
  const file = openFile(directory);
  try {
    return file.prepare(query).all();
  } finally {
    file.close();
  }
}

/** For a test that expects the database code to log errors: silences and records them. */
export function expectConsoleErrors() {
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** How the engine misbehaves at a statement. */
export type Fault =
  /** The engine is gone: the statement fails as unavailable, without running. */
  | 'unavailable'
  /** The statement never answers; the connection gives it up at the bound. */
  | 'stall'
  /** SQLite's own failure of the statement, as with too little storage. */
  | 'full'
  /** The statement runs, but its answer comes after the bound. */
  | 'lateAnswer';

/** The connection's bound for one statement while a fault is set. */
export const STATEMENT_BOUND_MS = 100;

/**
 * The real engine, misbehaving once at the first statement that matches `at`: for starting the
 * app over `startApp(directory, faultAt(...))`. `hits()` says whether it has happened.
 */
export function faultAt(at: RegExp, fault: Fault) {
  let hit = false;
  const engineFor = (
    engine: SqlEngine,
    Unavailable: typeof DatabaseUnavailableError,
  ): SqlEngine => ({
    bounds: { openMs: 5_000, statementMs: STATEMENT_BOUND_MS },
    async open(...args) {
      const driver = await engine.open(...args);
      return {
        close: () => driver.close?.(),
        async run(sql, params) {
          if (hit || !at.test(sql)) return driver.run(sql, params);
          hit = true;
          switch (fault) {
            case 'unavailable':
              throw new Unavailable('The database worker stopped');
            case 'stall':
              return new Promise<never>(() => undefined);
            case 'full':
              throw new Error('database or disk is full');
            case 'lateAnswer': {
              const answer = await driver.run(sql, params);
              await new Promise((done) => setTimeout(done, STATEMENT_BOUND_MS * 3));
              return answer;
            }
          }
        },
      };
    },
  });
  return Object.assign(engineFor, { hits: () => hit });
}

/** One practice result as the practice screen saves it: one right answer. */
export function practiceResult(overrides: Partial<NewExamResultRow> = {}): NewExamResultRow {
  return {
    examId: 4,
    score: '5',
    empty: 0,
    correct: 1,
    wrong: 0,
    time: '0',
    date: 'Mon Jan 06 2025 10:00:00 GMT+0300',
    lessonId: 9,
    ...overrides,
  };
}
