import { createSlice } from '@reduxjs/toolkit';

import { TrialExamResults, type TrialExamResultRow } from '../../services/sqlite';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { initialLoadState, markLoaded, markLoading, type LoadState } from '../loadState';
import {
  addStoredResultsRead,
  initialStoredResultsState,
  type StoredResultsState,
} from '../storedResultsRead';

export interface TrialExamResultState extends LoadState, StoredResultsState {
  /** Stored results of one trial exam, newest first. */
  examScores: TrialExamResultRow[];
}

const initialState: TrialExamResultState = {
  isLoading: initialLoadState.isLoading,
  examScores: [],
  isError: initialLoadState.isError,
  errorCode: initialLoadState.errorCode,
  runningRequests: initialLoadState.runningRequests,
  ...initialStoredResultsState,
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
    // The screen's one load is the read: a failed one ends the spinner on the screen's own
    // notice that the results cannot be read, which goes away once a read answers.
    addStoredResultsRead(builder, fetchResults, {
      settled: markLoaded,
      stored: (state, rows) => {
        state.examScores = rows;
      },
    });
  },
});

export const { setLoading } = trialExamResultSlice.actions;
export default trialExamResultSlice.reducer;
