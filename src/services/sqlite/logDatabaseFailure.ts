import { getDatabaseTabState } from '../../platform/sqlite/databaseTab';
import { DatabaseUnavailableError } from '../../platform/sqlite/SqlEngine';

/**
 * Logs a failed database call: as an error when something is wrong, as a plain line when the
 * database is held by another tab of the app, where every call is meant to fail until the
 * student moves it here.
 */
export function logDatabaseFailure(prefix: string, error: unknown): void {
  if (error instanceof DatabaseUnavailableError && getDatabaseTabState() !== 'here') {
    console.log(prefix, error.message);
  } else {
    console.error(prefix, error);
  }
}
