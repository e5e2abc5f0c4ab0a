import {
  DatabaseUnavailableError,
  type DatabaseLocation,
  type ResultSet,
  type SqlBounds,
  type SqlDriver,
  type SqlEngine,
  type SqlValue,
} from './SqlEngine';

export type RunStatement = (sql: string, params?: readonly SqlValue[]) => Promise<ResultSet>;

const ignore = () => undefined;

/** Settles as `work` does, or rejects with `timedOut()` once `ms` have passed. */
function within<T>(work: Promise<T>, ms: number | undefined, timedOut: () => Error): Promise<T> {
  if (ms === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One opening of the file and the driver it gave. Every call issued while it is opening or open
 * belongs to it; once it has failed or was dropped, its calls fail and the next call issued opens
 * the file anew.
 */
class Session {
  readonly opening: Promise<SqlDriver>;
  private driver: SqlDriver | undefined;
  private lost: Error | undefined;

  constructor(opened: Promise<SqlDriver>) {
    this.opening = opened.then(
      (driver) => {
        if (this.lost) {
          // Closed while it was opening: its file must not stay held.
          void Promise.resolve(driver.close?.()).catch(ignore);
          throw this.lost;
        }
        this.driver = driver;
        return driver;
      },
      (error: unknown) => {
        this.lost ??= error instanceof Error ? error : new Error(String(error));
        throw error;
      },
    );
    this.opening.catch(ignore);
  }

  static failed(reason: Error): Session {
    return new Session(Promise.reject(reason));
  }

  get usable(): boolean {
    return this.lost === undefined;
  }

  /** The driver, for a call of this session that has reached the head of the queue. */
  async ready(bounds: SqlBounds | undefined): Promise<RunStatement> {
    const driver = await this.opening;
    if (this.lost) throw this.lost;
    return async (sql, params = []) => {
      if (this.lost) throw this.lost;
      try {
        return await within(
          driver.run(sql, params),
          bounds?.statementMs,
          () =>
            new DatabaseUnavailableError(
              `The database did not answer within ${bounds?.statementMs} ms`,
            ),
        );
      } catch (error) {
        // An engine that stopped answering, or lost its file, is given up; a statement's own
        // failure (a missing table, a constraint) leaves the connection as it is.
        if (error instanceof DatabaseUnavailableError) this.drop(error);
        throw error;
      }
    };
  }

  /** Closes the driver; every later call of this session fails with `reason`. */
  drop(reason: Error): Promise<void> {
    this.lost ??= reason;
    const driver = this.driver;
    this.driver = undefined;
    return Promise.resolve(driver?.close?.()).catch(ignore);
  }
}

/**
 * One call of the engine's `open`, which the connection may give up. A driver that arrives after
 * it was given up is closed, never used, whether or not the engine could end the opening itself.
 */
class Opening {
  readonly driver: Promise<SqlDriver>;
  private readonly ending = new AbortController();

  constructor(start: (signal: AbortSignal) => Promise<SqlDriver>) {
    this.driver = start(this.ending.signal).then((driver) => {
      if (this.givenUp) {
        void Promise.resolve(driver.close?.()).catch(ignore);
        throw new DatabaseUnavailableError('The database opening was given up');
      }
      return driver;
    });
    this.driver.catch(ignore);
  }

  get givenUp(): boolean {
    return this.ending.signal.aborted;
  }

  giveUp(): void {
    if (!this.givenUp) this.ending.abort(new DatabaseUnavailableError('The opening was given up'));
  }
}

/**
 * One connection to one database file, opened on the first statement and kept. Statements run
 * strictly one after another in the order they were issued, so a caller may issue a delete and
 * then an insert without waiting in between.
 *
 * With the engine's bounds, every call settles: an opening that takes too long fails the calls
 * waiting for it, a statement that takes too long fails and gives the driver up, and the next
 * call opens the file again, so a failure to load costs the calls issued meanwhile, not the run.
 */
export class SqlConnection {
  private session: Session | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  /** The opening of the current session until its driver arrives. */
  private opening: Opening | undefined;
  /**
   * An opening that took too long is given as long again to finish: a stalled engine would most
   * likely stall a new opening too, so calls meanwhile fail at once rather than each waiting the
   * whole bound, and a driver that arrives in that time is taken. After that it is given up.
   */
  private lingering: { opening: Opening; arrived?: SqlDriver } | undefined;

  constructor(
    private readonly engine: SqlEngine,
    private readonly name: string,
    private readonly location: DatabaseLocation,
  ) {
    engine.onLetGo?.(() => this.close());
  }

  /** Opens the file unless it is open; a failed opening is tried again by the next call. */
  open(): Promise<void> {
    return this.enqueue(async (session) => {
      await session.ready(this.engine.bounds);
    });
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<ResultSet> {
    return this.enqueue(async (session) => (await session.ready(this.engine.bounds))(sql, params));
  }

  /**
   * Runs `work` inside one transaction that no other statement can interleave with: it commits
   * when `work` resolves and rolls back when it rejects. Statements inside must go through the
   * `run` it is given; calling `execute` from inside would wait for the transaction itself.
   */
  transaction<T>(work: (run: RunStatement) => Promise<T>): Promise<T> {
    return this.enqueue(async (session) => {
      const run = await session.ready(this.engine.bounds);
      await run('BEGIN');
      try {
        const result = await work(run);
        await run('COMMIT');
        return result;
      } catch (error) {
        await run('ROLLBACK').catch(ignore);
        throw error;
      }
    });
  }

  /**
   * Lets go of the file once the statements issued before have run; statements issued after open
   * it again. An opening under way is ended at once (the calls waiting for it fail): nothing it
   * gives later is taken, since whoever asked for the file may hold it by then.
   */
  close(): Promise<void> {
    const session = this.session;
    const lingering = this.lingering;
    this.opening?.giveUp();
    lingering?.opening.giveUp();
    this.session = undefined;
    this.opening = undefined;
    this.lingering = undefined;
    return this.enqueueBare(async () => {
      await session?.drop(new DatabaseUnavailableError('The database connection was closed'));
      await Promise.resolve(lingering?.arrived?.close?.()).catch(ignore);
    });
  }

  private currentSession(): Session {
    if (this.session?.usable) return this.session;
    const lingering = this.lingering;
    if (lingering?.arrived) {
      this.lingering = undefined;
      this.session = new Session(Promise.resolve(lingering.arrived));
    } else if (lingering) {
      return Session.failed(new DatabaseUnavailableError('The database is still opening'));
    } else {
      this.session = this.openSession();
    }
    return this.session;
  }

  /** Opens the file once the calls before (of an earlier session) have settled. */
  private openSession(): Session {
    const openMs = this.engine.bounds?.openMs;
    const opening = new Opening((signal) =>
      this.tail.then(() => {
        signal.throwIfAborted();
        return this.engine.open(this.name, this.location, signal);
      }),
    );
    this.opening = opening;
    let timedOut = false;
    const bounded = this.tail.then(() =>
      within(opening.driver, openMs, () => {
        timedOut = true;
        return new DatabaseUnavailableError(`The database did not open within ${openMs} ms`);
      }),
    );
    bounded.then(
      () => {
        if (this.opening === opening) this.opening = undefined;
      },
      () => {
        if (this.opening === opening) this.opening = undefined;
        // An opening given up meanwhile (the connection was closed) is not waited for.
        if (timedOut && !opening.givenUp) this.linger(opening);
      },
    );
    return new Session(bounded);
  }

  private linger(opening: Opening): void {
    const entry: { opening: Opening; arrived?: SqlDriver } = { opening };
    this.lingering = entry;
    const timer = setTimeout(() => {
      if (this.lingering === entry && !entry.arrived) {
        this.lingering = undefined;
        opening.giveUp();
      }
    }, this.engine.bounds?.openMs);
    opening.driver.then(
      (driver) => {
        clearTimeout(timer);
        if (this.lingering === entry) {
          entry.arrived = driver;
        } else {
          void Promise.resolve(driver.close?.()).catch(ignore);
        }
      },
      () => {
        clearTimeout(timer);
        if (this.lingering === entry) this.lingering = undefined;
      },
    );
  }

  private enqueue<T>(job: (session: Session) => Promise<T>): Promise<T> {
    const session = this.currentSession();
    return this.enqueueBare(() => job(session));
  }

  private enqueueBare<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(ignore, ignore);
    return result;
  }
}
