// The origin's private file system lets one worker hold the database file: a second tab's
// worker cannot open it and every statement there fails. So one tab holds the database at a time
// (a Web Lock says which), and another tab asks it to let go over a broadcast channel.
import { shownState, type DatabaseTabState } from './databaseTabState';
import { DatabaseUnavailableError } from './SqlEngine';

export type { DatabaseTabState };

const LOCK_NAME = 'velmora-results-database';
const CHANNEL_NAME = 'velmora-results-database';
const LET_GO = 'letGo';

/**
 * How long a tab that asks for the database waits for the holder to let go. Letting go waits for
 * a statement under way, and a statement is given up after 10 s; a save under way may take
 * longer (its look for its row opens the database again), and the student then asks again.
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

/** Gives the lock back; a tab without Web Locks has none, and gives nothing. */
type Release = () => void;

/** Each step with what it holds: the lock is held exactly in the steps that have `release`. */
type Step =
  | { name: 'unclaimed' }
  | { name: 'claiming'; taking: Promise<void>; askedMeanwhile: boolean }
  | { name: 'here' | 'finishingSaves' | 'lettingGo'; release: Release }
  | { name: 'elsewhere' | 'movingHere' | 'notAnswered' };

const ignore = () => undefined;

/** One tab's share of the results database, agreed with the app's other tabs. */
export class DatabaseTab {
  private step: Step = { name: 'unclaimed' };
  private readonly listeners = new Set<() => void>();
  private readonly regainedListeners = new Set<() => void>();
  private readonly letGoHandlers: (() => Promise<void>)[] = [];
  /** The works under way that hold the database here, each as its settling. */
  private readonly holds = new Set<Promise<void>>();
  private channel: AskChannel | undefined;

  constructor(private readonly page: TabPage) {}

  getState = (): DatabaseTabState => shownState[this.step.name];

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

  /**
   * Keeps the database in this tab until `work` has settled (a save with its look): another tab
   * that asks for it meanwhile gets it after that. Work started once this tab has begun to let
   * go is not waited for. The wait is as long as the work's own bounds let it be.
   */
  holdWhile = <T>(work: () => Promise<T>): Promise<T> => {
    const running = work();
    const settled = running.then(ignore, ignore);
    this.holds.add(settled);
    void settled.then(() => this.holds.delete(settled));
    return running;
  };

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
    switch (this.step.name) {
      case 'here':
      case 'finishingSaves':
        return Promise.resolve();
      case 'claiming':
        return this.step.taking;
      case 'unclaimed': {
        // Listening before the lock is asked for: a tab that asks while this one is still
        // taking the database is heard.
        this.listen();
        const taking = Promise.resolve().then(() => this.takeDatabase());
        this.enter({ name: 'claiming', taking, askedMeanwhile: false });
        return taking;
      }
      default:
        return Promise.reject(heldElsewhere());
    }
  };

  /**
   * Asks the tab holding the database to let go, waits until it has, and holds it from then on.
   * The page goes on as it was (an attempt under way keeps its answers); its next statement
   * opens the database again, and the regained listeners read again what the screens show.
   * Offline, nothing is asked. Without Web Locks the page loads again instead: there is no lock
   * to wait for, and loading again is how such a tab is taken over.
   */
  moveHere = async (): Promise<void> => {
    if (this.step.name !== 'elsewhere' && this.step.name !== 'notAnswered') return;
    if (!this.page.isOnline()) return;
    const locks = this.page.locks();
    if (!locks) {
      this.page.reload();
      return;
    }
    this.enter({ name: 'movingHere' });
    const release = await this.askForLock(locks);
    if (!release) {
      this.enter({ name: 'notAnswered' });
      return;
    }
    this.enter({ name: 'here', release });
    for (const listener of this.regainedListeners) listener();
  };

  private enter(next: Step) {
    this.step = next;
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
    // Asked again while letting go (the asking tab repeats itself): the letting go under way
    // answers it.
    if (this.step.name === 'here') void this.letGo(this.step.release);
    else if (this.step.name === 'claiming') this.step = { ...this.step, askedMeanwhile: true };
  }

  private async takeDatabase(): Promise<void> {
    const locks = this.page.locks();
    // Without Web Locks there is nothing to agree on; the tab goes on as a lone tab would.
    const release = locks ? await this.takeLock(locks) : ignore;
    if (!release) {
      this.enter({ name: 'elsewhere' });
      throw heldElsewhere();
    }
    if (this.step.name === 'claiming' && this.step.askedMeanwhile) {
      // Nothing was opened yet, so there is nothing to close first.
      release();
      this.enter({ name: 'elsewhere' });
      throw heldElsewhere();
    }
    this.enter({ name: 'here', release });
  }

  /** Takes the lock if it is free; yields how to give it back, or undefined if it was not. */
  private takeLock(locks: LockManager): Promise<Release | undefined> {
    return new Promise<Release | undefined>((resolve, reject) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(undefined);
            return undefined;
          }
          // Held until this tab lets go, or the page goes away.
          return new Promise<void>((release) => resolve(release));
        })
        .catch(reject);
    });
  }

  /**
   * Waits for the lock, asking the holder to let go each second meanwhile; yields how to give
   * it back, or undefined once the holder has not let go in time.
   */
  private async askForLock(locks: LockManager): Promise<Release | undefined> {
    const channel = this.listen();
    const ask = () => channel?.postMessage(LET_GO);
    const asking = setInterval(ask, ASK_AGAIN_MS);
    const waiting = new AbortController();
    const bound = setTimeout(() => waiting.abort(), MOVE_WAIT_MS);
    ask();
    try {
      return await new Promise<Release>((resolve, reject) => {
        locks
          .request(LOCK_NAME, { signal: waiting.signal }, () => {
            clearInterval(asking);
            clearTimeout(bound);
            return new Promise<void>((release) => resolve(release));
          })
          .catch(reject);
      });
    } catch (error) {
      if (!waiting.signal.aborted) console.log('moveDatabaseHere: the lock was refused', error);
      return undefined;
    } finally {
      clearInterval(asking);
      clearTimeout(bound);
    }
  }

  private async letGo(release: Release): Promise<void> {
    const saves = [...this.holds];
    if (saves.length > 0) {
      this.enter({ name: 'finishingSaves', release });
      await Promise.all(saves);
    }
    // From here on this tab's statements fail at once; those issued before run first.
    this.enter({ name: 'lettingGo', release });
    await Promise.all(this.letGoHandlers.map((handler) => handler().catch(ignore)));
    release();
    this.enter({ name: 'elsewhere' });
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
