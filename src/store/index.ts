import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createAppThemePersistence } from './appThemePersistence';
import academicCalendar from './slices/academicCalendarSlice';
import chooseLessons from './slices/chooseLessonsSlice';
import chooseProgram from './slices/chooseProgramSlice';
import exams from './slices/examSlice';
import globalContext from './slices/globalContextSlice';
import home from './slices/homeSlice';
import lessonDetail from './slices/lessonDetailSlice';
import lessons from './slices/lessonsSlice';
import postDetail from './slices/postDetailSlice';
import posts from './slices/postSlice';
import questions from './slices/questionSlice';
import trialExamQuestions from './slices/trialExamQuestionSlice';
import trialExamResult from './slices/trialExamResultSlice';
import unitSummaryDetail from './slices/unitSummaryDetailSlice';

const rootReducer = combineReducers({
  globalContext,
  home,
  chooseProgram,
  chooseLessons,
  lessons,
  exams,
  questions,
  academicCalendar,
  posts,
  postDetail,
  lessonDetail,
  unitSummaryDetail,
  trialExamQuestions,
  trialExamResult,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Slices hold protocol message objects and database rows exactly as received.
        serializableCheck: false,
        // Walking those message trees takes longer than the check's default 32 ms budget on a
        // busy machine; the check still runs, it only warns later.
        immutableCheck: { warnAfter: 200 },
      }).prepend(createAppThemePersistence()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
