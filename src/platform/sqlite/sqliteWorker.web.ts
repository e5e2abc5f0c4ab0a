import { DatabaseUnavailableError } from './SqlEngine';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface WorkerAnswer {
  id?: number;
  type?: string;
  result?: unknown;
  error?: unknown;
}

/**
 * expo-sqlite's web worker (wa-sqlite on the origin's private file system), spoken to directly.
 * expo-sqlite's own module keeps one worker for the page and has no way to end it; ending it is
 * the only way to give the file's access handles back, which another tab needs, and to be rid
 * of a worker whose script or WebAssembly did not load, so the next opening starts a fresh one.
 */
export class SqliteWorker {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  private ended: Error | undefined;

  constructor() {
    this.worker = new Worker(new URL('expo-sqlite/web/worker', window.location.href));
    this.worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) =>
      this.answer(event.data),
    );
    // A script that did not load (or a crash inside) is reported here and nowhere else: the
    // calls waiting for it would never be answered.
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.end(new DatabaseUnavailableError('The database worker failed to load or stopped'));
    });
    this.worker.addEventListener('messageerror', () =>
      this.end(new DatabaseUnavailableError('The database worker sent an unreadable answer')),
    );
  }

  call<T>(type: string, data: Record<string, unknown>): Promise<T> {
    if (this.ended) return Promise.reject(this.ended);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ type, id, data, isSync: false });
    });
  }

  /** Stops the worker; every call waiting and every later one fails with `reason`. */
  end(reason: Error): void {
    if (this.ended) return;
    this.ended = reason;
    this.worker.terminate();
    for (const { reject } of this.pending.values()) reject(reason);
    this.pending.clear();
  }

  private answer({ id, type, result, error }: WorkerAnswer): void {
    // Change notices carry a type and answer no call.
    if (type !== undefined || id === undefined) return;
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    if (error) {
      pending.reject(error instanceof Error ? error : new Error(String(error)));
    } else {
      pending.resolve(result);
    }
  }
}
