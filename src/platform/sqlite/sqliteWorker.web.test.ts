/*
 * Drives SqliteWorker against a fake browser Worker, so each test plays the worker's side by hand:
 * it reads the posted calls, then sends answers or failures back. The fake and the page location
 * are globals installed before each test and deleted after it, since the constructor reads both.
 * Together the cases pin down how calls settle: by id while the worker lives, and by rejection
 * once it has ended.
 */
import { FakeWorker } from './browserFakes';
import { DatabaseUnavailableError } from './SqlEngine';
import { SqliteWorker } from './sqliteWorker.web';

const browser = globalThis as unknown as { Worker?: unknown; location?: unknown };

beforeEach(() => {
  FakeWorker.reset();
  browser.Worker = FakeWorker;
  browser.location = { href: 'http://127.0.0.1:19006/lessons' };
});
afterEach(() => {
  delete browser.Worker;
  delete browser.location;
});

/**
 * Looked up on each use, because the worker exists only after a test has constructed a
 * SqliteWorker.
 */
const only = () => FakeWorker.started[0];

describe('SqliteWorker', () => {
  it("starts expo-sqlite's worker script from the page's origin", () => {
    new SqliteWorker();
    expect(FakeWorker.started).toHaveLength(1);
    expect(only().url).toMatch(/^http:\/\/127\.0\.0\.1:19006\/.*expo-sqlite\/web\/worker/);
  });

  it('answers each call by its id, skips notices of its own, and rejects an answered error', async () => {
    FakeWorker.script = () => undefined;
    const worker = new SqliteWorker();
    const first = worker.call('prepare', { source: 'SELECT 1' });
    const second = worker.call('run', {});
    const [prepare, run] = only().calls;
    expect([prepare.type, run.type]).toEqual(['prepare', 'run']);

    only().answer({ type: 'onDatabaseChange', data: {} });
    // Answered in reverse order: run has id 1 and prepare id 0, so matching by arrival would
    // settle the wrong promise.
    only().answer({ id: run.id, result: { changes: 1 } });
    only().answer({ id: prepare.id, error: 'no such table: missing' });

    await expect(second).resolves.toEqual({ changes: 1 });
    await expect(first).rejects.toThrow('no such table: missing');
    expect(only().terminated).toBe(false);
  });

  it.each([
    ['its script does not load', (worker: FakeWorker) => worker.fail()],
    [
      'it sends an answer that cannot be read',
      (worker: FakeWorker) => worker.dispatch('messageerror', {}),
    ],
    [
      'it is ended',
      (_worker: FakeWorker, sqlite: SqliteWorker) =>
        sqlite.end(new DatabaseUnavailableError('ended')),
    ],
  ])('when %s, it is terminated and every call fails, waiting or later', async (_case, stop) => {
    FakeWorker.script = () => undefined;
    const worker = new SqliteWorker();
    const waiting = worker.call('open', {});

    stop(only(), worker);

    await expect(waiting).rejects.toBeInstanceOf(DatabaseUnavailableError);
    await expect(worker.call('prepare', {})).rejects.toBeInstanceOf(DatabaseUnavailableError);
    expect(only().terminated).toBe(true);
    // Only 'open' was posted; the later 'prepare' is rejected before it reaches postMessage.
    expect(only().calls).toHaveLength(1);
  });

  it("keeps a script's load failure out of the page's errors", () => {
    new SqliteWorker();
    expect(only().fail().defaultPrevented).toBe(true);
  });
});
