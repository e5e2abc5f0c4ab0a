import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import { addLoaderCases, type LoadState, type Loader, type RunAction } from './loadState';

/** A slice that shows results stored on the phone. */
export interface StoredResultsState {
  /**
   * The latest read of the stored results failed: the screen says that they cannot be read now,
   * never that there are none. The rows of an earlier read stay until a read answers.
   */
  resultsUnreadable: boolean;
  /**
   * The reads (by loader type) whose latest run failed. A screen fed by several reads, such as
   * a stored attempt and its answers, is unreadable until each of them has answered.
   */
  unreadableReads: string[];
}

export const initialStoredResultsState: StoredResultsState = {
  resultsUnreadable: false,
  unreadableReads: [],
};

/** Forgets failed reads that belong to a load the slice has given up (a new attempt). */
export function forgetUnreadableReads(state: StoredResultsState): void {
  state.resultsUnreadable = false;
  state.unreadableReads = [];
}

function markRead(state: StoredResultsState, read: string, failed: boolean): void {
  const others = state.unreadableReads.filter((key) => key !== read);
  state.unreadableReads = failed ? [...others, read] : others;
  state.resultsUnreadable = state.unreadableReads.length > 0;
}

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
      markRead(state, read.typePrefix, false);
      stored(state, payload);
    },
    rejected: (state) => {
      settled?.(state);
      markRead(state, read.typePrefix, true);
    },
  });
}
