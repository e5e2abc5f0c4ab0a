import { DbManager } from '../DbManager';
import { Versions } from '../Versions';

/** Records the migration `name` as applied, unless it is recorded already. */
export async function recordMigration(name: string): Promise<void> {
  if (!(await DbManager.IsVersionAvailable(name))) await Versions.save(name);
}
