// The origin's private file system lets one worker hold the database file: a second tab's
// worker cannot open it and every statement there fails. So one tab holds the database at a time
// (a Web Lock says which), and another tab asks it to let go over a broadcast channel.
import { DatabaseUnavailableError } from './SqlEngine';

export type DatabaseTabState = 'here' | 'elsewhere' | 'movingHere';

const LOCK_NAME = 'velmora-results-database';
const CHANNEL_NAME = 'velmora-results-database';
const LET_GO = 'letGo';

// Before the first statement nothing is claimed yet; only a claim that failed shows the notice.
let state: DatabaseTabState | 'unclaimed' = 'unclaimed';
const listeners = new Set<() => void>();
const letGoHandlers: (() => Promise<void>)[] = [];
let claiming: Promise<void> | undefined;
let releaseLock: (() => void) | undefined;
let channel: BroadcastChannel | undefined;

const heldElsewhere = () =>
  new DatabaseUnavailableError('The results database is open in another tab');

function setState(next: DatabaseTabState) {
  state = next;
  for (const listener of listeners) listener();
}

export function getDatabaseTabState(): DatabaseTabState {
  return state === 'unclaimed' ? 'here' : state;
}

export function subscribeDatabaseTab(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `letGo` closes this tab's connection; it runs when another tab takes the database over. */
export function onLetGo(letGo: () => Promise<void>): void {
  letGoHandlers.push(letGo);
}

function openChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

async function letGo(): Promise<void> {
  // From here on this tab's statements fail at once; those issued before run first.
  setState('elsewhere');
  await Promise.all(letGoHandlers.map((handler) => handler().catch(() => undefined)));
  releaseLock?.();
  releaseLock = undefined;
}

async function takeLock(locks: LockManager): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        // Held until this tab lets go, or the page goes away.
        return new Promise<void>((release) => (releaseLock = release));
      })
      .catch(reject);
  });
}

/**
 * Resolves once this tab holds the database; rejects when another tab holds it. A tab that found
 * it held elsewhere, or let go of it, claims it again only through `moveDatabaseHere`: tabs
 * never take it from each other unasked.
 */
export function claimDatabase(): Promise<void> {
  if (state === 'here') return Promise.resolve();
  if (state !== 'unclaimed') return Promise.reject(heldElsewhere());
  claiming ??= (async () => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // Without Web Locks there is nothing to agree on; the tab goes on as a lone tab would.
    if (locks && !(await takeLock(locks))) {
      setState('elsewhere');
      throw heldElsewhere();
    }
    const messages = openChannel();
    if (messages) {
      messages.onmessage = (event: MessageEvent) => {
        if (event.data === LET_GO && state === 'here') void letGo();
      };
    }
    setState('here');
  })().finally(() => {
    claiming = undefined;
  });
  return claiming;
}

/**
 * Asks the tab holding the database to let go, waits until it has, and loads the page again: the
 * screens of this page read their results while the database was elsewhere, so they start over.
 */
export async function moveDatabaseHere(): Promise<void> {
  if (state !== 'elsewhere') return;
  setState('movingHere');
  openChannel()?.postMessage(LET_GO);
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  await locks?.request(LOCK_NAME, async () => undefined);
  window.location.reload();
}
