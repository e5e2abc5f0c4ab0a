import type { SerializedError } from '@reduxjs/toolkit';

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
}

export const initialLoadState: LoadState = { isLoading: true, isError: false, errorCode: '' };

/** A retry shows the spinner while the data and the earlier outcome stay until the new one. */
export function markLoading(state: LoadState): void {
  state.isLoading = true;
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
