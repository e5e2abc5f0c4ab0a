/*
 * Holds one unit summary and the load state of fetching it. `fetchUnitSummaryDetail` asks the API
 * for the summary entity by id, and the extra reducers unpack the message from the response or
 * record the error.
 */
import { createSlice } from '@reduxjs/toolkit';

import { Entity, type UnitSummary, getUnitSummaryApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';

export interface UnitSummaryDetailState extends LoadState {
  unitSummaryData: UnitSummary | undefined;
}

const initialState: UnitSummaryDetailState = {
  ...initialLoadState,
  unitSummaryData: undefined,
};

export const fetchUnitSummaryDetail = createAppAsyncThunk(
  'unitSummaryDetail/fetchUnitSummaryDetail',
  (unitSummaryId: number) => getUnitSummaryApi(unitSummaryId, [Entity.ENTITY_UNIT_SUMMARY]),
);

export const unitSummaryDetailSlice = createSlice({
  name: 'unitSummaryDetailSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchUnitSummaryDetail, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        // The response may carry no summary. The load still counts as done and an earlier summary
        // is cleared, so a reader has to handle `undefined` after loading too.
        state.unitSummaryData = payload.getUnitSummary();
      },
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

/**
 * Other slices export a `setLoading` as well. The action type starts with the slice's `name`, so
 * this one reaches only this state as long as the names differ.
 */
export const { setLoading } = unitSummaryDetailSlice.actions;
export default unitSummaryDetailSlice.reducer;
