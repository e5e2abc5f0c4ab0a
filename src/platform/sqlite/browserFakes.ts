// Small stand-ins for the browser objects the web build's database relies on (Web Locks,
// BroadcastChannel, Worker), for Jest, where none of them exists. They keep the behaviour the
// app depends on: one holder of a lock at a time with a queue behind it, messages delivered
// later and only to channels that existed when they were sent, a worker that answers as its
// script does and never after it was terminated. Only tests import this module.
import type { AskChannel, TabPage } from './databaseTab.web';

type Grant = (lock: Lock | null) => unknown;

interface Waiting {
  grant: () => void;
}

/**
 * The app's use of `navigator.locks`: exclusive locks, `ifAvailable` and `signal`. A request is
 * decided at once; its callback runs a moment later, or, while grants are held, once the test
 * lets them through.
 */
export class FakeLocks {
  /** Names of the locks being held. */
  readonly held = new Set<string>();
  private readonly queues = new Map<string, Waiting[]>();
  private heldGrants: (() => void)[] | undefined;

  /** From now on a request is decided, but its callback waits for `letGrantsThrough`. */
  holdGrants() {
    this.heldGrants ??= [];
  }

  /** Runs the callbacks held back, and lets later ones run as they come. */
  letGrantsThrough() {
    const due = this.heldGrants ?? [];
    this.heldGrants = undefined;
    for (const run of due) run();
  }

  request(name: string, options: LockOptions | Grant, callback?: Grant): Promise<unknown> {
    const grant = (callback ?? options) as Grant;
    const { ifAvailable, signal } = (callback ? options : {}) as LockOptions;
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const take = () => {
        this.held.add(name);
        this.whenGranted(() => grant({ name, mode: 'exclusive' })).then(
          (value) => {
            this.release(name);
            resolve(value);
          },
          (error: unknown) => {
            this.release(name);
            reject(error);
          },
        );
      };
      if (!this.held.has(name) && (this.queues.get(name) ?? []).length === 0) {
        take();
        return;
      }
      if (ifAvailable) {
        this.whenGranted(() => grant(null)).then(resolve, reject);
        return;
      }
      const waiting: Waiting = { grant: take };
      const queue = this.queues.get(name) ?? [];
      queue.push(waiting);
      this.queues.set(name, queue);
      signal?.addEventListener('abort', () => {
        const index = queue.indexOf(waiting);
        if (index < 0) return;
        queue.splice(index, 1);
        reject(signal.reason);
      });
    });
  }

  private whenGranted(callback: () => unknown): Promise<unknown> {
    const held = this.heldGrants;
    if (!held) return Promise.resolve().then(callback);
    return new Promise<void>((run) => held.push(run)).then(callback);
  }

  private release(name: string) {
    this.held.delete(name);
    this.queues.get(name)?.shift()?.grant();
  }
}

/** One origin's broadcast channels: what one tab posts reaches every other tab's channel. */
export class FakeChannels {
  /** Every message posted, in order. */
  readonly posted: unknown[] = [];
  private readonly open = new Set<FakeChannel>();
  private losing = 0;

  /** The next `count` messages reach nobody, as a message sent while a page is loading. */
  loseNext(count = 1) {
    this.losing += count;
  }

  /** Messages reach their channels again. */
  stopLosing() {
    this.losing = 0;
  }

  channel(): FakeChannel {
    const channel = new FakeChannel(this);
    this.open.add(channel);
    return channel;
  }

  close(channel: FakeChannel) {
    this.open.delete(channel);
  }

  deliver(from: FakeChannel, message: unknown) {
    this.posted.push(message);
    if (this.losing > 0) {
      this.losing -= 1;
      return;
    }
    for (const to of this.open) if (to !== from) to.receive(message);
  }
}

export class FakeChannel implements AskChannel {
  onmessage: ((event: MessageEvent) => void) | null = null;
  private frozenWith: unknown[] | undefined;

  constructor(private readonly channels: FakeChannels) {}

  postMessage(message: unknown) {
    this.channels.deliver(this, message);
  }

  close() {
    this.channels.close(this);
  }

  /** A frozen page runs nothing: what arrives waits until it thaws. */
  freeze() {
    this.frozenWith ??= [];
  }

  thaw() {
    const waiting = this.frozenWith ?? [];
    this.frozenWith = undefined;
    for (const message of waiting) this.receive(message);
  }

  receive(message: unknown) {
    if (this.frozenWith) {
      this.frozenWith.push(message);
      return;
    }
    setTimeout(() => this.onmessage?.({ data: message } as MessageEvent), 0);
  }
}

export interface FakeTabPage extends TabPage {
  online: boolean;
  reloads: number;
  /** The tab's channel, once it opened one. */
  channel: FakeChannel | undefined;
  /** The page goes away (closed, or loaded again): its locks are given back, its channel closed. */
  leave(): void;
}

/**
 * One tab of the app: its page's browser objects over the shared locks and channels; without
 * `withLocks`, a browser that has no Web Locks.
 */
export function fakeTabPage(
  locks: FakeLocks,
  channels: FakeChannels,
  { withLocks = true } = {},
): FakeTabPage {
  let leave: () => void = () => undefined;
  const gone = new Promise<void>((left) => (leave = left));
  // A lock the page holds is given back once the page is gone, as a browser does.
  const pageLocks = {
    request: (name: string, options: LockOptions, grant: Grant) =>
      locks.request(name, options, (lock) => {
        const holding = grant(lock);
        return lock ? Promise.race([holding, gone]) : holding;
      }),
  };
  const page: FakeTabPage = {
    online: true,
    reloads: 0,
    channel: undefined,
    locks: () => (withLocks ? (pageLocks as unknown as LockManager) : undefined),
    openChannel() {
      page.channel = channels.channel();
      return page.channel;
    },
    isOnline: () => page.online,
    reload() {
      page.reloads += 1;
    },
    leave() {
      page.channel?.close();
      leave();
    },
  };
  return page;
}

interface WorkerCall {
  type: string;
  id: number;
  data: Record<string, unknown>;
}

/** How a fake worker's script answers one call; undefined leaves the call unanswered. */
export type WorkerScript = (
  call: WorkerCall,
  worker: FakeWorker,
) => { result?: unknown; error?: unknown } | undefined;

/** Answers every call at once, as a loaded worker does for statements that return no rows. */
export const answeringScript: WorkerScript = ({ type }) => {
  if (type === 'run') return { result: { lastInsertRowId: 0, changes: 0, firstRowValues: [] } };
  return { result: null };
};

/** A dedicated worker whose script is a function of the test. */
export class FakeWorker {
  /** Every worker started in this test, oldest first. */
  static started: FakeWorker[] = [];
  /** The script of workers started from now on. */
  static script: WorkerScript = answeringScript;

  static alive(): FakeWorker[] {
    return FakeWorker.started.filter((worker) => !worker.terminated);
  }

  static reset() {
    FakeWorker.started = [];
    FakeWorker.script = answeringScript;
  }

  readonly url: string;
  readonly calls: WorkerCall[] = [];
  terminated = false;
  private readonly script = FakeWorker.script;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(url: URL | string) {
    this.url = String(url);
    FakeWorker.started.push(this);
  }

  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(call: WorkerCall) {
    if (this.terminated) return;
    this.calls.push(call);
    const answer = this.script(call, this);
    if (answer) setTimeout(() => this.answer({ id: call.id, ...answer }), 0);
  }

  /** Sends what the script posts: an answer to a call, or a notice of its own. */
  answer(data: unknown) {
    this.dispatch('message', { data });
  }

  /** The script did not load, or failed inside. */
  fail(): { defaultPrevented: boolean } {
    const event = {
      defaultPrevented: false,
      preventDefault() {
        event.defaultPrevented = true;
      },
    };
    this.dispatch('error', event);
    return event;
  }

  terminate() {
    this.terminated = true;
  }

  dispatch(type: string, event: unknown) {
    // A terminated worker's answers never arrive.
    if (this.terminated) return;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}
