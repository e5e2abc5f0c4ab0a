import {
  DbManager,
  NAME_TABLE_EXAM_RESULTS,
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  NAME_TABLE_TRIAL_EXAM_RESULTS,
} from '../../../src/services/sqlite';

const resultsRead = new RegExp(
  `^SELECT .* FROM (${[
    NAME_TABLE_TRIAL_EXAM_RESULTS,
    NAME_TABLE_EXAM_RESULTS,
    NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  ].join('|')})\\b`,
);

/**
 * Holds every read of the results tables on its way, as a database whose worker is still
 * loading does, until `release`: then each held read runs on the real database. Writes and
 * the other statements go through at once.
 */
export function holdResultsReads() {
  const real = DbManager.executeQuery.bind(DbManager);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((open) => (release = open));
  let held = 0;
  const spy = jest.spyOn(DbManager, 'executeQuery').mockImplementation(async (query, params) => {
    if (resultsRead.test(query)) {
      held += 1;
      await gate;
    }
    return real(query, params);
  });
  return {
    /** How many reads have been held so far. */
    held: () => held,
    release: () => release(),
    restore: () => {
      release();
      spy.mockRestore();
    },
  };
}
