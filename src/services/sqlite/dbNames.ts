/** The results database's file, table and column names; statements are built only from these. */

export const NAME_DB = 'VelmoraDb.db';

export const NAME_TABLE_VERSIONS = 'DBVersion';
export const NAME_TABLE_EXAM_RESULTS = 'NewExamResults';
export const NAME_TABLE_TRIAL_EXAM_RESULTS = 'NewTrialExamResults';
export const NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS = 'TrialExamResultQuestions';

/**
 * Helpers that splice a table name straight into SQL text take this union instead of string, so
 * the compiler rejects any other text. A new table has to join it before they accept its name.
 */
export type TableName =
  | typeof NAME_TABLE_VERSIONS
  | typeof NAME_TABLE_EXAM_RESULTS
  | typeof NAME_TABLE_TRIAL_EXAM_RESULTS
  | typeof NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS;

export const TABLE_VERSIONS = {
  VERSION: 'version',
} as const;

/**
 * Each value is also the property name on a row read back, so it has to match the field in
 * ExamResultRow; rows are cast there without a check.
 */
export const TABLE_EXAM_RESULTS = {
  ID: 'id',
  EXAMID: 'examId',
  SCORE: 'score',
  EMPTY: 'empty',
  CORRECT: 'correct',
  WRONG: 'wrong',
  TIME: 'time',
  DATE: 'date',
  LESSONID: 'lessonId',
} as const;

/**
 * TYPE is the odd one: its column is examType, not type.
 */
export const TABLE_TRIAL_EXAM_RESULTS = {
  RESULTID: 'resultId',
  TYPE: 'examType',
  SCORE: 'score',
  EMPTY: 'empty',
  CORRECT: 'correct',
  WRONG: 'wrong',
  TIME: 'time',
  DATE: 'date',
  WEEK: 'week',
  EXAMNO: 'examNo',
  LESSONID: 'lessonId',
  TRIALEXAMID: 'trialExamId',
  EXAMTITLE: 'examTitle',
  LESSONTITLE: 'lessonTitle',
} as const;

export const TABLE_TRIAL_EXAM_RESULT_QUESTIONS = {
  RESULTQUESTIONID: 'resultQuestionId',
  RESULTID: 'resultId',
  QUESTIONNUMBER: 'questionNumber',
  USERANSWER: 'userAnswer',
  CORRECTANSWER: 'correctAnswer',
  RESULT: 'result',
} as const;
