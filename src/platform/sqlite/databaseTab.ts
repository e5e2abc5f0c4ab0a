// Split by platform: on a phone the app's one process owns its database file. The web build's
// tabs share one file that only one of them can hold (./databaseTab.web).

import type { DatabaseTabState } from './databaseTabState';

export type { DatabaseTabState };

export function getDatabaseTabState(): DatabaseTabState {
  return 'here';
}

export function subscribeDatabaseTab(_listener: () => void): () => void {
  return () => undefined;
}

export async function moveDatabaseHere(): Promise<void> {}

/** Calls `listener` each time this tab takes the database back from another tab: never here. */
export function subscribeDatabaseRegained(_listener: () => void): () => void {
  return () => undefined;
}

/** Keeps the database in this tab until `work` has settled; a phone never hands it over. */
export function holdDatabaseWhile<T>(work: () => Promise<T>): Promise<T> {
  return work();
}
