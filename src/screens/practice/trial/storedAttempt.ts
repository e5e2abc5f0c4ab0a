import type { NewTrialExamResultRow, TrialExamResultRow } from '../../../services/sqlite';

/**
 * Whether `row` is the finished attempt that the trial exam screen holds as not stored: a save
 * the database answered too late for may have gone through after all, when the database could
 * not be asked in time. Its date has seconds, so no other attempt has all these values.
 */
export function isStoredAttempt(row: TrialExamResultRow, attempt: NewTrialExamResultRow): boolean {
  return (
    row.trialExamId === attempt.trialExamId &&
    row.date === attempt.date &&
    row.time === attempt.time &&
    row.score === attempt.score &&
    row.correct === attempt.correct &&
    row.wrong === attempt.wrong &&
    row.empty === attempt.empty
  );
}
