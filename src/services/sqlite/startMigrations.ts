import { DatabaseUnavailableError } from '../../platform/sqlite/SqlEngine';
import { logDatabaseFailure } from './logDatabaseFailure';
import { AddDefaultTables, AddTrialExamResultQuestionTables, InitialCreate } from './migrations';

/**
 * How a run ended; "unreachable" when the database could not be reached at all (its engine did
 * not load or answer), so the run did nothing and may be tried again.
 */
export type MigrationOutcome = 'done' | 'failed' | 'unreachable';

let inFlight: Promise<MigrationOutcome> | null = null;

/**
 * Runs the migrations one after another, or joins the run still in flight: two runs side by side
 * would each see a table missing and record the same migration twice. Never rejects: a failure
 * ends this run, is logged, and the next start runs them again.
 */
export function startMigrations(): Promise<MigrationOutcome> {
  inFlight ??= migrate().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

async function migrate(): Promise<MigrationOutcome> {
  console.log('SQLite.initialize: running migrations');
  try {
    await InitialCreate.run();
    await AddDefaultTables.run();
    await AddTrialExamResultQuestionTables.run();
    return 'done';
  } catch (error) {
    logDatabaseFailure('SQLite.initialize: ', error);
    return error instanceof DatabaseUnavailableError ? 'unreachable' : 'failed';
  }
}
