import {
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  TABLE_TRIAL_EXAM_RESULT_QUESTIONS as Q,
} from '../dbNames';
import { createTableIfMissing } from './createTableIfMissing';
import { recordMigration } from './recordMigration';

/**
 * Creates the table of trial-exam answers, and is recorded once it is there. The table is made
 * sure of on every run, recorded or not, as with the results tables.
 */
export class AddTrialExamResultQuestionTables {
  /**
   * Must differ from the other migrations' names, because a name already recorded makes run return
   * before creating anything.
   */
  static readonly documentName = 'AddTrialExamResultQuestionTables_130520241115';

  static async run(): Promise<void> {
    await createTableIfMissing(
      NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
      `CREATE TABLE IF NOT EXISTS ${NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS} (` +
        `${Q.RESULTQUESTIONID} INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ${Q.RESULTID} INT, ` +
        `${Q.QUESTIONNUMBER} INT, ${Q.USERANSWER} INT, ${Q.CORRECTANSWER} INT, ${Q.RESULT} INT)`,
    );
    await recordMigration(AddTrialExamResultQuestionTables.documentName);
  }
}
