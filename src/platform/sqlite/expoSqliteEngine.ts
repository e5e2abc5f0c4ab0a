import { openDatabaseAsync } from 'expo-sqlite';

import { finalizedAfter } from './finalizedAfter';
import { toResultSet } from './resultSet';
import type { SqlEngine, SqlRow } from './SqlEngine';

/**
 * The phones' engine: expo-sqlite's native module, through its async API. "Documents" is
 * expo-sqlite's default database directory inside the app's documents area. The web build does
 * not use this module: it runs on expoSqliteEngine.web.ts, which speaks to expo-sqlite's worker.
 */
export const expoSqliteEngine: SqlEngine = {
  async open(name) {
    const database = await openDatabaseAsync(name);
    return {
      async run(sql, params) {
        const statement = await database.prepareAsync(sql);
        return finalizedAfter(
          async () => {
            const result = await statement.executeAsync<SqlRow>([...params]);
            const rows = await result.getAllAsync();
            return toResultSet(sql, rows, result.changes, result.lastInsertRowId);
          },
          () => statement.finalizeAsync(),
        );
      },
    };
  },
};
