import type { RunStatement } from '../../platform/sqlite/SqlConnection';
import type { ResultSet, SqlValue } from '../../platform/sqlite/SqlEngine';
import { DbManager } from './DbManager';
import { startMigrations } from './startMigrations';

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
let migrationsSettled: Promise<void> | null = null;

function whenMigrated(): Promise<void> {
  return migrationsSettled ?? holdResultsUntil(startMigrations());
}

/** Holds every results statement back until `migrations` has settled, whatever its outcome. */
export function holdResultsUntil(migrations: Promise<unknown>): Promise<void> {
  migrationsSettled = migrations.then(
    () => undefined,
    () => undefined,
  );
  return migrationsSettled;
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
