import { ExamResults } from './ExamResults';
import { holdResultsUntil } from './resultsStatements';
import { startMigrations } from './startMigrations';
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
   * failure ends this start's migrations, is logged, and the next start runs them again. Results
   * statements issued meanwhile, or before it was called, run once it has settled.
   */
  static async initialize(): Promise<void> {
    const migrations = startMigrations();
    holdResultsUntil(migrations);
    await migrations;
  }
}
