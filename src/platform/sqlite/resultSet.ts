import type { ResultSet, SqlRow } from './SqlEngine';

/**
 * SQLite's change count and last insert id belong to the connection, not to the statement,
 * so they are only meaningful after a statement that writes rows.
 */
function leadingKeyword(sql: string): string {
  return /^\s*([A-Za-z]+)/.exec(sql)?.[1]?.toUpperCase() ?? '';
}

const WRITING_KEYWORDS = new Set(['INSERT', 'UPDATE', 'DELETE', 'REPLACE']);

export function toResultSet(
  sql: string,
  rows: SqlRow[],
  changes: number,
  lastInsertRowId: number,
): ResultSet {
  const keyword = leadingKeyword(sql);
  const writes = WRITING_KEYWORDS.has(keyword);
  const inserted = (keyword === 'INSERT' || keyword === 'REPLACE') && changes > 0;
  return {
    rows: {
      length: rows.length,
      item: (index) => rows[index],
      raw: () => rows.slice(),
    },
    insertId: inserted ? lastInsertRowId : undefined,
    rowsAffected: writes ? changes : 0,
  };
}
