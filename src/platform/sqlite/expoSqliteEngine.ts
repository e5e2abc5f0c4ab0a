import { openDatabaseAsync } from 'expo-sqlite';

import { toResultSet } from './resultSet';
import type { SqlEngine, SqlRow } from './SqlEngine';

/**
 * expo-sqlite's async API: the only one that works in the web build too. "Documents" is
 * expo-sqlite's default database directory inside the app's documents area (the web build
 * keeps the file in the browser's own storage).
 */
export const expoSqliteEngine: SqlEngine = {
  async open(name) {
    const database = await openDatabaseAsync(name);
    return {
      async run(sql, params) {
        const statement = await database.prepareAsync(sql);
        try {
          const result = await statement.executeAsync<SqlRow>([...params]);
          const rows = await result.getAllAsync();
          return toResultSet(sql, rows, result.changes, result.lastInsertRowId);
        } finally {
          await statement.finalizeAsync();
        }
      },
    };
  },
};
