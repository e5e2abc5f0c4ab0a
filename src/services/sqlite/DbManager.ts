import { SqlConnection, type RunStatement } from '../../platform/sqlite/SqlConnection';
import type { ResultSet, SqlValue } from '../../platform/sqlite/SqlEngine';
import { sqliteEngine } from '../../platform/sqlite/sqliteEngine';
import { NAME_DB, NAME_TABLE_VERSIONS, TABLE_VERSIONS, type TableName } from './dbNames';

export type { RunStatement };

/** A statement with its bound parameters. */
export interface SqlStatement {
  query: string;
  params: SqlValue[];
}

const connection = new SqlConnection(sqliteEngine, NAME_DB, 'Documents');

/** The one way to the results database: one connection for the process, statements in order. */
export class DbManager {
  static openDb(): Promise<void> {
    return connection.open();
  }

  /** Lets go of the file once the statements issued before have run; the next one opens it. */
  static closeDb(): Promise<void> {
    return connection.close();
  }

  /** Any failure (opening, preparing, running) rejects. */
  static executeQuery(query: string, params: readonly SqlValue[] = []): Promise<ResultSet> {
    return connection.execute(query, params);
  }

  /** Runs `work` in one transaction; its statements go through the `run` it is given. */
  static executeInTransaction<T>(work: (run: RunStatement) => Promise<T>): Promise<T> {
    return connection.transaction(work);
  }

  /** Yields a row when the table exists, none when it does not. */
  static checkTableQuery(table: TableName): SqlStatement {
    return {
      query: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
      params: [table],
    };
  }

  /** Rejects when the statement fails, for example before the versions table exists. */
  static async IsVersionAvailable(name: string): Promise<boolean> {
    const result = await DbManager.executeQuery(
      `SELECT * FROM ${NAME_TABLE_VERSIONS} WHERE ${TABLE_VERSIONS.VERSION} = ?`,
      [name],
    );
    return result.rows.length > 0;
  }

  static dropTableQuery(table: TableName): string {
    return `DROP TABLE IF EXISTS ${table}`;
  }
}
