import { DatabaseUnavailableError } from '../../../platform/sqlite/SqlEngine';
import { DbManager } from '../DbManager';
import type { TableName } from '../dbNames';

/**
 * Creates `table` unless it exists; an existing table is never touched. Rejects when the table is
 * not there at the end: a failing check, or a create that failed (too little storage), which is
 * named with its table, since SQLite's own message does not say which one.
 */
export async function createTableIfMissing(table: TableName, createQuery: string): Promise<void> {
  const { query, params } = DbManager.checkTableQuery(table);
  const check = await DbManager.executeQuery(query, params);
  console.log(`SQLite migration: table check ${table}: `, check.rows.raw());
  if (check.rows.length > 0) return;
  try {
    await DbManager.executeQuery(createQuery);
  } catch (error) {
    // Unreachable says that nothing is known of the table; it stays as it is for the runner.
    if (error instanceof DatabaseUnavailableError || !(error instanceof Error)) throw error;
    throw new Error(`Creating ${table} failed: ${error.message}`, { cause: error });
  }
  console.log(`SQLite migration: created ${table}`);
}
