import type { ResultSet } from '../../platform/sqlite/SqlEngine';
import { DbManager } from './DbManager';
import { NAME_TABLE_VERSIONS, TABLE_VERSIONS } from './dbNames';
import { insertStatement } from './insertStatement';
import { readRows } from './safeReads';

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

  static getAll(): Promise<VersionRow[]> {
    return readRows('Versions.getAll', `SELECT * FROM ${NAME_TABLE_VERSIONS}`, []);
  }
}
