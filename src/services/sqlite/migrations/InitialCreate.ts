import { NAME_TABLE_VERSIONS, TABLE_VERSIONS } from '../dbNames';
import { createTableIfMissing } from './createTableIfMissing';
import { recordMigration } from './recordMigration';

/**
 * Creates the versions table and records itself in it. The record is made sure of on every run:
 * a first start can end between the create and the record (the page left, an answer that came
 * too late), and the table alone would then never be recorded.
 */
export class InitialCreate {
  static readonly documentName = 'InitialCreate_100520241525';

  static async run(): Promise<void> {
    await createTableIfMissing(
      NAME_TABLE_VERSIONS,
      `CREATE TABLE IF NOT EXISTS ${NAME_TABLE_VERSIONS} (${TABLE_VERSIONS.VERSION} VARCHAR(100))`,
    );
    await recordMigration(InitialCreate.documentName);
  }
}
