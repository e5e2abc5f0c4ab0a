import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import {
  addLoaderCases,
  isRunning,
  type LoadState,
  type Loader,
  type RunAction,
} from './loadState';

/** A slice that shows results stored on the phone. */
export interface StoredResultsState {
  /**
   * The latest read of the stored results failed: the screen says that they cannot be read now,
   * never that there are none. The rows of an earlier read stay until a read answers.
   */
  resultsUnreadable: boolean;
  /**
   * The reads (by loader type) whose latest run failed, with what that run was asked about (as
   * in `answeredReads`). A screen fed by several reads, such as a stored attempt and its
   * answers, is unreadable until each of them has answered; a read that failed for another
   * subject (another lesson) says nothing of this one's.
   */
  unreadableReads: Record<string, string>;
  /**
   * What the rows the slice holds were read for, by read (loader type): the subject the read was
   * asked about (a lesson, a trial exam, a result) as text, empty for a read of everything. A
   * read missing here has not answered since the slice last forgot its rows: until it does, the
   * slice knows nothing of them, not even that there are none.
   */
  answeredReads: Record<string, string>;
}

export const initialStoredResultsState: StoredResultsState = {
  resultsUnreadable: false,
  unreadableReads: {},
  answeredReads: {},
};

/**
 * For a slice that lets go of its rows (a new attempt): nothing is known of them any more, and
 * failed reads of the load it gave up are no longer its concern.
 */
export function forgetStoredResults(state: StoredResultsState): void {
  state.resultsUnreadable = false;
  state.unreadableReads = {};
  state.answeredReads = {};
}

function subjectKey(subject: unknown): string {
  return subject === undefined || subject === null ? '' : String(subject);
}

function markRead(
  state: StoredResultsState,
  read: string,
  subject: string,
  failed: boolean,
): void {
  const { [read]: _earlier, ...others } = state.unreadableReads;
  state.unreadableReads = failed ? { ...others, [read]: subject } : others;
  state.resultsUnreadable = Object.keys(state.unreadableReads).length > 0;
}

/** What a screen may say of the stored results it shows. */
export interface StoredResultsView {
  /**
   * Every read the screen shows has answered for its subject: the slice's rows are its rows, and
   * no rows means that none are stored. Until then a screen says nothing of what is stored.
   */
  rowsRead: boolean;
  /** One of those reads failed last: the screen says that its results cannot be read now. */
  unreadable: boolean;
}

type StoredRead = Pick<Loader<RunAction, RunAction>, 'typePrefix'>;

/**
 * How the stored results that `reads` bring for `subject` stand in `state`: rows kept from a
 * read for another subject (another lesson, an earlier trial exam) are not the screen's.
 */
export function storedResultsView(
  state: Pick<StoredResultsState, 'answeredReads' | 'unreadableReads'>,
  reads: readonly StoredRead[],
  subject?: number,
): StoredResultsView {
  const key = subjectKey(subject);
  return {
    rowsRead: reads.every((read) => state.answeredReads[read.typePrefix] === key),
    unreadable: reads.some((read) => state.unreadableReads[read.typePrefix] === key),
  };
}

/**
 * Whether the slice's current load has asked any of `reads` for rows: one runs, has answered or
 * has failed. A screen that reads stored results only in some loads (the review of a stored
 * attempt, not a new one) waits for them only then.
 */
export function storedResultsAsked(
  state: Pick<
    LoadState & StoredResultsState,
    'runningRequests' | 'answeredReads' | 'unreadableReads'
  >,
  reads: readonly StoredRead[],
): boolean {
  return reads.some(
    (read) =>
      isRunning(state, read) ||
      read.typePrefix in state.answeredReads ||
      read.typePrefix in state.unreadableReads,
  );
}

type ReadDone = RunAction & { payload: unknown; meta: { arg: unknown } };
type ReadFailed = RunAction & { meta: { arg: unknown } };

interface StoredResultsCases<State, Done extends ReadDone> {
  /** Keeps the rows of a read that answered. */
  stored: (state: Draft<State>, rows: Done['payload']) => void;
  /** What either outcome also does to the slice. */
  settled?: (state: Draft<State>) => void;
}

/**
 * Registers a read of stored results: its rows, and what they were read for, when it answers;
 * the unreadable mark when not.
 */
export function addStoredResultsRead<
  State extends LoadState & StoredResultsState,
  Done extends ReadDone,
  Failed extends ReadFailed,
>(
  builder: ActionReducerMapBuilder<State>,
  read: Loader<Done, Failed>,
  { stored, settled }: StoredResultsCases<State, Done>,
): ActionReducerMapBuilder<State> {
  return addLoaderCases(builder, read, {
    fulfilled: (state, { payload, meta }) => {
      settled?.(state);
      markRead(state, read.typePrefix, subjectKey(meta.arg), false);
      state.answeredReads = { ...state.answeredReads, [read.typePrefix]: subjectKey(meta.arg) };
      stored(state, payload);
    },
    rejected: (state, { meta }) => {
      settled?.(state);
      markRead(state, read.typePrefix, subjectKey(meta.arg), true);
    },
  });
}
