/*
 * Holds the exams of one lesson at a time. `fetchExams` asks for the lesson with its exams entity
 * alone, and a fulfilled answer replaces the list that the previous lesson left.
 */
import { createSlice } from '@reduxjs/toolkit';

import { Entity, type Exam, getLessonApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';

export interface ExamsState extends LoadState {
  examList: Exam[];
}

const initialState: ExamsState = {
  isLoading: initialLoadState.isLoading,
  examList: [],
  isError: initialLoadState.isError,
  errorCode: initialLoadState.errorCode,
  runningRequests: initialLoadState.runningRequests,
};

export const fetchExams = createAppAsyncThunk('exam/fetchExams', (lessonId: number) =>
  getLessonApi(lessonId, [Entity.ENTITY_EXAMS]),
);

export const examSlice = createSlice({
  name: 'examSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchExams, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        state.examList = [...payload.getExamsList()];
      },
      // `examList` is not assigned here, so exams from an earlier load remain in the state beside
      // the error fields.
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

export const { setLoading } = examSlice.actions;
export default examSlice.reducer;
