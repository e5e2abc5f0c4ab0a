import { DatabaseUnavailableError } from '../../platform/sqlite/SqlEngine';
import { logDatabaseFailure } from './logDatabaseFailure';
import { AddDefaultTables, AddTrialExamResultQuestionTables, InitialCreate } from './migrations';

/**
 * How one run of the migrations ended:
 * - done: every table is there and every migration recorded;
 * - unreachable: the database could not be reached at all (its engine did not load or answer),
 *   so nothing is known of what the run did;
 * - incomplete: the database answered, but a table could not be made (too little storage, a
 *   damaged file) or a check or a record failed; `failure` says which.
 * Only a done run leaves the file set up; the others are run again.
 */
export type MigrationOutcome =
  { kind: 'done' } | { kind: 'unreachable' } | { kind: 'incomplete'; failure: Error };

/**
 * Runs the migrations one after another, and never rejects: a failure ends the run and is
 * logged. The run ends at the first migration whose tables could not be made, before it records
 * itself, so the versions table only ever holds a migration once its tables are there, and holds
 * them in their order.
 */
export async function runMigrations(): Promise<MigrationOutcome> {
  console.log('SQLite.initialize: running migrations');
  try {
    await InitialCreate.run();
    await AddDefaultTables.run();
    await AddTrialExamResultQuestionTables.run();
    return { kind: 'done' };
  } catch (error) {
    logDatabaseFailure('SQLite.initialize: ', error);
    if (error instanceof DatabaseUnavailableError) return { kind: 'unreachable' };
    return {
      kind: 'incomplete',
      failure: error instanceof Error ? error : new Error(String(error)),
    };
  }
}
