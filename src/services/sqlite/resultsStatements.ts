import type { RunStatement } from '../../platform/sqlite/SqlConnection';
import type { ResultSet, SqlValue } from '../../platform/sqlite/SqlEngine';
import { DbManager } from './DbManager';

// The start's migrations run without anyone waiting for them, one awaited statement after
// another, so a results statement issued meanwhile (the home tab's read, a trial exam finished
// right after a first start) could slip in before its table exists and be lost. Results
// statements wait for the migrations of this start instead; the migrations themselves go
// straight to DbManager.
let migrationsSettled: Promise<void> = Promise.resolve();

/** Holds every results statement back until `migrations` has settled, whatever its outcome. */
export function holdResultsUntil(migrations: Promise<unknown>): void {
  migrationsSettled = migrations.then(
    () => undefined,
    () => undefined,
  );
}

export async function runResultsQuery(
  query: string,
  params: readonly SqlValue[] = [],
): Promise<ResultSet> {
  await migrationsSettled;
  return DbManager.executeQuery(query, params);
}

export async function runResultsTransaction<T>(
  work: (run: RunStatement) => Promise<T>,
): Promise<T> {
  await migrationsSettled;
  return DbManager.executeInTransaction(work);
}
