import type { ResultSet, SqlValue } from '../../platform/sqlite/SqlEngine';
import { logDatabaseFailure } from './logDatabaseFailure';
import { runResultsQuery } from './resultsStatements';

/**
 * A results read. A failed read is logged and rejects: a read that did not reach the database
 * is not an answer that nothing is stored, so the screens tell "cannot be read now" apart.
 */
async function readResults(
  operation: string,
  query: string,
  params: readonly SqlValue[],
): Promise<ResultSet> {
  try {
    return await runResultsQuery(query, params);
  } catch (error) {
    logDatabaseFailure(`SQLite.${operation}: `, error);
    throw error;
  }
}

/** Every row of a results read. */
export async function readRows<Row>(
  operation: string,
  query: string,
  params: readonly SqlValue[],
): Promise<Row[]> {
  return (await readResults(operation, query, params)).rows.raw() as Row[];
}

/** The first row of a results read, undefined when there is none. */
export async function readFirstRow<Row>(
  operation: string,
  query: string,
  params: readonly SqlValue[],
): Promise<Row | undefined> {
  return (await readResults(operation, query, params)).rows.item(0) as Row | undefined;
}
