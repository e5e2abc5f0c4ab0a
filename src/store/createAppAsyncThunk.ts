import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './index';

/** Loaders typed against the whole store, so they may read other slices and dispatch. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
