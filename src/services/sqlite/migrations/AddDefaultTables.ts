import { DbManager } from '../DbManager';
import {
  NAME_TABLE_EXAM_RESULTS,
  NAME_TABLE_TRIAL_EXAM_RESULTS,
  TABLE_EXAM_RESULTS as E,
  TABLE_TRIAL_EXAM_RESULTS as T,
} from '../dbNames';
import { Versions } from '../Versions';
import { createTableIfMissing } from './createTableIfMissing';

/**
 * Creates the practice-results and trial-results tables; recorded even if a create failed. Its
 * tables are made sure of on every start, recorded or not: a file whose create failed (a full
 * disk, storage that was lifted later) is set up once it can be.
 */
export class AddDefaultTables {
  static readonly documentName = 'AddDefaultTables_100520241525';

  static async run(): Promise<void> {
    const recorded = await DbManager.IsVersionAvailable(AddDefaultTables.documentName);
    await createTableIfMissing(
      NAME_TABLE_EXAM_RESULTS,
      `CREATE TABLE IF NOT EXISTS ${NAME_TABLE_EXAM_RESULTS} (` +
        `${E.ID} INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ${E.EXAMID} INT, ` +
        `${E.SCORE} VARCHAR(20), ${E.EMPTY} INT, ${E.CORRECT} INT, ${E.WRONG} INT, ` +
        `${E.TIME} VARCHAR(20), ${E.DATE} DATE, ${E.LESSONID} INT)`,
    );
    await createTableIfMissing(
      NAME_TABLE_TRIAL_EXAM_RESULTS,
      `CREATE TABLE IF NOT EXISTS ${NAME_TABLE_TRIAL_EXAM_RESULTS} (` +
        `${T.RESULTID} INTEGER PRIMARY KEY AUTOINCREMENT, ${T.TYPE} VARCHAR(3), ` +
        `${T.SCORE} VARCHAR(20), ${T.EMPTY} INT, ${T.CORRECT} INT, ${T.WRONG} INT, ` +
        `${T.TIME} VARCHAR(20), ${T.DATE} DATE, ${T.WEEK} INT, ${T.EXAMNO} INT, ` +
        `${T.LESSONID} INT, ${T.TRIALEXAMID} INT, ${T.EXAMTITLE} TEXT, ${T.LESSONTITLE} TEXT)`,
    );
    if (!recorded) await Versions.save(AddDefaultTables.documentName);
  }
}
