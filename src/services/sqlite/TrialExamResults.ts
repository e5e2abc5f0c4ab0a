import type { ResultSet, SqlValue } from '../../platform/sqlite/SqlEngine';
import { saveConfirmed, type SavedRow } from './confirmedSave';
import type { RunStatement, SqlStatement } from './DbManager';
import { NAME_TABLE_TRIAL_EXAM_RESULTS as TABLE, TABLE_TRIAL_EXAM_RESULTS as C } from './dbNames';
import { insertStatement } from './insertStatement';
import { logDatabaseFailure } from './logDatabaseFailure';
import type { AnswerToStore, NewTrialExamResultRow, TrialExamResultRow } from './resultRows';
import { readFirstRow, readRows } from './resultsReads';
import { answerInsert, answersDelete } from './TrialExamResultQuestions';
import { runResultsQuery, runResultsTransaction } from './resultsStatements';

/** Stored results kept per trial exam before a new one is added. */
const KEPT_PREVIOUS_RESULTS = 6;
const NEWEST_ON_HOME = 8;

const NEWEST_FIRST = `ORDER BY ${C.RESULTID} DESC`;

const run: RunStatement = (query, params) => runResultsQuery(query, params);
const runStatement = (execute: RunStatement, { query, params }: SqlStatement) =>
  execute(query, params);

const RESULT_COLUMNS = [
  C.TYPE,
  C.SCORE,
  C.EMPTY,
  C.CORRECT,
  C.WRONG,
  C.TIME,
  C.DATE,
  C.WEEK,
  C.EXAMNO,
  C.LESSONID,
  C.TRIALEXAMID,
  C.EXAMTITLE,
  C.LESSONTITLE,
];

function resultValues(row: NewTrialExamResultRow): SqlValue[] {
  return [
    String(row.examType),
    row.score,
    row.empty,
    row.correct,
    row.wrong,
    row.time,
    row.date,
    row.week,
    row.examNo,
    row.lessonId,
    row.trialExamId,
    row.examTitle,
    row.lessonTitle,
  ];
}

function resultInsert(row: NewTrialExamResultRow): SqlStatement {
  return insertStatement(TABLE, RESULT_COLUMNS, resultValues(row));
}

/** What a save of `row` leaves in the table, to look for when its outcome is not known. */
function savedResult(row: NewTrialExamResultRow): SavedRow {
  return { table: TABLE, key: C.RESULTID, columns: RESULT_COLUMNS, values: resultValues(row) };
}

function resultDelete(resultId: number): SqlStatement {
  return { query: `DELETE FROM ${TABLE} WHERE ${C.RESULTID} = ?`, params: [resultId] };
}

/**
 * Leaves the trial exam its six newest results, deleting every older one with its answers. A
 * failed selection rejects; a failed deletion is logged and the pruning goes on.
 */
async function pruneOldResults(execute: RunStatement, trialExamId: number): Promise<void> {
  const rows = await execute(`SELECT * FROM ${TABLE} WHERE ${C.TRIALEXAMID} = ? ${NEWEST_FIRST}`, [
    trialExamId,
  ]);
  const older = rows.rows.raw().slice(KEPT_PREVIOUS_RESULTS);
  for (const resultId of older.map((row) => Number(row[C.RESULTID]))) {
    for (const statement of [resultDelete(resultId), answersDelete(resultId)]) {
      await runStatement(execute, statement).catch((error: unknown) =>
        logDatabaseFailure('SQLite.TrialExamResults.deleteOldList: ', error),
      );
    }
  }
}

async function pruneAndInsert(
  execute: RunStatement,
  row: NewTrialExamResultRow,
): Promise<ResultSet> {
  await pruneOldResults(execute, row.trialExamId);
  return runStatement(execute, resultInsert(row));
}

/** Finished trial exams; at most seven are kept per trial exam. Failed reads and writes reject. */
export class TrialExamResults {
  /** Prunes the trial exam's older results, then inserts the row; yields the insert's result. */
  static save(row: NewTrialExamResultRow): Promise<ResultSet> {
    return saveConfirmed(() => pruneAndInsert(run, row), savedResult(row));
  }

  /**
   * `save` together with the answers, as one transaction: either the result and all its answers
   * are stored, or nothing of them is (not even the pruning) and the call rejects. The answers
   * take the new `resultId` from the insert itself. Yields the result row's insert. A finish
   * whose outcome the database left unknown is looked for before it counts as failed.
   */
  static saveWithAnswers(
    row: NewTrialExamResultRow,
    answers: readonly AnswerToStore[],
  ): Promise<ResultSet> {
    const finish = () =>
      runResultsTransaction(async (execute) => {
        const inserted = await pruneAndInsert(execute, row);
        const resultId = inserted.insertId;
        if (resultId === undefined) throw new Error('The trial-exam result insert added no row');
        for (const answer of answers) await runStatement(execute, answerInsert(answer, resultId));
        return inserted;
      });
    return saveConfirmed(finish, savedResult(row));
  }

  static deleteOldList(trialExamId: number): Promise<void> {
    return pruneOldResults(run, trialExamId);
  }

  static deleteByResultId(resultId: number): Promise<ResultSet> {
    return runStatement(run, resultDelete(resultId));
  }

  /** The newest result of the trial exam. */
  static getByExamId(trialExamId: number): Promise<TrialExamResultRow | undefined> {
    return readFirstRow(
      'TrialExamResults.getByExamId',
      `SELECT * FROM ${TABLE} WHERE ${C.TRIALEXAMID} = ? ${NEWEST_FIRST} LIMIT 1`,
      [trialExamId],
    );
  }

  static getListByExamId(trialExamId: number): Promise<TrialExamResultRow[]> {
    return readRows(
      'TrialExamResults.getListByExamId',
      `SELECT * FROM ${TABLE} WHERE ${C.TRIALEXAMID} = ? ${NEWEST_FIRST}`,
      [trialExamId],
    );
  }

  static getByResultId(resultId: number): Promise<TrialExamResultRow | undefined> {
    return readFirstRow(
      'TrialExamResults.getByResultId',
      `SELECT * FROM ${TABLE} WHERE ${C.RESULTID} = ?`,
      [resultId],
    );
  }

  /** The newest results over all trial exams, for the home screen. */
  static getAll(): Promise<TrialExamResultRow[]> {
    return readRows('TrialExamResults.getAll', `SELECT * FROM ${TABLE} ${NEWEST_FIRST} LIMIT ?`, [
      NEWEST_ON_HOME,
    ]);
  }

  static getListByLessonId(lessonId: number): Promise<TrialExamResultRow[]> {
    return readRows(
      'TrialExamResults.getListByLessonId',
      `SELECT * FROM ${TABLE} WHERE ${C.LESSONID} = ? ${NEWEST_FIRST}`,
      [lessonId],
    );
  }
}
