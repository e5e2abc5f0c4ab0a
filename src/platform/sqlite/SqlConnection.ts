import type { DatabaseLocation, ResultSet, SqlDriver, SqlEngine, SqlValue } from './SqlEngine';

export type RunStatement = (sql: string, params?: readonly SqlValue[]) => Promise<ResultSet>;

const ignore = () => undefined;

/**
 * One connection to one database file, opened on the first statement and kept. Statements run
 * strictly one after another in the order they were issued, so a caller may issue a delete and
 * then an insert without waiting in between.
 */
export class SqlConnection {
  private driver: SqlDriver | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly engine: SqlEngine,
    private readonly name: string,
    private readonly location: DatabaseLocation,
  ) {}

  /** Opens the file unless it is open; a failed opening is tried again by the next call. */
  open(): Promise<void> {
    return this.enqueue(async () => {
      await this.ensureDriver();
    });
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<ResultSet> {
    return this.enqueue(async () => (await this.ensureDriver()).run(sql, params));
  }

  /**
   * Runs `work` inside one transaction that no other statement can interleave with: it commits
   * when `work` resolves and rolls back when it rejects. Statements inside must go through the
   * `run` it is given; calling `execute` from inside would wait for the transaction itself.
   */
  transaction<T>(work: (run: RunStatement) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const driver = await this.ensureDriver();
      await driver.run('BEGIN', []);
      try {
        const result = await work((sql, params = []) => driver.run(sql, params));
        await driver.run('COMMIT', []);
        return result;
      } catch (error) {
        await driver.run('ROLLBACK', []).catch(ignore);
        throw error;
      }
    });
  }

  private async ensureDriver(): Promise<SqlDriver> {
    this.driver ??= await this.engine.open(this.name, this.location);
    return this.driver;
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(ignore, ignore);
    return result;
  }
}
