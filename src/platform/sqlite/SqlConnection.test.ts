/*
 * Runs `SqlConnection` against real SQLite files in a temporary directory, covering statement
 * order, results, time limits and transactions. The first tests use the Node engine directly or
 * with delayed statements. Those under "with bounds" wrap it in switches that make an opening or a
 * statement hang, and count how often the file is opened and closed. There a fake clock moves time
 * forward, so `watch` records how a call ended while `pass` advances the clock. The pairs of
 * counts show whether a driver was kept, or closed and replaced.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeSqliteEngine } from './nodeSqliteEngine';
import { SqlConnection } from './SqlConnection';
import { DatabaseUnavailableError, type SqlDriver, type SqlEngine } from './SqlEngine';

let directory: string;
/**
 * The engine gets a function rather than a path because `directory` is only set in `beforeEach`,
 * after this line has run.
 */
const nodeEngine = createNodeSqliteEngine(() => directory);

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-connection-'));
});
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

/** The real engine, with each statement answering later than the one issued after it. */
function slowerFirst(engine: SqlEngine): SqlEngine & { opens: number } {
  // The first run waits 40 ms, then 30, 20, 10 and 0. Five statements sent to the driver at once
  // would therefore finish in reverse, so only a connection that queues them passes the order
  // test.
  let delay = 50;
  const counted = {
    opens: 0,
    async open(...args: Parameters<SqlEngine['open']>) {
      counted.opens += 1;
      const driver = await engine.open(...args);
      return {
        async run(...runArgs: Parameters<typeof driver.run>) {
          delay = Math.max(0, delay - 10);
          await new Promise((resolve) => setTimeout(resolve, delay));
          return driver.run(...runArgs);
        },
      };
    },
  };
  return counted;
}

/**
 * A promise that never settles, so only the connection's own time limit can end a call waiting on
 * it.
 */
const never = () => new Promise<never>(() => undefined);

const OPEN_MS = 80;
const STATEMENT_MS = 80;

/**
 * The real engine behind switches, as the web build's worker behaves: an opening or a statement
 * can be made to fail or to never answer; every driver it hands out counts its closing and then
 * lets go of its file, as the real one does.
 */
function unreliable(engine: SqlEngine) {
  // The tests set `nextOpen` and `nextRun` just before the call they should affect. Each holds for
  // one use and then returns to 'works', so the retry that follows a failure succeeds without
  // further setup.
  const state = {
    opens: 0,
    closed: 0,
    nextOpen: 'works' as 'works' | 'hangs' | 'answersLate',
    nextRun: 'works' as 'works' | 'hangs',
    lateDriver: undefined as (() => void) | undefined,
    letGo: undefined as (() => Promise<void>) | undefined,
    /** Openings that the connection ended while they were under way. */
    ended: 0,
  };
  const wrap = (driver: SqlDriver): SqlDriver => ({
    run(sql, params) {
      if (state.nextRun === 'hangs') {
        // The statement is dropped before it reaches the real driver, so a row such as 'lost' is
        // never written and cannot turn up in a later SELECT.
        state.nextRun = 'works';
        return never();
      }
      return driver.run(sql, params);
    },
    close() {
      // Counted before the real close, whose result is passed on so that the caller can wait for
      // it.
      state.closed += 1;
      return driver.close?.();
    },
  });
  const fake: SqlEngine = {
    bounds: { openMs: OPEN_MS, statementMs: STATEMENT_MS },
    async open(name, location, signal) {
      state.opens += 1;
      const mode = state.nextOpen;
      state.nextOpen = 'works';
      // Counts each opening whose signal is aborted, whatever its mode; a late opening is counted
      // too, although it does not react to the signal.
      signal?.addEventListener('abort', () => (state.ended += 1));
      // A hanging opening can be ended, as the web build's worker can; a late one cannot.
      if (mode === 'hangs') {
        return new Promise<never>((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new DatabaseUnavailableError('ended'))),
        );
      }
      // In the late mode the file is already open here and only the handing over waits for
      // `lateDriver`. Such a driver holds a real file, so one that nobody wants has to be closed.
      const driver = wrap(await engine.open(name, location));
      if (mode === 'answersLate') {
        return new Promise<SqlDriver>((resolve) => (state.lateDriver = () => resolve(driver)));
      }
      return driver;
    },
    onLetGo(letGo) {
      // Keeps the function the connection registers, so a test can ask it to let go of its file.
      state.letGo = letGo;
    },
  };
  return { state, fake };
}

/** What a call has come to so far, as the fake clock runs on. */
function watch<T>(work: Promise<T>) {
  const seen: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both outcomes at once keeps a rejection from going unhandled while the clock is being
  // advanced. The returned object changes later, so read it only after `pass`.
  work.then(
    (value) => Object.assign(seen, { settled: true, value }),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  );
  return seen;
}

/**
 * The async form also lets promise callbacks run between timers; `pass(0)` lets them run without
 * moving the time on.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('SqlConnection', () => {
  it('opens the file once and runs statements in the order issued, without waiting', async () => {
    const engine = slowerFirst(nodeEngine);
    const connection = new SqlConnection(engine, 'order.db', 'Documents');

    // Nothing is awaited in between, so all five calls are pending together. Out of order they
    // would fail on the missing table or leave 'first' in the result.
    const issued = [
      connection.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)'),
      connection.execute('INSERT INTO t (v) VALUES (?)', ['first']),
      connection.execute('DELETE FROM t WHERE v = ?', ['first']),
      connection.execute('INSERT INTO t (v) VALUES (?)', ['second']),
      connection.execute('SELECT v FROM t'),
    ];
    const results = await Promise.all(issued);

    expect(engine.opens).toBe(1);
    expect(results[4].rows.raw()).toEqual([{ v: 'second' }]);
  });

  it('yields rows by position and as records, the insert id and the rows affected', async () => {
    const connection = new SqlConnection(nodeEngine, 'results.db', 'Documents');

    const created = await connection.execute(
      'CREATE TABLE t (id INTEGER PRIMARY KEY, n INT, s TEXT)',
    );
    const first = await connection.execute('INSERT INTO t (n, s) VALUES (?, ?)', [1, 'a']);
    const second = await connection.execute('INSERT INTO t (n, s) VALUES (?, ?)', [2, null]);
    const updated = await connection.execute('UPDATE t SET n = n + 10');
    const selected = await connection.execute('SELECT * FROM t ORDER BY id');
    const deleted = await connection.execute('DELETE FROM t WHERE n = ?', [99]);

    expect([created.insertId, created.rowsAffected]).toEqual([undefined, 0]);
    expect([first.insertId, second.insertId, second.rowsAffected]).toEqual([1, 2, 1]);
    // The update reports no insert id even though the inserts before it on the same connection had
    // one; both rows count as affected, with n going from 1 to 11 and from 2 to 12.
    expect([updated.insertId, updated.rowsAffected]).toEqual([undefined, 2]);
    expect(selected.rows.length).toBe(2);
    expect(selected.rows.item(1)).toEqual({ id: 2, n: 12, s: null });
    expect(selected.rows.item(2)).toBeUndefined();
    expect(selected.rows.raw()).toEqual([
      { id: 1, n: 11, s: 'a' },
      { id: 2, n: 12, s: null },
    ]);
    expect([selected.insertId, selected.rowsAffected]).toEqual([undefined, 0]);
    expect([deleted.insertId, deleted.rowsAffected]).toEqual([undefined, 0]);
  });

  it('reports a failing statement to its caller and goes on with the next', async () => {
    const connection = new SqlConnection(nodeEngine, 'failing.db', 'Documents');

    const failing = connection.execute('SELECT * FROM missing');
    // Issued before the failure is known, so this also shows that a rejected statement does not
    // block or reject the one queued behind it.
    const next = connection.execute('SELECT 1 AS one');

    await expect(failing).rejects.toThrow(/no such table/);
    expect((await next).rows.raw()).toEqual([{ one: 1 }]);
  });

  it('fails every statement on a file that cannot be opened', async () => {
    fs.mkdirSync(path.join(directory, 'taken.db')); // a directory where the file should be
    const connection = new SqlConnection(nodeEngine, 'taken.db', 'Documents');

    await expect(connection.open()).rejects.toThrow();
    await expect(connection.execute('SELECT 1')).rejects.toThrow();
  });

  it('keeps the rows of a second connection to the same file', async () => {
    const writer = new SqlConnection(nodeEngine, 'shared.db', 'Documents');
    await writer.execute('CREATE TABLE t (v TEXT)');
    await writer.execute('INSERT INTO t (v) VALUES (?)', ['kept']);

    // The writer is still open here, so opening the file a second time must neither empty nor
    // replace it.
    const reader = new SqlConnection(nodeEngine, 'shared.db', 'Documents');
    expect((await reader.execute('SELECT v FROM t')).rows.raw()).toEqual([{ v: 'kept' }]);
  });

  describe('with bounds', () => {
    // With fake timers the 80 ms limits pass at once, and run out only when a test calls `pass`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const rowsOf = async (connection: SqlConnection) =>
      (await connection.execute('SELECT v FROM t')).rows.raw();

    it('fails the calls on an opening that never answers, at once while it may still finish, then opens again', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'stalled.db', 'Documents');
      state.nextOpen = 'hangs';

      // Both calls share a single opening: `execute` starts it and `open` joins it, so both fail
      // when it reaches 80 ms.
      const waiting = [watch(connection.execute('SELECT 1')), watch(connection.open())];
      await pass(OPEN_MS);
      for (const call of waiting) expect(call.error).toBeInstanceOf(DatabaseUnavailableError);
      // As long again, a new opening would most likely stall as well.
      const meanwhile = watch(connection.execute('SELECT 1'));
      await pass(0);
      expect(meanwhile.error).toBeInstanceOf(DatabaseUnavailableError);
      expect(state.opens).toBe(1);

      // This brings the clock to 160 ms, twice the opening limit. From then on the stalled opening
      // no longer holds back a new one, and the count goes from 1 to 2.
      await pass(OPEN_MS);
      const next = await connection.execute('SELECT 1 AS one');
      expect(next.rows.raw()).toEqual([{ one: 1 }]);
      expect(state.opens).toBe(2);
    });

    it('takes a driver that arrives late but in time, without opening again', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'late.db', 'Documents');
      state.nextOpen = 'answersLate';

      const first = watch(connection.execute('SELECT 1'));
      await pass(OPEN_MS);
      expect(first.error).toBeInstanceOf(DatabaseUnavailableError);
      // The driver comes at 80 ms, just after the first call failed. The next call uses it, hence
      // one opening and no closing.
      state.lateDriver?.();
      await pass(10);

      expect((await connection.execute('SELECT 1 AS one')).rows.raw()).toEqual([{ one: 1 }]);
      expect([state.opens, state.closed]).toEqual([1, 0]);
    });

    it('opens again once a late driver it took is given up, rather than holding on to it', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'taken-late.db', 'Documents');
      state.nextOpen = 'answersLate';
      // This call fails at the limit by design; the empty catch keeps its rejection from going
      // unhandled.
      void connection.execute('SELECT 1').catch(() => undefined);
      await pass(OPEN_MS);
      state.lateDriver?.();
      await pass(10);
      await connection.execute('CREATE TABLE t (v TEXT)');

      state.nextRun = 'hangs';
      const stalled = watch(connection.execute('INSERT INTO t (v) VALUES (?)', ['lost']));
      await pass(STATEMENT_MS);
      expect(stalled.error).toBeInstanceOf(DatabaseUnavailableError);

      await connection.execute('INSERT INTO t (v) VALUES (?)', ['saved']);
      expect(await rowsOf(connection)).toEqual([{ v: 'saved' }]);
      // The second opening replaces the late driver, which was closed when its statement hung. Had
      // the connection gone back to the late driver, the counts would be 1 and 1.
      expect([state.opens, state.closed]).toEqual([2, 1]);
    });

    it('closes a driver that arrives after it was given up for good', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'given-up.db', 'Documents');
      state.nextOpen = 'answersLate';

      const first = watch(connection.execute('SELECT 1'));
      await pass(OPEN_MS);
      expect(first.error).toBeInstanceOf(DatabaseUnavailableError);
      // The clock now stands at 200 ms, past the 160 ms during which a late driver is still
      // accepted, so the next call opens a second one. The first driver then arrives unwanted and
      // must be closed, not swapped in.
      await pass(OPEN_MS + 40);
      await connection.execute('SELECT 1');
      state.lateDriver?.();
      await pass(10);

      expect([state.opens, state.closed]).toEqual([2, 1]);
    });

    it('ends an opening that never answers once it is given up for good, and opens again', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'ended.db', 'Documents');
      state.nextOpen = 'hangs';

      const first = watch(connection.execute('SELECT 1'));
      await pass(OPEN_MS);
      expect(first.error).toBeInstanceOf(DatabaseUnavailableError);
      expect(state.ended).toBe(0); // it may still finish
      // At 80 ms the calls fail but the opening is left running; by 180 ms its signal has been
      // aborted.
      await pass(OPEN_MS + 20);
      expect(state.ended).toBe(1);
      await connection.execute('SELECT 1');
      expect(state.opens).toBe(2);
    });

    describe('once closed, never takes a driver that arrives later', () => {
      it.each([
        ['while the opening is under way', 0],
        ['after it timed out', OPEN_MS + 20],
      ])('%s: the late driver is closed and the next call opens again', async (_case, before) => {
        const { state, fake } = unreliable(nodeEngine);
        const connection = new SqlConnection(fake, 'closed-late.db', 'Documents');
        state.nextOpen = 'answersLate';

        const waiting = watch(connection.execute('SELECT 1'));
        await pass(before);
        // A late opening ignores the abort, so letting go cannot end it early and the clock has to
        // run on before `closed` is checked.
        const closed = watch(state.letGo!());
        await pass(OPEN_MS);
        expect(closed).toEqual({ settled: true, value: undefined });
        expect(waiting.error).toBeInstanceOf(DatabaseUnavailableError);
        // Still within the time a lingering opening would be taken.
        state.lateDriver?.();
        await pass(10);
        // The single closing is the late driver's: once the connection was asked to let go, it may
        // not adopt that driver, or the file would stay held.
        expect([state.opens, state.closed]).toEqual([1, 1]);

        expect((await connection.execute('SELECT 1 AS one')).rows.raw()).toEqual([{ one: 1 }]);
        expect(state.opens).toBe(2);
      });

      it('closes a driver that had arrived but was not taken yet', async () => {
        const { state, fake } = unreliable(nodeEngine);
        const connection = new SqlConnection(fake, 'arrived.db', 'Documents');
        state.nextOpen = 'answersLate';

        const first = watch(connection.execute('SELECT 1'));
        await pass(OPEN_MS);
        expect(first.error).toBeInstanceOf(DatabaseUnavailableError);
        state.lateDriver?.();
        await pass(10);
        // No call has used the driver since it arrived, so letting go has to close a driver that
        // is merely waiting to be taken.
        await state.letGo?.();

        expect(state.closed).toBe(1);
      });

      it('ends an opening under way at once rather than waiting for its bound', async () => {
        const { state, fake } = unreliable(nodeEngine);
        const connection = new SqlConnection(fake, 'closing.db', 'Documents');
        state.nextOpen = 'hangs';

        const waiting = watch(connection.execute('SELECT 1'));
        await pass(5);
        const closed = watch(state.letGo!());
        // Time stands still at 5 ms here, so a settled `closed` proves that letting go did not
        // wait for the 80 ms limit. A hanging opening rejects as soon as its signal is aborted.
        await pass(0);
        expect(closed).toEqual({ settled: true, value: undefined });
        expect(waiting.error).toBeInstanceOf(DatabaseUnavailableError);
        expect([state.opens, state.ended]).toEqual([1, 1]);
      });
    });

    it('gives up a statement that never answers, and its driver, and goes on', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'hung.db', 'Documents');
      await connection.execute('CREATE TABLE t (v TEXT)');
      state.nextRun = 'hangs';

      const hung = watch(connection.execute('INSERT INTO t (v) VALUES (?)', ['lost']));
      // Queued behind the hung statement, this one fails along with it and is not carried over to
      // the next driver: 'behind' is missing from the rows at the end.
      const behind = watch(connection.execute('INSERT INTO t (v) VALUES (?)', ['behind']));
      await pass(STATEMENT_MS);
      for (const call of [hung, behind])
        expect(call.error).toBeInstanceOf(DatabaseUnavailableError);
      await connection.execute('INSERT INTO t (v) VALUES (?)', ['next']);
      // A statement's own failure says nothing about the engine: the driver stays.
      await expect(connection.execute('SELECT * FROM missing')).rejects.toThrow(/no such table/);

      expect(await rowsOf(connection)).toEqual([{ v: 'next' }]);
      // Only the hung statement cost a driver. Had the missing table also caused a replacement,
      // the counts would be 3 and 2.
      expect([state.opens, state.closed]).toEqual([2, 1]);
    });

    it('leaves no lock behind a transaction it gave up: the next save, on a new opening, is stored', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'abandoned.db', 'Documents');
      await connection.execute('CREATE TABLE t (v TEXT)');

      const given = watch(
        connection.transaction(async (run) => {
          await run('INSERT INTO t (v) VALUES (?)', ['half']);
          // Set inside the work, so that the transaction has begun and 'half' is written before a
          // statement hangs. The abandoned driver then holds an unfinished write, which would
          // block the next save if that driver stayed open.
          state.nextRun = 'hangs';
          await run('INSERT INTO t (v) VALUES (?)', ['never']);
        }),
      );
      await pass(STATEMENT_MS);
      expect(given.error).toBeInstanceOf(DatabaseUnavailableError);

      await connection.execute('INSERT INTO t (v) VALUES (?)', ['saved']);
      // Neither 'half' nor 'never' may appear: the first went with the unfinished transaction, the
      // second did not reach SQLite.
      expect(await rowsOf(connection)).toEqual([{ v: 'saved' }]);
      expect(state.opens).toBe(2);
    });

    it('lets go when asked, after the statements issued before, and opens again after', async () => {
      const { state, fake } = unreliable(nodeEngine);
      const connection = new SqlConnection(fake, 'handed.db', 'Documents');
      await connection.execute('CREATE TABLE t (v TEXT)');

      const before = connection.execute('INSERT INTO t (v) VALUES (?)', ['before']);
      // Called while the insert is still pending; the file may be closed only after that insert is
      // done, which the stored 'before' row confirms.
      const letGo = state.letGo?.();
      await before;
      await letGo;
      expect(state.closed).toBe(1);

      expect(await rowsOf(connection)).toEqual([{ v: 'before' }]);
      expect(state.opens).toBe(2);
    });
  });

  describe('transaction', () => {
    async function table() {
      const connection = new SqlConnection(nodeEngine, 'tx.db', 'Documents');
      // NOT NULL gives the tests a simple way to make a statement fail in the middle of a
      // transaction: inserting null.
      await connection.execute('CREATE TABLE t (v TEXT NOT NULL)');
      return connection;
    }
    const values = async (connection: SqlConnection) =>
      (await connection.execute('SELECT v FROM t')).rows.raw().map((row) => row.v);

    it('commits every statement when the work succeeds', async () => {
      const connection = await table();

      const result = await connection.transaction(async (run) => {
        await run('INSERT INTO t (v) VALUES (?)', ['a']);
        return (await run('INSERT INTO t (v) VALUES (?)', ['b'])).insertId;
      });

      // The transaction resolves to what the work returns, here the insert id of the second row.
      expect(result).toBe(2);
      expect(await values(connection)).toEqual(['a', 'b']);
    });

    it('keeps nothing of the work when one of its statements fails', async () => {
      const connection = await table();

      const failed = connection.transaction(async (run) => {
        await run('INSERT INTO t (v) VALUES (?)', ['a']);
        await run('INSERT INTO t (v) VALUES (?)', [null]);
      });

      await expect(failed).rejects.toThrow(/NOT NULL/);
      // The first insert had succeeded on its own, so an empty table shows that it was rolled back
      // with the failed one.
      expect(await values(connection)).toEqual([]);
    });

    it('lets a statement issued meanwhile run after it, outside of it', async () => {
      const connection = await table();
      let release: () => void = () => undefined;
      // The executor runs immediately, so `release` is already the real resolver when it is called
      // below.
      const held = new Promise<void>((resolve) => (release = resolve));

      const failed = connection.transaction(async (run) => {
        await run('INSERT INTO t (v) VALUES (?)', ['rolled back']);
        await held;
        throw new Error('abandoned');
      });
      // Issued while the transaction is held open. If it ran inside, the rollback would take it
      // along and the table would end up empty instead of holding 'outside'.
      const outside = connection.execute('INSERT INTO t (v) VALUES (?)', ['outside']);
      release();

      await expect(failed).rejects.toThrow('abandoned');
      await outside;
      expect(await values(connection)).toEqual(['outside']);
    });
  });
});
