// Split by platform: on a phone the app's one process owns its database file. The web build's
// tabs share one file that only one of them can hold (./databaseTab.web).

/**
 * Where this page's results database is: held here, or by another tab of the app (moving here on
 * the student's request, or not let go by that tab in time).
 */
export type DatabaseTabState = 'here' | 'elsewhere' | 'movingHere' | 'notAnswered';

export function getDatabaseTabState(): DatabaseTabState {
  return 'here';
}

export function subscribeDatabaseTab(_listener: () => void): () => void {
  return () => undefined;
}

export async function moveDatabaseHere(): Promise<void> {}
