/*
 * Loads the student's chosen lessons. The thunk reads the stored choice from the global slice,
 * fetches the current programme and keeps the chosen lessons; the fulfilled case then stores them
 * both flat and grouped by semester. The choice must be in the global state before the thunk runs,
 * since it is read once at the start.
 */
import { createSlice } from '@reduxjs/toolkit';

import { Entity, type SemesterLesson, getProgramApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';
import { viewDataBuilder, type SemesterSection } from '../viewDataBuilder';

export interface LessonsState extends LoadState {
  /** The chosen lessons, in the programme's order. */
  lessonList: SemesterLesson[];
  viewData: SemesterSection[];
}

const initialState: LessonsState = {
  ...initialLoadState,
  lessonList: [],
  viewData: [],
};

/** The stored choice's lessons as the programme lists them now; none without a choice. */
export const fetchGetLessons = createAppAsyncThunk(
  'lesson/fetchGetLessons',
  async (_: void, { getState }): Promise<SemesterLesson[]> => {
    const { userProgram } = getState().globalContext;
    // Without a choice no request is made, yet the thunk still fulfils, so the load ends with an
    // empty list rather than an error.
    if (!userProgram) return [];
    const response = await getProgramApi(userProgram.programId, [
      Entity.ENTITY_SEMESTER_LESSONS,
      Entity.ENTITY_PROGRAM,
    ]);
    const chosen = new Set(userProgram.lessonIds);
    // Filtering the programme's list keeps its order: stored ids [12, 5] against a programme
    // listing 5, 8, 12 give 5, 12. A stored id the programme no longer lists drops out silently.
    return response.getSemesterLessonsList().filter((semesterLesson) => {
      const lesson = semesterLesson.getLesson();
      return lesson !== undefined && chosen.has(lesson.getId());
    });
  },
);

export const lessonsSlice = createSlice({
  name: 'lessonsSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchGetLessons, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        state.lessonList = payload;
        state.viewData = viewDataBuilder.bySemester(payload);
      },
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

export const { setLoading } = lessonsSlice.actions;
export default lessonsSlice.reducer;
