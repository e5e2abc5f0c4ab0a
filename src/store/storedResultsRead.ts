import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import { addLoaderCases, type LoadState, type Loader, type RunAction } from './loadState';

/** A slice that shows results stored on the phone. */
export interface StoredResultsState {
  /**
   * The latest read of the stored results failed: the screen says that they cannot be read now,
   * never that there are none. The rows of an earlier read stay until a read answers.
   */
  resultsUnreadable: boolean;
}

export const initialStoredResultsState: StoredResultsState = { resultsUnreadable: false };

interface StoredResultsCases<State, Done extends RunAction & { payload: unknown }> {
  /** Keeps the rows of a read that answered. */
  stored: (state: Draft<State>, rows: Done['payload']) => void;
  /** What either outcome also does to the slice. */
  settled?: (state: Draft<State>) => void;
}

/** Registers a read of stored results: its rows when it answers, the unreadable mark when not. */
export function addStoredResultsRead<
  State extends LoadState & StoredResultsState,
  Done extends RunAction & { payload: unknown },
  Failed extends RunAction,
>(
  builder: ActionReducerMapBuilder<State>,
  read: Loader<Done, Failed>,
  { stored, settled }: StoredResultsCases<State, Done>,
): ActionReducerMapBuilder<State> {
  return addLoaderCases(builder, read, {
    fulfilled: (state, { payload }) => {
      settled?.(state);
      state.resultsUnreadable = false;
      stored(state, payload);
    },
    rejected: (state) => {
      settled?.(state);
      state.resultsUnreadable = true;
    },
  });
}
