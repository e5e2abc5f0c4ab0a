import type { Action, ActionReducerMapBuilder, Draft, SerializedError } from '@reduxjs/toolkit';

/** Loading fields shared by every slice that loads content. */
export interface LoadState {
  isLoading: boolean;
  /** The last main load of the slice failed. */
  isError: boolean;
  /**
   * The code of the last failure when it was text. Redux Toolkit keeps only text fields of a
   * thrown value, so a failed server call (numeric gRPC status) leaves no code here.
   */
  errorCode: string | undefined;
  /**
   * The request id of each loader run (keyed by the loader's type) that belongs to the
   * slice's current load and has not answered yet. A screen that opens for another item, a
   * retry or a new attempt starts a new load; answers of runs that are not listed here belong
   * to a screen or attempt that is gone and change nothing. A state built by hand without it
   * has nothing running.
   */
  runningRequests?: Record<string, string>;
}

export const initialLoadState: LoadState = {
  isLoading: true,
  isError: false,
  errorCode: '',
  runningRequests: {},
};

/**
 * A retry shows the spinner while the data and the earlier outcome stay until the new one.
 * Whatever is still on its way belongs to the load this one replaces.
 */
export function markLoading(state: LoadState): void {
  state.isLoading = true;
  state.runningRequests = {};
}

export function markLoaded(state: LoadState): void {
  state.isLoading = false;
  state.isError = false;
}

export function markFailed(state: LoadState, error: SerializedError): void {
  state.isLoading = false;
  state.isError = true;
  state.errorCode = error.code;
}

/** Whether a run of `loader` of the current load is still waiting for its answer. */
export function isRunning(
  state: Pick<LoadState, 'runningRequests'>,
  loader: { typePrefix: string },
): boolean {
  return state.runningRequests !== undefined && loader.typePrefix in state.runningRequests;
}

/** An outcome action of a loader run: it names the run by its request id. */
export type RunAction = Action<string> & { meta: { requestId: string } };

interface RunActionCreator<A extends RunAction> {
  // The builder's own action-creator shape, whose arguments are open.
  (...args: any[]): A;
  type: string;
}

export interface Loader<Done extends RunAction, Failed extends RunAction> {
  typePrefix: string;
  pending: RunActionCreator<RunAction>;
  fulfilled: RunActionCreator<Done>;
  rejected: RunActionCreator<Failed>;
}

interface LoaderCases<State, Done, Failed> {
  fulfilled?: (state: Draft<State>, action: Done) => void;
  rejected?: (state: Draft<State>, action: Failed) => void;
}

/**
 * Registers a loader's outcomes so that only the newest run of the current load is applied:
 * a run that a later run of the same loader, or a later `setLoading`, has replaced answers
 * into nothing, neither data nor loading and error flags.
 */
export function addLoaderCases<
  State extends LoadState,
  Done extends RunAction,
  Failed extends RunAction,
>(
  builder: ActionReducerMapBuilder<State>,
  loader: Loader<Done, Failed>,
  cases: LoaderCases<State, Done, Failed>,
): ActionReducerMapBuilder<State> {
  const key = loader.typePrefix;
  const settle = (state: Draft<State>, requestId: string): boolean => {
    if (state.runningRequests?.[key] !== requestId) return false;
    delete state.runningRequests[key];
    return true;
  };
  return builder
    .addCase(loader.pending, (state, { meta }) => {
      state.runningRequests = { ...state.runningRequests, [key]: meta.requestId };
    })
    .addCase(loader.fulfilled, (state, action) => {
      if (settle(state, action.meta.requestId)) cases.fulfilled?.(state, action);
    })
    .addCase(loader.rejected, (state, action) => {
      if (settle(state, action.meta.requestId)) cases.rejected?.(state, action);
    });
}
