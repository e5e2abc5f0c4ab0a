import {
  NAME_TABLE_EXAM_RESULTS,
  NAME_TABLE_TRIAL_EXAM_RESULTS,
  TABLE_EXAM_RESULTS as E,
  TABLE_TRIAL_EXAM_RESULTS as T,
} from '../dbNames';
import { createTableIfMissing } from './createTableIfMissing';
import { recordMigration } from './recordMigration';

/**
 * Creates the practice-results and trial-results tables, and is recorded once both are there.
 * Its tables are made sure of on every run, recorded or not: a file that lost one of them is set
 * up again.
 */
export class AddDefaultTables {
  /**
   * Stored as the version row's text and looked up again on each run; renaming it would make
   * installed apps run this again and add another row.
   */
  static readonly documentName = 'AddDefaultTables_100520241525';

  static async run(): Promise<void> {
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
    await recordMigration(AddDefaultTables.documentName);
  }
}
