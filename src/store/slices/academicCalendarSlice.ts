/*
 * Loads the academic calendar and keeps it both as received and grouped by term. For a reload,
 * `setLoading` has to be dispatched before `fetchEvents`: it clears the running requests, so in
 * the opposite order the answer would be dropped and the spinner would stay.
 */
import { createSlice } from '@reduxjs/toolkit';

import { type AcademicCalenderEvent, getAcademicCalenderApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';
import { viewDataBuilder, type SemesterTypeSection } from '../viewDataBuilder';

export interface AcademicCalendarState extends LoadState {
  events: AcademicCalenderEvent[];
  /** `events` grouped by term. */
  viewData: SemesterTypeSection[];
}

const initialState: AcademicCalendarState = {
  ...initialLoadState,
  events: [],
  viewData: [],
};

/**
 * The type text is also the key under which the run's request id is kept in `runningRequests`.
 */
export const fetchEvents = createAppAsyncThunk('academicCalendar/fetchEvents', () =>
  getAcademicCalenderApi(),
);

export const academicCalendarSlice = createSlice({
  name: 'academicCalendarSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchEvents, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        // Both fields come from this one list and are replaced together, so the grouping cannot
        // drift from the events.
        const events = payload.getAcademicCalenderEventsList();
        state.events = [...events];
        state.viewData = viewDataBuilder.bySemesterType(events);
      },
      // Events from an earlier load stay in place; only the loading and error fields change.
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

export const { setLoading } = academicCalendarSlice.actions;
export default academicCalendarSlice.reducer;
