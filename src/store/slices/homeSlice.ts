/*
 * Keeps the home tab's content, which arrives by two separate loaders: `fetchHome` brings the
 * event and posts from the server, `fetchExamResults` the stored trial-exam results. `setLoading`
 * has to be dispatched before `fetchHome`, because it empties the list of running requests and the
 * answer of a run started earlier would then be dropped.
 */
import { createSlice } from '@reduxjs/toolkit';

import { type AcademicCalenderEvent, type Post, getHomeApi } from '../../api';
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
import {
  addStoredResultsRead,
  initialStoredResultsState,
  type StoredResultsState,
} from '../storedResultsRead';

export interface HomeState extends LoadState, StoredResultsState {
  /** The event the home tab counts down to; none when the server sends none. */
  academicCalendar: AcademicCalenderEvent | undefined;
  postList: Post[];
  /** The newest trial-exam results over all trial exams. */
  examResults: TrialExamResultRow[];
}

/**
 * `isLoading` starts as true, so the tab reads as loading even before a loader is dispatched.
 */
const initialState: HomeState = {
  ...initialLoadState,
  academicCalendar: undefined,
  postList: [],
  examResults: [],
  ...initialStoredResultsState,
};

export const fetchHome = createAppAsyncThunk('home/fetchHome', () => getHomeApi());

export const fetchExamResults = createAppAsyncThunk('home/fetchExamResults', () =>
  TrialExamResults.getAll(),
);

export const homeSlice = createSlice({
  name: 'homeSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchHome, {
      fulfilled: (state, { payload }) => {
        // Resets both flags but leaves `errorCode` from an earlier failure, so `isError` alone
        // tells how the last load ended.
        markLoaded(state);
        state.academicCalendar = payload.getAcademicCalenderEvent();
        state.postList = [...payload.getPostsList()];
      },
      // Only the flags and the code change; the event and posts of an earlier success stay.
      rejected: (state, { error }) => markFailed(state, error),
    });
    addStoredResultsRead(builder, fetchExamResults, {
      stored: (state, rows) => {
        state.examResults = rows;
      },
    });
  },
});

export const { setLoading } = homeSlice.actions;
export default homeSlice.reducer;
