import { ExamResults } from './ExamResults';
import { AddDefaultTables, AddTrialExamResultQuestionTables, InitialCreate } from './migrations';
import { holdResultsUntil } from './resultsStatements';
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
   * statements issued meanwhile run once it has settled.
   */
  static initialize(): Promise<void> {
    const migrations = SQLite.runMigrations();
    holdResultsUntil(migrations);
    return migrations;
  }

  private static async runMigrations(): Promise<void> {
    console.log('SQLite.initialize: running migrations');
    try {
      await InitialCreate.run();
      await AddDefaultTables.run();
      await AddTrialExamResultQuestionTables.run();
    } catch (error) {
      console.error('SQLite.initialize: ', error);
    }
  }
}
