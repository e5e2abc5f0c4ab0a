import type { SqlValue } from '../../platform/sqlite/SqlEngine';
import { runResultsQuery } from './resultsStatements';

/**
 * Every row of a results read. A failed read is logged and rejects: the screens that list
 * stored results tell "cannot be read now" apart from "nothing stored".
 */
export async function readRows<Row>(
  operation: string,
  query: string,
  params: readonly SqlValue[],
): Promise<Row[]> {
  try {
    const result = await runResultsQuery(query, params);
    return result.rows.raw() as Row[];
  } catch (error) {
    console.error(`SQLite.${operation}: `, error);
    throw error;
  }
}

/**
 * The first row, undefined when there is none. A failed read is logged and rejects, as
 * `readRows` does: a read that did not reach the database is not an answer that nothing is
 * stored.
 */
export async function readFirstRow<Row>(
  operation: string,
  query: string,
  params: readonly SqlValue[],
): Promise<Row | undefined> {
  try {
    const result = await runResultsQuery(query, params);
    return result.rows.item(0) as Row | undefined;
  } catch (error) {
    console.error(`SQLite.${operation}: `, error);
    throw error;
  }
}
