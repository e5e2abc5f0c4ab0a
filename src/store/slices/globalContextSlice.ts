/*
 * Holds two preferences shared across the store, the chosen programme and the theme. Each has a
 * thunk that reads it from storage into the state and a reducer that changes it at run time. The
 * reducers touch the state only; writing to storage happens elsewhere, for the programme in
 * `saveUserProgramAsync`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AsyncStorage } from '../../services/storage/AsyncStorage';
import type { AppTheme, UserProgram } from '../../services/storage/preferenceSchema';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { parseUserProgram } from '../parseUserProgram';

export type { AppTheme, UserProgram };

export interface GlobalContextState {
  userProgram: UserProgram | null;
  appTheme: AppTheme;
}

const initialState: GlobalContextState = {
  userProgram: null,
  appTheme: 'light',
};

/**
 * Text that `parseUserProgram` refuses by throwing rejects the thunk. With no rejected case below,
 * `userProgram` then keeps the value it had.
 */
export const loadUserProgramAsync = createAppAsyncThunk(
  'globalContext/loadUserProgramAsync',
  async (): Promise<UserProgram | null> => {
    const stored = await AsyncStorage.getUserProgram();
    return stored == null ? null : parseUserProgram(stored);
  },
);

/**
 * Anything but the exact text `dark` gives light, so `Dark` or an absent value never leaves the
 * theme undefined.
 */
export const loadUAppThemeAsync = createAppAsyncThunk(
  'globalContext/loadUAppThemeAsync',
  async (): Promise<AppTheme> => ((await AsyncStorage.getAppTheme()) === 'dark' ? 'dark' : 'light'),
);

export const globalContextSlice = createSlice({
  name: 'globalContextSlice',
  initialState,
  reducers: {
    /** The new theme is written to the key-value store by the store's theme listener. */
    setAppTheme(state) {
      state.appTheme = state.appTheme === 'light' ? 'dark' : 'light';
    },
    setUserProgram(state, action: PayloadAction<UserProgram>) {
      state.userProgram = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadUserProgramAsync.fulfilled, (state, action) => {
        state.userProgram = action.payload;
      })
      .addCase(loadUAppThemeAsync.fulfilled, (state, action) => {
        state.appTheme = action.payload;
      });
  },
});

export const { setAppTheme, setUserProgram } = globalContextSlice.actions;
export default globalContextSlice.reducer;
