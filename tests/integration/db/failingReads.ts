import { DatabaseUnavailableError } from '../../../src/platform/sqlite/SqlEngine';
import {
  DbManager,
  NAME_TABLE_EXAM_RESULTS,
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  NAME_TABLE_TRIAL_EXAM_RESULTS,
} from '../../../src/services/sqlite';

const RESULTS_TABLES = [
  NAME_TABLE_TRIAL_EXAM_RESULTS,
  NAME_TABLE_EXAM_RESULTS,
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
];

/**
 * Fails every read of the results tables (or of the `tables` named) as an unreachable database
 * does (a worker that did not load, a statement past its bound) until `answer` is called; writes
 * and the other statements go to the real database. The reads' logged errors are silenced and
 * kept.
 */
export function failResultsReads(tables: readonly string[] = RESULTS_TABLES) {
  const resultsRead = new RegExp(`^SELECT .* FROM (${tables.join('|')})\\b`);
  const real = DbManager.executeQuery.bind(DbManager);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let failing = true;
  const reads = jest
    .spyOn(DbManager, 'executeQuery')
    .mockImplementation((query, params) =>
      failing && resultsRead.test(query)
        ? Promise.reject(new DatabaseUnavailableError('The database did not answer in time'))
        : real(query, params),
    );
  return {
    errors,
    /** From now on the reads reach the database again. */
    answer: () => {
      failing = false;
    },
    /** Fails the reads again. */
    fail: () => {
      failing = true;
    },
    restore: () => {
      reads.mockRestore();
      errors.mockRestore();
    },
  };
}
