import type { RunStatement } from '../../platform/sqlite/SqlConnection';
import {
  DatabaseUnavailableError,
  type ResultSet,
  type SqlValue,
} from '../../platform/sqlite/SqlEngine';
import { databaseFilesKept } from '../../platform/sqlite/databaseFile';
import { DbManager } from './DbManager';
import { runMigrations, type MigrationOutcome } from './runMigrations';

// The start's migrations run without anyone waiting for them, one awaited statement after
// another, so a results statement issued meanwhile (the home tab's read, a trial exam finished
// right after a first start) could slip in before its table exists and be lost. Results
// statements wait for the migrations instead; the migrations themselves go straight to
// DbManager.
//
// The hold starts with the module: the root component starts the migrations in its effect, which
// runs after the effects of the screens it renders, so the first statements come before it. A
// statement that finds no migrations started starts them itself, and the root's initialize then
// joins that run; whoever comes first, nothing waits on a start that never comes.
//
// A run that did not set the file up is run again before the next results statement, never on
// its own: one that could not reach the database (its engine failed to load: a network blip in
// the web build), and one that could not make a table (too little storage, which the student can
// free while the page runs). So a blip or a full disk costs the statements issued during it
// rather than every later one of the run.

/** Where the set-up of the results tables stands for this run of the app. */
type SetUp =
  | { stage: 'notStarted' }
  /** Statements wait for `run`; whoever asks for the migrations meanwhile joins it. */
  | { stage: 'running'; run: Promise<MigrationOutcome> }
  | { stage: 'done' }
  /** The last run did not set the file up; the next statement runs the migrations again. */
  | { stage: 'toRunAgain' };

// The web build's file can vanish under a running page (the student clears the site's data).
// The connection then holds files that are no longer in storage: what it writes goes nowhere,
// and its statements may fail for good. Once a statement has reached the file, a failure makes
// the app look whether the file is still there, and a save that went through is only taken once
// it is; when it is gone, the connection is let go and the migrations run again, on a fresh file.

/** Whether a statement has reached the file since it was opened; a look at whether it is kept. */
type FileWatch =
  | { stage: 'notReached' }
  | { stage: 'reached' }
  /** Statements failing side by side look once, and let go of the file once. */
  | { stage: 'looking'; look: Promise<boolean> };

const state: { setUp: SetUp; file: FileWatch } = {
  setUp: { stage: 'notStarted' },
  file: { stage: 'notReached' },
};

const DONE: MigrationOutcome = { kind: 'done' };

/** Runs the migrations once `after` has settled; the set-up stands as the run ends. */
function beginRun(after: Promise<unknown> = Promise.resolve()): Promise<MigrationOutcome> {
  const run: Promise<MigrationOutcome> = after.then(runMigrations).then((outcome) => {
    if (state.setUp.stage === 'running' && state.setUp.run === run) {
      state.setUp = outcome.kind === 'done' ? { stage: 'done' } : { stage: 'toRunAgain' };
    }
    return outcome;
  });
  state.setUp = { stage: 'running', run };
  return run;
}

/**
 * Runs the migrations, or joins the run under way: two runs side by side would each see a table
 * missing and record the same migration twice. Never rejects.
 */
export function startMigrations(): Promise<MigrationOutcome> {
  return state.setUp.stage === 'running' ? state.setUp.run : beginRun();
}

/** What a results statement waits for: the migrations, unless the file is set up. */
function whenSetUp(): Promise<MigrationOutcome> {
  return state.setUp.stage === 'done' ? Promise.resolve(DONE) : startMigrations();
}

/** The file is set up anew; a run under way on the old one is followed by a fresh run. */
function setUpAfresh(): void {
  const { setUp } = state;
  if (setUp.stage === 'running') {
    beginRun(setUp.run);
  } else {
    state.setUp = { stage: 'notStarted' };
  }
}

function startAfreshIfFileGone(): Promise<boolean> {
  if (state.file.stage === 'looking') return state.file.look;
  const look = (async () => {
    if (await databaseFilesKept()) return false;
    setUpAfresh();
    await DbManager.closeDb();
    return true;
  })().then(
    (gone) => {
      state.file = { stage: gone ? 'notReached' : 'reached' };
      return gone;
    },
    (error: unknown) => {
      state.file = { stage: 'reached' };
      throw error;
    },
  );
  state.file = { stage: 'looking', look };
  return look;
}

/**
 * A statement that failed after a run that could not make every table carries that run's
 * failure: "no such table" alone would not say why the table is missing. An unreachable database
 * keeps its own error, which tells the save to look for its row.
 */
function withSetUpFailure(error: unknown, outcome: MigrationOutcome): unknown {
  if (outcome.kind !== 'incomplete') return error;
  if (error instanceof DatabaseUnavailableError || !(error instanceof Error)) return error;
  return new Error(
    `The results tables could not be set up (${outcome.failure.message}): ${error.message}`,
    { cause: error },
  );
}

/**
 * Settles as `statement` does, once the migrations it needs have run. It fails at once when they
 * could not reach the database; after a run that could not make every table it is tried all the
 * same (its own table may be there). A failure first lets go of a file that has gone.
 */
async function reachingFile<T>(statement: () => Promise<T>): Promise<T> {
  const migrated = await whenSetUp();
  if (migrated.kind === 'unreachable') {
    throw new DatabaseUnavailableError('The database could not be reached to set it up');
  }
  try {
    const result = await statement();
    if (state.file.stage === 'notReached') state.file = { stage: 'reached' };
    return result;
  } catch (error) {
    if (state.file.stage !== 'notReached') await startAfreshIfFileGone();
    throw withSetUpFailure(error, migrated);
  }
}

export function runResultsQuery(
  query: string,
  params: readonly SqlValue[] = [],
): Promise<ResultSet> {
  return reachingFile(() => DbManager.executeQuery(query, params));
}

export function runResultsTransaction<T>(work: (run: RunStatement) => Promise<T>): Promise<T> {
  return reachingFile(() => DbManager.executeInTransaction(work));
}

/**
 * Rejects, after letting go of it and starting a fresh one, when the database file has gone
 * since the connection opened it: what was just written went with it.
 */
export async function confirmFileKept(): Promise<void> {
  if (await startAfreshIfFileGone()) {
    throw new DatabaseUnavailableError(
      "The database file was removed from the browser's storage; a fresh one is started",
    );
  }
}
