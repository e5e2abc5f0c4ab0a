/*
 * Checks that a save issued while the database is still starting fails along with that start, and
 * that a later save succeeds. One app start prepares the directory normally; a second start on the
 * same directory gets an engine whose first `open` throws, so the waiting save and `initialize`
 * meet the same failure. The rows are then read back from the directory.
 */
import fs from 'node:fs';

import type { DatabaseUnavailableError } from '../../../src/platform/sqlite/SqlEngine';
import {
  expectConsoleErrors,
  newDirectory,
  practiceResult,
  selectAll,
  startApp,
} from './appDatabase';

const practice = practiceResult();

let directory: string;

beforeEach(() => {
  directory = newDirectory();
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('results statements around the start', () => {
  it('fail as unavailable, and store nothing, when they waited for migrations that could not reach the database', async () => {
    await startApp(directory).SQLite.initialize();
    const errors = expectConsoleErrors();
    // The next start's first opening meets a blip (in the web build, a worker that did not load).
    let opens = 0;
    // `toBeInstanceOf` compares constructors, so the class is the one handed over by this app
    // start; the import above is type only.
    let Unavailable: typeof DatabaseUnavailableError | undefined;
    const app = startApp(directory, (engine, unavailable) => {
      Unavailable = unavailable;
      return {
        async open(...args) {
          opens += 1;
          if (opens === 1) throw new unavailable('The database worker did not load');
          return engine.open(...args);
        },
      };
    });

    // Left unawaited on purpose: the save has to be issued before `initialize` to be caught
    // waiting.
    const during = app.ExamResults.save(practice);
    await app.SQLite.initialize();

    await expect(during).rejects.toBeInstanceOf(Unavailable);
    expect(selectAll(directory, 'SELECT examId FROM NewExamResults')).toEqual([]);
    // A statement issued after it runs the migrations again and is stored.
    await expect(app.ExamResults.save(practice)).resolves.toMatchObject({ insertId: 1 });
    expect(errors.mock.calls.map(([prefix]) => prefix)).toEqual(['SQLite.initialize: ']);
  });
});
