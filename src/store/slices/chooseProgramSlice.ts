/*
 * Keeps the programme list and the load fields around it. `fetchPrograms` requests the list, and
 * its fulfilled answer replaces `programList` as a whole, while a failed one is recorded through
 * `markFailed`.
 */
import { createSlice } from '@reduxjs/toolkit';

import { type Program, listProgramsApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';

export interface ChooseProgramState extends LoadState {
  programList: Program[];
}

const initialState: ChooseProgramState = {
  isLoading: initialLoadState.isLoading,
  programList: [],
  isError: initialLoadState.isError,
  errorCode: initialLoadState.errorCode,
  runningRequests: initialLoadState.runningRequests,
};

export const fetchPrograms = createAppAsyncThunk('program/fetchPrograms', () => listProgramsApi());

export const chooseProgramSlice = createSlice({
  name: 'chooseProgramSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchPrograms, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        // A fresh array, so the state does not share the response's own list.
        state.programList = [...payload.getProgramsList()];
      },
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

/**
 * The action type is prefixed with the slice's name, which keeps this `setLoading` apart from the
 * other slices' action of the same name.
 */
export const { setLoading } = chooseProgramSlice.actions;
export default chooseProgramSlice.reducer;
