/*
 * Exercises the web engine together with the tab state and the connection, with a fake worker in
 * place of expo-sqlite's. A statement claims the database for its tab, starts a worker, and goes
 * to it as a series of calls that `FakeWorker.script` answers or leaves open. The tests follow
 * which workers were started and ended, above all when an opening hangs or another tab asks for
 * the file, so that two workers do not hold it at once. The clock is faked, and calls progress as
 * it is advanced.
 */
import {
  FakeChannels,
  FakeLocks,
  FakeWorker,
  answeringScript,
  fakeTabPage,
  type WorkerScript,
} from './browserFakes';
import { DatabaseTab } from './databaseTab.web';
import { createExpoSqliteEngine } from './expoSqliteEngine.web';
import { SqlConnection } from './SqlConnection';
import { DatabaseUnavailableError } from './SqlEngine';

const browser = globalThis as unknown as { Worker?: unknown; location?: unknown };
/**
 * How long the tests take a connection to wait for an opening. It is written out here, so the
 * times below have to change along with that bound.
 */
const OPEN_MS = 15_000;

/** The app's tabs in one browser, each with its tab state, engine and connection. */
function browserTabs() {
  const locks = new FakeLocks();
  const channels = new FakeChannels();
  // Calling the returned function again opens another tab of the same browser, while
  // `browserTabs()()` gives a tab with no others around it.
  return () => {
    const page = fakeTabPage(locks, channels);
    const tab = new DatabaseTab(page);
    const engine = createExpoSqliteEngine(tab);
    const connection = new SqlConnection(engine, 'VelmoraDb.db', 'Documents');
    return { page, tab, engine, connection };
  };
}

/** A worker script whose `open` answers only when the test says so. */
function slowOpening() {
  FakeWorker.script = (call, worker) => {
    if (call.type !== 'open') return answeringScript(call, worker);
    // No answer is sent, so the opening stays pending until a test answers it by the call's id,
    // fails the worker or gives up.
    return undefined;
  };
}

/** Asserts, once awaited, that `call` failed as unavailable; it may be made before the clock runs. */
const unavailable = (call: Promise<unknown>) =>
  expect(call).rejects.toBeInstanceOf(DatabaseUnavailableError);
const settle = () => jest.advanceTimersByTimeAsync(5);

beforeEach(() => {
  jest.useFakeTimers();
  FakeWorker.reset();
  browser.Worker = FakeWorker;
  browser.location = { href: 'http://127.0.0.1:19006/' };
});
afterEach(() => {
  jest.useRealTimers();
  delete browser.Worker;
  delete browser.location;
});

describe('the web build engine', () => {
  it('opens the file in a worker once the tab holds the database, and reads rows back', async () => {
    FakeWorker.script = (call, worker) => {
      // The first row comes with the answer to `run` and the others with `getAll`; the engine has
      // to join them in that order and name the values by column.
      if (call.type === 'run')
        return { result: { lastInsertRowId: 0, changes: 0, firstRowValues: [1, 'a'] } };
      if (call.type === 'getColumnNames') return { result: ['n', 's'] };
      if (call.type === 'getAll') return { result: [[2, 'b']] };
      return answeringScript(call, worker);
    };
    const { connection, tab } = browserTabs()();

    const read = connection.execute('SELECT n, s FROM t WHERE n > ?', [0]);
    await settle();

    expect((await read).rows.raw()).toEqual([
      { n: 1, s: 'a' },
      { n: 2, s: 'b' },
    ]);
    expect(tab.getState()).toBe('here');
    const [open, prepare, run] = FakeWorker.started[0].calls;
    expect(open.data).toMatchObject({ databasePath: './VelmoraDb.db' });
    expect(prepare.data).toMatchObject({ source: 'SELECT n, s FROM t WHERE n > ?' });
    // Parameters are sent keyed by position: the list [0] becomes { 0: 0 }.
    expect(run.data).toMatchObject({ bindParams: { 0: 0 } });
  });

  it('starts no worker in a tab while another tab holds the database', async () => {
    const openTab = browserTabs();
    await openTab().tab.claim();
    const { engine } = openTab();

    await unavailable(engine.open('VelmoraDb.db', 'Documents'));
    // The claim comes before the worker is started, so a tab that is turned down leaves the file
    // untouched.
    expect(FakeWorker.started).toEqual([]);
  });

  it.each([
    [
      'its opening fails',
      (worker: FakeWorker) => worker.answer({ id: worker.calls[0].id, error: 'Invalid VFS state' }),
    ],
    ['its script does not load', (worker: FakeWorker) => worker.fail()],
    ['its opening is given up', (_worker: FakeWorker, giveUp: AbortController) => giveUp.abort()],
  ])('ends the worker when %s', async (_case, end) => {
    slowOpening();
    const { engine } = browserTabs()();
    const giveUp = new AbortController();

    // The expectation is attached before the failure is caused, so the rejection has a handler
    // when it comes.
    const opening = unavailable(engine.open('VelmoraDb.db', 'Documents', giveUp.signal));
    // Lets the claim go through and the worker start; `started[0]` does not exist before that.
    await settle();
    end(FakeWorker.started[0], giveUp);

    await opening;
    expect(FakeWorker.alive()).toEqual([]);
  });

  it('keeps one worker: an opening that never answers is ended before the next one starts', async () => {
    slowOpening();
    const { connection } = browserTabs()();
    const most = { alive: 0 };
    // Samples every 100 ms of faked time, since two workers overlapping for a while would not show
    // in the count at the end.
    const watch = setInterval(() => {
      most.alive = Math.max(most.alive, FakeWorker.alive().length);
    }, 100);

    for (let round = 0; round < 3; round += 1) {
      const call = unavailable(connection.execute('SELECT 1'));
      // Past the bound, and past the time a late answer would still be taken.
      await jest.advanceTimersByTimeAsync(2 * OPEN_MS + 100);
      await call;
    }
    clearInterval(watch);

    expect(FakeWorker.started).toHaveLength(3);
    expect(FakeWorker.alive()).toEqual([]);
    expect(most.alive).toBe(1);
  });

  it.each([
    ['while the first tab is still opening', 5_000],
    ['after the first tab gave up waiting for its opening', OPEN_MS + 5_000],
  ])(
    'hands the file over when asked %s: the first tab keeps no worker and takes no late answer',
    async (_case, askedAfter) => {
      slowOpening();
      const openTab = browserTabs();
      const first = openTab();
      const starting = unavailable(first.connection.execute('SELECT 1'));
      await jest.advanceTimersByTimeAsync(askedAfter);
      const [firstWorker] = FakeWorker.started;

      const second = openTab();
      // The failed claim moves the second tab to elsewhere; without it `moveHere` would return at
      // once.
      await unavailable(second.tab.claim());
      void second.tab.moveHere();
      await settle();
      await starting;

      expect(first.tab.getState()).toBe('elsewhere');
      expect(firstWorker.terminated).toBe(true);
      expect(second.tab.getState()).toBe('here');
      // The first tab's opening comes to nothing, and its next statement reaches no file.
      firstWorker.answer({ id: firstWorker.calls[0].id, result: null });
      await jest.advanceTimersByTimeAsync(OPEN_MS);
      await unavailable(first.connection.execute('SELECT 1'));
      // The second tab holds the lock by now but has no worker yet: one is started by its first
      // statement, not by the move.
      expect(FakeWorker.started).toEqual([firstWorker]);

      // The second tab holds the file in a worker of its own.
      FakeWorker.script = answeringScript;
      const stored = second.connection.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
      await settle();
      await stored;
      expect(FakeWorker.alive()).toEqual([FakeWorker.started[1]]);
    },
  );

  it('hands the file over only once a save under way has finished: its transaction commits', async () => {
    const openTab = browserTabs();
    const first = openTab();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const saved = first.connection.transaction(async (run) => {
      await run('INSERT INTO t (v) VALUES (?)', ['result']);
      // Keeps the transaction open between its two inserts, so that the ask arrives in the middle
      // of it.
      await held;
      await run('INSERT INTO t (v) VALUES (?)', ['answer']);
    });
    await settle();
    const [worker] = FakeWorker.started;

    const second = openTab();
    await unavailable(second.tab.claim());
    void second.tab.moveHere();
    await settle();
    // Shown as elsewhere as soon as letting go begins, while the worker still runs. The
    // transaction was not passed to `holdWhile`, so what delays the handover here is the closing
    // of the connection.
    expect(first.tab.getState()).toBe('elsewhere');
    expect(worker.terminated).toBe(false);
    release();
    await settle();

    await expect(saved).resolves.toBeUndefined();
    const sources = worker.calls.filter((call) => call.type === 'prepare');
    // The second insert and the COMMIT were sent after the ask: work already begun goes through,
    // though new statements in this tab are refused.
    expect(sources.map((call) => call.data.source)).toEqual([
      'BEGIN',
      'INSERT INTO t (v) VALUES (?)',
      'INSERT INTO t (v) VALUES (?)',
      'COMMIT',
    ]);
    expect(worker.terminated).toBe(true);
    expect(second.tab.getState()).toBe('here');
  });

  describe('a statement and its finalizing', () => {
    /** Answers every call, failing the named ones with the given messages. */
    const failing =
      (failures: Record<string, string>): WorkerScript =>
      (call, worker) =>
        call.type in failures ? { error: failures[call.type] } : answeringScript(call, worker);

    it.each([
      [
        'fails with its own error when finalizing fails after it',
        { run: 'database or disk is full', finalize: 'Error finalizing statement' },
        'database or disk is full',
      ],
      [
        'fails with its own error when finalizing works',
        { run: 'no such table: t' },
        'no such table: t',
      ],
      [
        'fails when finalizing fails after it ran',
        { finalize: 'Error finalizing statement' },
        'Error finalizing statement',
      ],
    ])('%s', async (_case, failures, message) => {
      FakeWorker.script = failing(failures);
      const { connection } = browserTabs()();

      const call = expect(
        connection.execute('INSERT INTO t (v) VALUES (?)', ['x']),
      ).rejects.toThrow(message);
      await settle();
      await call;
      // The whole list is compared, so finalizing has to follow a failed run too, once, with
      // nothing sent after it.
      expect(FakeWorker.started[0].calls.map((sent) => sent.type)).toEqual([
        'open',
        'prepare',
        'run',
        'finalize',
      ]);
    });

    it('answers once the statement is finalized, not before', async () => {
      // Leaves the finalize call open while the run is answered, which separates the moment the
      // statement ran from the moment it is done.
      FakeWorker.script = (call, worker) =>
        call.type === 'finalize' ? undefined : answeringScript(call, worker);
      const { connection } = browserTabs()();

      const saved = connection.execute('INSERT INTO t (v) VALUES (?)', ['x']);
      let answered = false;
      // Turns true only when the caller gets its answer; still false after the clock has moved, it
      // shows the result is being held back for the finalizing.
      void saved.then(() => (answered = true));
      await settle();
      expect(answered).toBe(false);
      const [worker] = FakeWorker.started;
      const finalize = worker.calls.find((call) => call.type === 'finalize')!;
      worker.answer({ id: finalize.id, result: null });

      await expect(saved).resolves.toMatchObject({ rowsAffected: 0 });
    });
  });
});
