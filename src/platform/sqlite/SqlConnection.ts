import {
  DatabaseUnavailableError,
  type DatabaseLocation,
  type ResultSet,
  type SqlDriver,
  type SqlEngine,
  type SqlValue,
} from './SqlEngine';

export type RunStatement = (sql: string, params?: readonly SqlValue[]) => Promise<ResultSet>;

const ignore = () => undefined;

const letGoOf = (driver: SqlDriver): Promise<void> =>
  Promise.resolve()
    .then(() => driver.close?.())
    .catch(ignore);

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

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

/** What became of an opening, told to the connection as it happens. */
interface OpeningListener {
  /** The driver arrived; answers whether the connection took it. */
  arrived(driver: SqlDriver): boolean;
  /** Its bound passed; it is given as long again to deliver. */
  late(reason: Error): void;
  /** It failed, or was given up once it had lingered as long again as its bound. */
  failed(reason: Error): void;
}

/**
 * One call of the engine's `open`, started once `after` has settled and bounded from then on.
 * A driver that arrives once the opening was given up, or that the connection does not take, is
 * closed, never used: whoever asked for the file may hold it by then.
 */
class Opening {
  private readonly ending = new AbortController();
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(
    after: Promise<unknown>,
    open: (signal: AbortSignal) => Promise<SqlDriver>,
    private readonly openMs: number | undefined,
    private readonly listener: OpeningListener,
  ) {
    after
      .then(() => {
        this.ending.signal.throwIfAborted();
        this.arm();
        return open(this.ending.signal);
      })
      .then(
        (driver) => {
          this.disarm();
          if (this.givenUp || !listener.arrived(driver)) void letGoOf(driver);
        },
        (error: unknown) => {
          this.disarm();
          if (!this.givenUp) listener.failed(asError(error));
        },
      );
  }

  private get givenUp(): boolean {
    return this.ending.signal.aborted;
  }

  /** Ends the opening: an engine that can stops it, and whatever it gives later is let go. */
  giveUp(reason: Error): void {
    if (this.givenUp) return;
    this.disarm();
    this.ending.abort(reason);
  }

  private arm() {
    const openMs = this.openMs;
    if (openMs === undefined) return;
    this.deadline = setTimeout(() => {
      this.listener.late(
        new DatabaseUnavailableError(`The database did not open within ${openMs} ms`),
      );
      this.deadline = setTimeout(() => {
        const reason = new DatabaseUnavailableError('The database opening was given up');
        this.giveUp(reason);
        this.listener.failed(reason);
      }, openMs);
    }, openMs);
  }

  private disarm() {
    clearTimeout(this.deadline);
    this.deadline = undefined;
  }
}

/**
 * The calls issued from one opening of the file until the connection lets go of the driver it
 * gave. They run on that driver or not at all, even once the connection has moved on: statements
 * issued together (a delete and the insert after it) never land on two different openings.
 */
class Session {
  private readonly driver: Promise<SqlDriver>;
  private deliver: (driver: SqlDriver) => void = ignore;
  private refuse: (reason: Error) => void = ignore;
  private endedBy: Error | undefined;

  constructor() {
    this.driver = new Promise<SqlDriver>((resolve, reject) => {
      this.deliver = resolve;
      this.refuse = reject;
    });
    this.driver.catch(ignore);
  }

  static on(driver: SqlDriver): Session {
    const session = new Session();
    session.take(driver);
    return session;
  }

  static ended(reason: Error): Session {
    const session = new Session();
    session.end(reason);
    return session;
  }

  take(driver: SqlDriver): void {
    this.deliver(driver);
  }

  /** Fails its calls still to run with `reason`; false when it had ended already. */
  end(reason: Error): boolean {
    if (this.endedBy) return false;
    this.endedBy = reason;
    this.refuse(reason);
    return true;
  }

  /** The driver, for a call of this session that has reached the head of the queue. */
  async ready(): Promise<SqlDriver> {
    const driver = await this.driver;
    this.throwIfEnded();
    return driver;
  }

  throwIfEnded(): void {
    if (this.endedBy) throw this.endedBy;
  }
}

/**
 * Where the connection stands for a call issued now. A driver reaches the connection only in
 * `opening` or `lingering`, and leaves it only by being let go of.
 */
type ConnectionState =
  /** Nothing held: the next call opens the file. */
  | { readonly kind: 'closed' }
  /** The engine is opening the file; calls issued now wait for it. */
  | { readonly kind: 'opening'; readonly opening: Opening; readonly session: Session }
  /** Calls issued now run on `driver`. */
  | { readonly kind: 'open'; readonly session: Session; readonly driver: SqlDriver }
  /**
   * An opening that outlived its bound, and failed the calls that waited for it, is given as
   * long again: a stalled engine would most likely stall a new opening too, so calls issued now
   * fail at once rather than each waiting the whole bound. A driver that arrives in that time is
   * taken; after that the opening is given up.
   */
  | { readonly kind: 'lingering'; readonly opening: Opening };

const CLOSED: ConnectionState = { kind: 'closed' };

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
  private state: ConnectionState = CLOSED;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly engine: SqlEngine,
    private readonly name: string,
    private readonly location: DatabaseLocation,
  ) {
    engine.onLetGo?.(() => this.close());
  }

  /** Opens the file unless it is open; a failed opening is tried again by the next call. */
  open(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<ResultSet> {
    return this.enqueue((run) => run(sql, params));
  }

  /**
   * Runs `work` inside one transaction that no other statement can interleave with: it commits
   * when `work` resolves and rolls back when it rejects. Statements inside must go through the
   * `run` it is given; calling `execute` from inside would wait for the transaction itself.
   */
  transaction<T>(work: (run: RunStatement) => Promise<T>): Promise<T> {
    return this.enqueue(async (run) => {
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
    const state = this.state;
    this.state = CLOSED;
    const reason = new DatabaseUnavailableError('The database connection was closed');
    switch (state.kind) {
      case 'opening':
        state.session.end(reason);
        state.opening.giveUp(reason);
        break;
      case 'lingering':
        state.opening.giveUp(reason);
        break;
      case 'open':
        return this.enqueueBare(() => this.letGo(state.session, state.driver, reason));
      case 'closed':
        break;
    }
    return this.enqueueBare(async () => undefined);
  }

  private sessionForCall(): Session {
    const state = this.state;
    switch (state.kind) {
      case 'open':
      case 'opening':
        return state.session;
      case 'lingering':
        return Session.ended(new DatabaseUnavailableError('The database is still opening'));
      case 'closed':
        return this.startOpening();
    }
  }

  /** Opens the file once the calls issued before (of an earlier session) have settled. */
  private startOpening(): Session {
    const session = new Session();
    const waitsFor = (opening: Opening) =>
      (this.state.kind === 'opening' || this.state.kind === 'lingering') &&
      this.state.opening === opening;
    const opening: Opening = new Opening(
      this.tail,
      (signal) => this.engine.open(this.name, this.location, signal),
      this.engine.bounds?.openMs,
      {
        arrived: (driver) => {
          if (!waitsFor(opening)) return false;
          // A driver that comes while lingering is for the calls issued from now on.
          const taker = this.state.kind === 'opening' ? session : Session.on(driver);
          taker.take(driver);
          this.state = { kind: 'open', session: taker, driver };
          return true;
        },
        late: (reason) => {
          if (!waitsFor(opening)) return;
          session.end(reason);
          this.state = { kind: 'lingering', opening };
        },
        failed: (reason) => {
          session.end(reason);
          if (waitsFor(opening)) this.state = CLOSED;
        },
      },
    );
    this.state = { kind: 'opening', opening, session };
    return session;
  }

  /** Closes `driver` unless its session has ended already; its calls still to run then fail. */
  private async letGo(session: Session, driver: SqlDriver, reason: Error): Promise<void> {
    if (session.end(reason)) await letGoOf(driver);
  }

  /** The driver of `session`, for a call that has reached the head of the queue. */
  private async runnerFor(session: Session): Promise<RunStatement> {
    const driver = await session.ready();
    const statementMs = this.engine.bounds?.statementMs;
    return async (sql, params = []) => {
      session.throwIfEnded();
      try {
        return await within(
          driver.run(sql, params),
          statementMs,
          () =>
            new DatabaseUnavailableError(`The database did not answer within ${statementMs} ms`),
        );
      } catch (error) {
        // An engine that stopped answering, or lost its file, is given up; a statement's own
        // failure (a missing table, a constraint) leaves the connection as it is.
        if (error instanceof DatabaseUnavailableError) {
          if (this.state.kind === 'open' && this.state.session === session) this.state = CLOSED;
          void this.letGo(session, driver, error);
        }
        throw error;
      }
    };
  }

  private enqueue<T>(job: (run: RunStatement) => Promise<T>): Promise<T> {
    const session = this.sessionForCall();
    return this.enqueueBare(async () => job(await this.runnerFor(session)));
  }

  private enqueueBare<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(ignore, ignore);
    return result;
  }
}
