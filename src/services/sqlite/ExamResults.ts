import type { ResultSet } from '../../platform/sqlite/SqlEngine';
import { NAME_TABLE_EXAM_RESULTS as TABLE, TABLE_EXAM_RESULTS as C } from './dbNames';
import { saveConfirmed } from './confirmedSave';
import { insertStatement } from './insertStatement';
import type { ExamResultRow, NewExamResultRow } from './resultRows';
import { readFirstRow, readRows } from './resultsReads';
import { runResultsQuery } from './resultsStatements';

/**
 * The id stands in for age, so no dates are compared.
 */
const NEWEST_FIRST = `ORDER BY ${C.ID} DESC`;

/** Past-exam practice results. Failed reads and writes reject. */
export class ExamResults {
  /** Rejects only when the row is known not to be stored. */
  static save(row: NewExamResultRow): Promise<ResultSet> {
    const columns = [C.EXAMID, C.SCORE, C.EMPTY, C.CORRECT, C.WRONG, C.TIME, C.DATE, C.LESSONID];
    const values = [
      row.examId,
      row.score,
      row.empty,
      row.correct,
      row.wrong,
      row.time,
      row.date,
      row.lessonId,
    ];
    const { query, params } = insertStatement(TABLE, columns, values);
    return saveConfirmed(() => runResultsQuery(query, params), {
      table: TABLE,
      key: C.ID,
      columns,
      values,
    });
  }

  /** Every practice of the lesson, newest first. */
  static getListByLessonId(lessonId: number): Promise<ExamResultRow[]> {
    return readRows(
      'ExamResults.getListByLessonId',
      `SELECT * FROM ${TABLE} WHERE ${C.LESSONID} = ? ${NEWEST_FIRST}`,
      [lessonId],
    );
  }

  /** Deletes every practice of the exam. */
  static delete(examId: number): Promise<ResultSet> {
    return runResultsQuery(`DELETE FROM ${TABLE} WHERE ${C.EXAMID} = ?`, [examId]);
  }

  /**
   * Without an ORDER BY, SQLite promises no row order.
   */
  static getAll(): Promise<ExamResultRow[]> {
    return readRows('ExamResults.getAll', `SELECT * FROM ${TABLE}`, []);
  }

  /** The newest practice of the exam. */
  static getById(examId: number): Promise<ExamResultRow | undefined> {
    return readFirstRow(
      'ExamResults.getById',
      `SELECT * FROM ${TABLE} WHERE ${C.EXAMID} = ? ${NEWEST_FIRST} LIMIT 1`,
      [examId],
    );
  }
}
