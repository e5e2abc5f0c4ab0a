import type { RunStatement } from '../../platform/sqlite/SqlConnection';
import {
  DatabaseUnavailableError,
  type ResultSet,
  type SqlValue,
} from '../../platform/sqlite/SqlEngine';
import { databaseFilesKept } from '../../platform/sqlite/databaseFile';
import { DbManager } from './DbManager';
import { startMigrations, type MigrationOutcome } from './startMigrations';

// The start's migrations run without anyone waiting for them, one awaited statement after
// another, so a results statement issued meanwhile (the home tab's read, a trial exam finished
// right after a first start) could slip in before its table exists and be lost. Results
// statements wait for the migrations of this start instead; the migrations themselves go
// straight to DbManager.
//
// The hold starts with the module: the root component starts the migrations in its effect, which
// runs after the effects of the screens it renders, so the first statements come before it. A
// statement that finds no migrations started starts them itself, and the root's initialize then
// joins that run; whoever comes first, nothing waits on a start that never comes.
//
// Migrations that could not reach the database at all (its engine failed to load: a network
// blip in the web build) did nothing. A statement that waited for such a run fails with it; one
// issued after it runs them again first, so a blip costs the statements issued during it rather
// than leaving the tables missing for the rest of the run.
let migrationsSettled: Promise<MigrationOutcome> | null = null;
let settledOutcome: MigrationOutcome | null = null;

async function whenMigrated(): Promise<void> {
  const settled =
    migrationsSettled === null || settledOutcome === 'unreachable'
      ? holdResultsUntil(startMigrations())
      : migrationsSettled;
  if ((await settled) === 'unreachable') {
    throw new DatabaseUnavailableError('The database could not be reached to set it up');
  }
}

/** Holds every results statement back until `migrations` has settled, whatever its outcome. */
export function holdResultsUntil(migrations: Promise<MigrationOutcome>): Promise<MigrationOutcome> {
  const settled = migrations.catch((): MigrationOutcome => 'failed');
  migrationsSettled = settled;
  settledOutcome = null;
  void settled.then((outcome) => {
    if (migrationsSettled === settled) settledOutcome = outcome;
  });
  return settled;
}

// The web build's file can vanish under a running page (the student clears the site's data).
// The connection then holds files that are no longer in storage: what it writes goes nowhere,
// and its statements may fail for good. Once a statement has reached the file, a failure makes
// the app look whether the file is still there, and a save that went through is only taken once
// it is; when it is gone, the connection is let go and the migrations run again, on a fresh file.
let fileReached = false;
// Statements failing side by side look once, and let go of the file once.
let lookingAtFile: Promise<boolean> | undefined;

function startAfreshIfFileGone(): Promise<boolean> {
  lookingAtFile ??= (async () => {
    if (await databaseFilesKept()) return false;
    fileReached = false;
    migrationsSettled = null;
    settledOutcome = null;
    await DbManager.closeDb();
    return true;
  })().finally(() => {
    lookingAtFile = undefined;
  });
  return lookingAtFile;
}

/** Settles as `statement` does; a failure first lets go of a file that has gone. */
async function reachingFile<T>(statement: () => Promise<T>): Promise<T> {
  await whenMigrated();
  try {
    const result = await statement();
    fileReached = true;
    return result;
  } catch (error) {
    if (fileReached) await startAfreshIfFileGone();
    throw error;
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
