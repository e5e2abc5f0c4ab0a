import { DatabaseUnavailableError } from '../../../platform/sqlite/SqlEngine';
import { DbManager } from '../DbManager';
import type { TableName } from '../dbNames';

/**
 * Creates `table` unless it exists; an existing table is never touched. A failing table check
 * rejects; a failing create is logged and reported as false, unless the database could not be
 * reached at all: then nothing is known of the table, and the migration must not go on to
 * record itself.
 */
export async function createTableIfMissing(
  table: TableName,
  createQuery: string,
): Promise<boolean> {
  const { query, params } = DbManager.checkTableQuery(table);
  const check = await DbManager.executeQuery(query, params);
  console.log(`SQLite migration: table check ${table}: `, check.rows.raw());
  if (check.rows.length > 0) return false;
  try {
    await DbManager.executeQuery(createQuery);
    console.log(`SQLite migration: created ${table}`);
    return true;
  } catch (error) {
    if (error instanceof DatabaseUnavailableError) throw error;
    console.error(`SQLite migration: creating ${table} failed: `, error);
    return false;
  }
}
