export { DbManager, type SqlStatement } from './DbManager';
export * from './dbNames';
export { ExamResults } from './ExamResults';
export { logDatabaseFailure } from './logDatabaseFailure';
export { AddDefaultTables, AddTrialExamResultQuestionTables, InitialCreate } from './migrations';
export { resultDateText } from './resultDateText';
export type {
  AnswerToStore,
  ExamResultRow,
  NewExamResultRow,
  NewTrialExamResultRow,
  TrialExamResultQuestionRow,
  TrialExamResultRow,
} from './resultRows';
export { SQLite } from './SQLite';
export { TrialExamResultQuestions } from './TrialExamResultQuestions';
export { TrialExamResults } from './TrialExamResults';
export { Versions } from './Versions';
