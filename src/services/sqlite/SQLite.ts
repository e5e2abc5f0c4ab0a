import { ExamResults } from './ExamResults';
import { startMigrations } from './resultsStatements';
import { TrialExamResultQuestions } from './TrialExamResultQuestions';
import { TrialExamResults } from './TrialExamResults';
import { Versions } from './Versions';

/** The app's way to its stored results. */
export class SQLite {
  static readonly ExamResults = ExamResults;
  static readonly TrialExamResults = TrialExamResults;
  static readonly TrialExamResultQuestions = TrialExamResultQuestions;
  static readonly Versions = Versions;

  /**
   * Brings the database file up to date, one migration after another. Nobody waits for it: a
   * failure ends this run of the migrations and is logged; the next results statement runs them
   * again. Results statements issued meanwhile, or before it was called, run once it has settled;
   * a run a statement started before it is joined.
   */
  static async initialize(): Promise<void> {
    await startMigrations();
  }
}
