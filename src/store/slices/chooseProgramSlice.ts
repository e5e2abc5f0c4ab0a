import { createSlice } from '@reduxjs/toolkit';

import { type Program, listProgramsApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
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
};

export const fetchPrograms = createAppAsyncThunk('program/fetchPrograms', () => listProgramsApi());

export const chooseProgramSlice = createSlice({
  name: 'chooseProgramSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPrograms.fulfilled, (state, { payload }) => {
        markLoaded(state);
        state.programList = [...payload.getProgramsList()];
      })
      .addCase(fetchPrograms.rejected, (state, { error }) => markFailed(state, error));
  },
});

export const { setLoading } = chooseProgramSlice.actions;
export default chooseProgramSlice.reducer;
