import type { ResultSet } from '../../platform/sqlite/SqlEngine';
import { NAME_TABLE_EXAM_RESULTS as TABLE, TABLE_EXAM_RESULTS as C } from './dbNames';
import { insertStatement } from './insertStatement';
import type { ExamResultRow, NewExamResultRow } from './resultRows';
import { readFirstRow, readRows } from './safeReads';
import { runResultsQuery } from './resultsStatements';

const NEWEST_FIRST = `ORDER BY ${C.ID} DESC`;

/** Past-exam practice results. Failed reads and writes reject. */
export class ExamResults {
  static save(row: NewExamResultRow): Promise<ResultSet> {
    const { query, params } = insertStatement(
      TABLE,
      [C.EXAMID, C.SCORE, C.EMPTY, C.CORRECT, C.WRONG, C.TIME, C.DATE, C.LESSONID],
      [row.examId, row.score, row.empty, row.correct, row.wrong, row.time, row.date, row.lessonId],
    );
    return runResultsQuery(query, params);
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
