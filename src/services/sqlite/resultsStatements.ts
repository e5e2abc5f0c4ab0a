import type { RunStatement } from '../../platform/sqlite/SqlConnection';
import {
  DatabaseUnavailableError,
  type ResultSet,
  type SqlValue,
} from '../../platform/sqlite/SqlEngine';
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

export async function runResultsQuery(
  query: string,
  params: readonly SqlValue[] = [],
): Promise<ResultSet> {
  await whenMigrated();
  return DbManager.executeQuery(query, params);
}

export async function runResultsTransaction<T>(
  work: (run: RunStatement) => Promise<T>,
): Promise<T> {
  await whenMigrated();
  return DbManager.executeInTransaction(work);
}
