import { NAME_TABLE_VERSIONS, TABLE_VERSIONS } from '../dbNames';
import { Versions } from '../Versions';
import { createTableIfMissing } from './createTableIfMissing';

/**
 * Creates the versions table. Its own test is whether that table exists, so it records itself
 * only on the start that created the table; if the create fails, the next start tries again.
 */
export class InitialCreate {
  static readonly documentName = 'InitialCreate_100520241525';

  static async run(): Promise<void> {
    const created = await createTableIfMissing(
      NAME_TABLE_VERSIONS,
      `CREATE TABLE IF NOT EXISTS ${NAME_TABLE_VERSIONS} (${TABLE_VERSIONS.VERSION} VARCHAR(100))`,
    );
    if (created) await Versions.save(InitialCreate.documentName);
  }
}
