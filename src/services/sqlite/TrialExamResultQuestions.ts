import type { ResultSet } from '../../platform/sqlite/SqlEngine';
import type { SqlStatement } from './DbManager';
import {
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS as TABLE,
  TABLE_TRIAL_EXAM_RESULT_QUESTIONS as C,
} from './dbNames';
import { insertStatement } from './insertStatement';
import { logDatabaseFailure } from './logDatabaseFailure';
import type { AnswerToStore, TrialExamResultQuestionRow } from './resultRows';
import { readRows } from './resultsReads';
import { runResultsQuery } from './resultsStatements';

export function answerInsert(answer: AnswerToStore, resultId: number): SqlStatement {
  return insertStatement(
    TABLE,
    [C.RESULTID, C.QUESTIONNUMBER, C.USERANSWER, C.CORRECTANSWER, C.RESULT],
    [
      resultId,
      answer.questionNumber,
      answer.userAnswer,
      answer.correctAnswer,
      answer.result ? 1 : 0,
    ],
  );
}

export function answersDelete(resultId: number): SqlStatement {
  return { query: `DELETE FROM ${TABLE} WHERE ${C.RESULTID} = ?`, params: [resultId] };
}

/** The answers of stored trial-exam results. */
export class TrialExamResultQuestions {
  static save(answer: AnswerToStore, resultId: number): Promise<ResultSet> {
    const { query, params } = answerInsert(answer, resultId);
    return runResultsQuery(query, params);
  }

  /**
   * Issues one insert per answer, in list order, and returns at once; the connection runs them
   * in that order. A failed insert is logged and does not stop the others.
   */
  static saveMultiple(answers: readonly AnswerToStore[], resultId: number | undefined): void {
    if (resultId === undefined || resultId === null) return;
    for (const answer of answers) {
      TrialExamResultQuestions.save(answer, resultId).catch((error: unknown) =>
        logDatabaseFailure('SQLite.TrialExamResultQuestions.save: ', error),
      );
    }
  }

  static deleteByResultId(resultId: number): Promise<ResultSet> {
    const { query, params } = answersDelete(resultId);
    return runResultsQuery(query, params);
  }

  /** The answers of one result by question number. */
  static getListByResultId(resultId: number): Promise<TrialExamResultQuestionRow[]> {
    return readRows(
      'TrialExamResultQuestions.getListByResultId',
      `SELECT * FROM ${TABLE} WHERE ${C.RESULTID} = ? ORDER BY ${C.QUESTIONNUMBER} ASC`,
      [resultId],
    );
  }
}
