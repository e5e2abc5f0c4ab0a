// The origin's private file system lets one worker hold the database file: a second tab's
// worker cannot open it and every statement there fails. So one tab holds the database at a time
// (a Web Lock says which), and another tab asks it to let go over a broadcast channel.
import type { DatabaseTabState } from './databaseTabState';
import { DatabaseUnavailableError } from './SqlEngine';

export type { DatabaseTabState };

const LOCK_NAME = 'velmora-results-database';
const CHANNEL_NAME = 'velmora-results-database';
const LET_GO = 'letGo';

/**
 * How long a tab that asks for the database waits for the holder to let go. Letting go waits for
 * a statement under way, and a statement is given up after 10 s.
 */
export const MOVE_WAIT_MS = 15_000;
/** A tab that is itself loading may not listen yet when the first ask comes: it is asked again. */
export const ASK_AGAIN_MS = 1_000;

/** The part of a BroadcastChannel a tab uses. */
export interface AskChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** What a tab needs of its page; the page's own browser objects, or fakes in tests. */
export interface TabPage {
  locks(): LockManager | undefined;
  openChannel(): AskChannel | undefined;
  isOnline(): boolean;
  reload(): void;
}

const heldElsewhere = () =>
  new DatabaseUnavailableError('The results database is open in another tab');

/** One tab's share of the results database, agreed with the app's other tabs. */
export class DatabaseTab {
  // Before the first statement nothing is claimed yet; only a claim that failed shows the notice.
  private state: DatabaseTabState | 'unclaimed' = 'unclaimed';
  private readonly listeners = new Set<() => void>();
  private readonly regainedListeners = new Set<() => void>();
  private readonly letGoHandlers: (() => Promise<void>)[] = [];
  private claiming: Promise<void> | undefined;
  private askedWhileClaiming = false;
  private releaseLock: (() => void) | undefined;
  private channel: AskChannel | undefined;

  constructor(private readonly page: TabPage) {}

  getState = (): DatabaseTabState => (this.state === 'unclaimed' ? 'here' : this.state);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Calls `listener` each time this tab takes the database back from another tab, so that what
   * it shows from the database is read again.
   */
  subscribeRegained = (listener: () => void): (() => void) => {
    this.regainedListeners.add(listener);
    return () => this.regainedListeners.delete(listener);
  };

  /** Keeps the database in this tab until `work` has settled (a save with its look). */
  holdWhile = <T>(work: () => Promise<T>): Promise<T> => work();

  /** `letGo` closes this tab's connection; it runs when another tab takes the database over. */
  onLetGo = (letGo: () => Promise<void>): void => {
    this.letGoHandlers.push(letGo);
  };

  /**
   * Resolves once this tab holds the database; rejects when another tab holds it. A tab that
   * found it held elsewhere, or let go of it, claims it again only through `moveHere`: tabs
   * never take it from each other unasked.
   */
  claim = (): Promise<void> => {
    if (this.state === 'here') return Promise.resolve();
    if (this.state !== 'unclaimed') return Promise.reject(heldElsewhere());
    this.claiming ??= this.takeDatabase().finally(() => {
      this.claiming = undefined;
    });
    return this.claiming;
  };

  /**
   * Asks the tab holding the database to let go, waits until it has, and loads the page again:
   * the screens of this page read their results while the database was elsewhere, so they start
   * over. Offline, the page could not load again, so nothing is asked.
   */
  moveHere = async (): Promise<void> => {
    if (this.state !== 'elsewhere' && this.state !== 'notAnswered') return;
    if (!this.page.isOnline()) return;
    const locks = this.page.locks();
    if (!locks) {
      this.page.reload();
      return;
    }
    this.setState('movingHere');
    const channel = this.listen();
    const ask = () => channel?.postMessage(LET_GO);
    const asking = setInterval(ask, ASK_AGAIN_MS);
    const waiting = new AbortController();
    const bound = setTimeout(() => waiting.abort(), MOVE_WAIT_MS);
    ask();
    let released = false;
    try {
      await locks.request(LOCK_NAME, { signal: waiting.signal }, async () => {
        released = true;
        clearInterval(asking);
      });
    } catch (error) {
      if (!waiting.signal.aborted) console.log('moveDatabaseHere: the lock was refused', error);
    } finally {
      clearInterval(asking);
      clearTimeout(bound);
    }
    if (!released) {
      this.setState('notAnswered');
    } else if (!this.page.isOnline()) {
      // The other tab let go, but the page cannot load again now; the database stays free.
      this.setState('elsewhere');
    } else {
      this.page.reload();
    }
  };

  private setState(next: DatabaseTabState) {
    this.state = next;
    for (const listener of this.listeners) listener();
  }

  private listen(): AskChannel | undefined {
    if (this.channel) return this.channel;
    this.channel = this.page.openChannel();
    if (this.channel) this.channel.onmessage = (event) => this.heard(event.data);
    return this.channel;
  }

  private heard(message: unknown) {
    if (message !== LET_GO) return;
    if (this.state === 'here') void this.letGo();
    else if (this.claiming) this.askedWhileClaiming = true;
  }

  private async takeDatabase(): Promise<void> {
    // Listening before the lock is asked for: a tab that asks while this one is still taking the
    // database (this page loading after its own "Burada Kullan") is heard.
    this.listen();
    this.askedWhileClaiming = false;
    const locks = this.page.locks();
    // Without Web Locks there is nothing to agree on; the tab goes on as a lone tab would.
    if (locks && !(await this.takeLock(locks))) {
      this.setState('elsewhere');
      throw heldElsewhere();
    }
    if (this.askedWhileClaiming) {
      // Nothing was opened yet, so there is nothing to close first.
      this.release();
      this.setState('elsewhere');
      throw heldElsewhere();
    }
    this.setState('here');
  }

  private takeLock(locks: LockManager): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          // Held until this tab lets go, or the page goes away.
          return new Promise<void>((release) => (this.releaseLock = release));
        })
        .catch(reject);
    });
  }

  private async letGo(): Promise<void> {
    // From here on this tab's statements fail at once; those issued before run first.
    this.setState('elsewhere');
    await Promise.all(this.letGoHandlers.map((handler) => handler().catch(() => undefined)));
    this.release();
  }

  private release() {
    this.releaseLock?.();
    this.releaseLock = undefined;
  }
}

const pageTab = new DatabaseTab({
  locks: () => (typeof navigator === 'undefined' ? undefined : navigator.locks),
  openChannel: () =>
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME),
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  reload: () => window.location.reload(),
});

/** This page's tab. */
export const databaseTab: DatabaseTab = pageTab;
export const getDatabaseTabState = pageTab.getState;
export const subscribeDatabaseTab = pageTab.subscribe;
export const onLetGo = pageTab.onLetGo;
export const claimDatabase = pageTab.claim;
export const moveDatabaseHere = pageTab.moveHere;
export const subscribeDatabaseRegained = pageTab.subscribeRegained;
export const holdDatabaseWhile = pageTab.holdWhile;
