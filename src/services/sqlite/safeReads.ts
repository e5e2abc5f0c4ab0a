import type { SqlValue } from '../../platform/sqlite/SqlEngine';
import type { EmptyRecord } from './resultRows';
import { runResultsQuery } from './resultsStatements';

/**
 * Stored results are shown beside server content, so a failed read must not take a screen
 * down: it is logged and reads as nothing stored.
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
    return [];
  }
}

/** The first row, undefined when there is none, the empty record when the read failed. */
export async function readFirstRow<Row>(
  operation: string,
  query: string,
  params: readonly SqlValue[],
): Promise<Row | EmptyRecord | undefined> {
  try {
    const result = await runResultsQuery(query, params);
    return result.rows.item(0) as Row | undefined;
  } catch (error) {
    console.error(`SQLite.${operation}: `, error);
    return {};
  }
}
