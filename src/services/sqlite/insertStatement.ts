import type { SqlValue } from '../../platform/sqlite/SqlEngine';
import type { SqlStatement } from './DbManager';
import type { TableName } from './dbNames';

/** An INSERT of `values` into `columns`, in that order, every value bound. */
export function insertStatement(
  table: TableName,
  columns: readonly string[],
  values: SqlValue[],
): SqlStatement {
  const placeholders = columns.map(() => '?').join(', ');
  return {
    query: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`,
    params: values,
  };
}
