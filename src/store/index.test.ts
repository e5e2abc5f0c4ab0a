/*
 * Pins down what the rest of the app relies on in the assembled store: the state keys and their
 * order, the slice names, the initial state and the action types. The shape is read from the
 * shared `store`, the initial values from a newly made one.
 */
import { makeStore, store } from './index';
import { academicCalendarSlice } from './slices/academicCalendarSlice';
import { chooseLessonsSlice } from './slices/chooseLessonsSlice';
import { chooseProgramSlice } from './slices/chooseProgramSlice';
import { examSlice } from './slices/examSlice';
import { globalContextSlice } from './slices/globalContextSlice';
import { homeSlice } from './slices/homeSlice';
import { lessonDetailSlice } from './slices/lessonDetailSlice';
import { lessonsSlice } from './slices/lessonsSlice';
import { postDetailSlice } from './slices/postDetailSlice';
import { postSlice } from './slices/postSlice';
import { questionSlice } from './slices/questionSlice';
import { trialExamQuestionSlice } from './slices/trialExamQuestionSlice';
import { trialExamResultSlice } from './slices/trialExamResultSlice';
import { unitSummaryDetailSlice } from './slices/unitSummaryDetailSlice';

describe('store shape', () => {
  it('keeps one slice per feature under its key, in order, each named for its actions', () => {
    const keysAndNames = [
      ['globalContext', globalContextSlice, 'globalContextSlice'],
      ['home', homeSlice, 'homeSlice'],
      ['chooseProgram', chooseProgramSlice, 'chooseProgramSlice'],
      ['chooseLessons', chooseLessonsSlice, 'chooseLessonsSlice'],
      ['lessons', lessonsSlice, 'lessonsSlice'],
      ['exams', examSlice, 'examSlice'],
      ['questions', questionSlice, 'questionSlice'],
      ['academicCalendar', academicCalendarSlice, 'academicCalendarSlice'],
      ['posts', postSlice, 'postSlice'],
      ['postDetail', postDetailSlice, 'postDetailSlice'],
      ['lessonDetail', lessonDetailSlice, 'lessonDetailSlice'],
      ['unitSummaryDetail', unitSummaryDetailSlice, 'unitSummaryDetailSlice'],
      ['trialExamQuestions', trialExamQuestionSlice, 'trialExamQuestionSlice'],
      ['trialExamResult', trialExamResultSlice, 'trialExamResultSlice'],
    ] as const;
    // Comparing arrays makes the order count too, so adding, removing or moving a reducer in the
    // root requires the same change in this table.
    expect(Object.keys(store.getState())).toEqual(keysAndNames.map(([key]) => key));
    expect(keysAndNames.map(([, slice]) => slice.name)).toEqual(
      keysAndNames.map(([, , name]) => name),
    );
  });

  it('starts every loading slice with the spinner on, no error and an empty code', () => {
    // `globalContext` loads nothing and has no loading fields, so it is taken out before the loop,
    // which then covers every remaining slice, including ones added later.
    const { globalContext, ...loading } = makeStore().getState();
    expect(globalContext).toEqual({ userProgram: null, appTheme: 'light' });
    for (const slice of Object.values(loading)) {
      // `toMatchObject` ignores further fields, so each slice may hold its own data beside the
      // loading state.
      expect(slice).toMatchObject({ isLoading: true, isError: false, errorCode: '' });
    }
  });

  it('names reducer actions after the slice', () => {
    // The type is the slice's `name`, a slash and the reducer's key. It does not use the state
    // key: this slice sits under `questions` but its actions begin with `questionSlice`.
    expect(questionSlice.actions.setQuestionAnswer(2).type).toBe('questionSlice/setQuestionAnswer');
    expect(homeSlice.actions.setLoading().type).toBe('homeSlice/setLoading');
  });
});
