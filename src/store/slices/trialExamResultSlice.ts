/*
 * Holds the stored results of one trial exam together with the load state of reading them.
 * Dispatching `fetchResults` with the exam's id reads the rows through `TrialExamResults`; the
 * extra reducers then either store the rows or pass the error to `markFailed`. `setLoading` is the
 * shared `markLoading` helper used directly as a reducer.
 */
import { createSlice } from '@reduxjs/toolkit';

import { TrialExamResults, type TrialExamResultRow } from '../../services/sqlite';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';

export interface TrialExamResultState extends LoadState {
  /** Stored results of one trial exam, newest first. */
  examScores: TrialExamResultRow[];
}

const initialState: TrialExamResultState = {
  isLoading: initialLoadState.isLoading,
  examScores: [],
  isError: initialLoadState.isError,
  errorCode: initialLoadState.errorCode,
  runningRequests: initialLoadState.runningRequests,
};

/**
 * Two thunks of `trialExamQuestionSlice` share the `trialExamResult/` prefix, so the part after
 * the slash must stay different: with equal types, both slices would react to each other's
 * results.
 */
export const fetchResults = createAppAsyncThunk(
  'trialExamResult/fetchResults',
  (trialExamId: number) => TrialExamResults.getListByExamId(trialExamId),
);

export const trialExamResultSlice = createSlice({
  name: 'trialExamResultSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchResults, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        // Replaces the list instead of appending, so rows of a previously shown exam don't mix
        // with these.
        state.examScores = payload;
      },
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

export const { setLoading } = trialExamResultSlice.actions;
export default trialExamResultSlice.reducer;
