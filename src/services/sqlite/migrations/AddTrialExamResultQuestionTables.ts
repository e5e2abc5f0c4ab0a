import { DbManager } from '../DbManager';
import {
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  TABLE_TRIAL_EXAM_RESULT_QUESTIONS as Q,
} from '../dbNames';
import { Versions } from '../Versions';
import { createTableIfMissing } from './createTableIfMissing';

/**
 * Creates the table of trial-exam answers; recorded even if the create failed. The table is made
 * sure of on every start, recorded or not, as with the results tables.
 */
export class AddTrialExamResultQuestionTables {
  static readonly documentName = 'AddTrialExamResultQuestionTables_130520241115';

  static async run(): Promise<void> {
    const recorded = await DbManager.IsVersionAvailable(
      AddTrialExamResultQuestionTables.documentName,
    );
    await createTableIfMissing(
      NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
      `CREATE TABLE IF NOT EXISTS ${NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS} (` +
        `${Q.RESULTQUESTIONID} INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ${Q.RESULTID} INT, ` +
        `${Q.QUESTIONNUMBER} INT, ${Q.USERANSWER} INT, ${Q.CORRECTANSWER} INT, ${Q.RESULT} INT)`,
    );
    if (!recorded) await Versions.save(AddTrialExamResultQuestionTables.documentName);
  }
}
