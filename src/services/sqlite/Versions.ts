import type { ResultSet } from '../../platform/sqlite/SqlEngine';
import { DbManager } from './DbManager';
import { NAME_TABLE_VERSIONS, TABLE_VERSIONS } from './dbNames';
import { insertStatement } from './insertStatement';
import { logDatabaseFailure } from './logDatabaseFailure';

export interface VersionRow {
  version: string;
}

/** The applied migrations, one row each, in the order applied. */
export class Versions {
  /** A failure is the caller's. */
  static save(name: string): Promise<ResultSet> {
    const { query, params } = insertStatement(
      NAME_TABLE_VERSIONS,
      [TABLE_VERSIONS.VERSION],
      [name],
    );
    return DbManager.executeQuery(query, params);
  }

  /** Read straight away, as the migrations read it, never held for them; [] on failure. */
  static async getAll(): Promise<VersionRow[]> {
    try {
      const result = await DbManager.executeQuery(`SELECT * FROM ${NAME_TABLE_VERSIONS}`);
      return result.rows.raw() as unknown as VersionRow[];
    } catch (error) {
      logDatabaseFailure('SQLite.Versions.getAll: ', error);
      return [];
    }
  }
}
