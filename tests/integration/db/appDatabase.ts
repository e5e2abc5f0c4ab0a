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
  | 'lateAnswer'
  /** The statement runs, but the engine goes before it answers: it fails as unavailable. */
  | 'lostAnswer';

/** The connection's bound for one statement while a fault is set. */
export const STATEMENT_BOUND_MS = 100;

/**
 * The real engine, misbehaving at the first statement that matches `at` (with `every`, at each
 * one until `heal()`): for starting the app over `startApp(directory, faultAt(...))`. `hits()`
 * says whether it has happened, `hitCount()` how often.
 */
export function faultAt(at: RegExp, fault: Fault, { every = false } = {}) {
  let hits = 0;
  let healed = false;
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
          if (healed || (hits > 0 && !every) || !at.test(sql)) return driver.run(sql, params);
          hits += 1;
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
            case 'lostAnswer':
              await driver.run(sql, params);
              throw new Unavailable('The database worker ended before it answered');
          }
        },
      };
    },
  });
  return Object.assign(engineFor, {
    hits: () => hits > 0,
    hitCount: () => hits,
    /** From now on every statement goes to the real engine. */
    heal: () => {
      healed = true;
    },
  });
}

type EngineFor = Parameters<typeof startApp>[1] & {};

/** `engineFor`, whose openings fail as unreachable where `fails` says so (counting from 1). */
export function openingsFailing(engineFor: EngineFor, fails: (opening: number) => boolean) {
  let openings = 0;
  return (engine: SqlEngine, Unavailable: typeof DatabaseUnavailableError): SqlEngine => {
    const wrapped = engineFor(engine, Unavailable);
    return {
      ...wrapped,
      open(...args) {
        openings += 1;
        if (fails(openings)) {
          return Promise.reject(new Unavailable('The database worker did not load'));
        }
        return wrapped.open(...args);
      },
    };
  };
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
