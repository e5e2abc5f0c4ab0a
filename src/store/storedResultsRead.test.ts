/*
 * Drives slice reducers by hand with loader actions and checks what storedResultsView and
 * storedResultsAsked conclude from the state that comes out. Each test threads one state through
 * an ordered run of pending, fulfilled and rejected actions, so a step depends on those before it.
 * An outcome repeats the request id of its pending action, and the argument after the id is the
 * subject the read is filed under.
 */
import type { ExamResultRow, TrialExamResultRow } from '../services/sqlite';
import { getExamScores, lessonDetailSlice } from './slices/lessonDetailSlice';
import { fetchExamResults, homeSlice, setLoading as setHomeLoading } from './slices/homeSlice';
import {
  fetchOldResultExam,
  fetchOldResultExamQuestion,
  setLoading as setTrialLoading,
  trialExamQuestionSlice,
} from './slices/trialExamQuestionSlice';
import { storedResultsAsked, storedResultsView } from './storedResultsRead';

/**
 * Passed with an undefined state, it makes a reducer return its initial state.
 */
const init = { type: 'init' };
const home = homeSlice.reducer;
const lesson = lessonDetailSlice.reducer;
const trial = trialExamQuestionSlice.reducer;
const failure = new Error('The database did not answer in time');

/**
 * The casts let these rows carry only a few of their type's fields.
 */
const trialRow = { resultId: 7, score: '40' } as TrialExamResultRow;
const practiceRow = { id: 1, examId: 10101, lessonId: 101, score: '5' } as ExamResultRow;

describe('what a screen may say of its stored results', () => {
  it('nothing before the first read answers; rows or none after; the rows through a new load', () => {
    let state = home(undefined, init);
    // Without a subject the key is the empty text, while a read that has not answered has no entry
    // at all; undefined differs from '', so rowsRead stays false.
    expect(storedResultsView(state, [fetchExamResults])).toEqual({
      rowsRead: false,
      unreadable: false,
    });

    state = home(state, fetchExamResults.pending('first'));
    expect(storedResultsView(state, [fetchExamResults]).rowsRead).toBe(false);
    state = home(state, fetchExamResults.fulfilled([], 'first'));
    // An empty list is an answer too: rowsRead depends on the recorded read, not on the number of
    // rows.
    expect(storedResultsView(state, [fetchExamResults]).rowsRead).toBe(true);

    // A new load keeps what was read, so its re-read shows the rows rather than a spinner.
    state = home(state, fetchExamResults.pending('second'));
    state = home(state, fetchExamResults.fulfilled([trialRow], 'second'));
    state = home(state, setHomeLoading());
    state = home(state, fetchExamResults.pending('third'));
    expect(storedResultsView(state, [fetchExamResults])).toEqual({
      rowsRead: true,
      unreadable: false,
    });

    // A failed read keeps the rows, still known to be the home's, under the notice.
    state = home(state, fetchExamResults.rejected(failure, 'third'));
    // A failure is recorded beside the earlier answer instead of replacing it, so both flags can
    // be true at once.
    expect(storedResultsView(state, [fetchExamResults])).toEqual({
      rowsRead: true,
      unreadable: true,
    });
    expect(state.examResults).toEqual([trialRow]);
  });

  it('rows read for one lesson are not those of another', () => {
    let state = lesson(undefined, init);
    state = lesson(state, getExamScores.pending('first', 101));
    state = lesson(state, getExamScores.fulfilled([practiceRow], 'first', 101));
    // The argument 101 is kept as the text '101', which matches the first view's key but not
    // '102'.
    expect(storedResultsView(state, [getExamScores], 101).rowsRead).toBe(true);
    expect(storedResultsView(state, [getExamScores], 102).rowsRead).toBe(false);

    state = lesson(state, getExamScores.pending('second', 102));
    state = lesson(state, getExamScores.rejected(failure, 'second', 102));
    // The answer on record is still for '101' and the failure is for '102', so each lesson gets
    // its own verdict from the same state.
    expect(storedResultsView(state, [getExamScores], 102)).toEqual({
      rowsRead: false,
      unreadable: true,
    });
    expect(storedResultsView(state, [getExamScores], 101).rowsRead).toBe(true);
    // The failure was lesson 102's: lesson 101's rows are still readable as far as it knows.
    expect(storedResultsView(state, [getExamScores], 101).unreadable).toBe(false);

    // Lesson 103 opened after 102's failure is on its way, not unreadable, until it answers.
    state = lesson(state, getExamScores.pending('third', 103));
    // '103' equals neither the answered '101' nor the failed '102', so both flags are false.
    expect(storedResultsView(state, [getExamScores], 103)).toEqual({
      rowsRead: false,
      unreadable: false,
    });
  });

  it('a review is read once both its reads have answered, and a new attempt forgets it', () => {
    const reads = [fetchOldResultExam, fetchOldResultExamQuestion];
    let state = trial(undefined, init);
    expect(storedResultsAsked(state, reads)).toBe(false);

    state = trial(state, setTrialLoading());
    state = trial(state, fetchOldResultExam.pending('score', 7));
    state = trial(state, fetchOldResultExamQuestion.pending('answers', 7));
    // A running read already counts as asked, before any outcome.
    expect(storedResultsAsked(state, reads)).toBe(true);
    state = trial(state, fetchOldResultExam.fulfilled(trialRow, 'score', 7));
    // rowsRead needs every listed read to have answered for subject 7, and the answers are still
    // pending.
    expect(storedResultsView(state, reads, 7).rowsRead).toBe(false);
    state = trial(state, fetchOldResultExamQuestion.fulfilled([], 'answers', 7));
    expect(storedResultsView(state, reads, 7)).toEqual({ rowsRead: true, unreadable: false });

    // The repeat lets go of the stored attempt: nothing of it is read any more, nor asked for.
    state = trial(state, setTrialLoading());
    // Both reads have finished and setTrialLoading cleared their records, so none of the three
    // signs of an asked read is left.
    expect(storedResultsAsked(state, reads)).toBe(false);
    expect(storedResultsView(state, reads, 7).rowsRead).toBe(false);
  });
});
