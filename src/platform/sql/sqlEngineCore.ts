import { checkFileName } from '../files/FileDirectory';
import type {
  SqlDatabase,
  SqlEngine,
  SqlExecutor,
  SqlParams,
  SqlRow,
  SqlRunResult,
} from './SqlDatabase';

/** One open SQLite connection as a driver gives it: statements run as they arrive. */
export interface SqlConnection extends SqlExecutor {
  close(): Promise<void>;
}

/** What differs between Node and the browser: making, deleting and letting go of files. */
export interface SqlDriver {
  connect(fileName: string): Promise<SqlConnection>;
  remove(fileName: string): Promise<void>;
  shutdown(): Promise<void>;
}

/**
 * The engine both platforms share: one connection per file name, every call of a database queued
 * behind the one before it, so a transaction holds the connection until it ends.
 */
export function createSqlEngine(driver: SqlDriver): SqlEngine {
  const open = new Map<string, Promise<QueuedSqlDatabase>>();
  let closed = false;

  const forget = (fileName: string) => open.delete(fileName);

  return {
    async open(fileName) {
      if (closed) throw new Error('The SQL engine is closed');
      checkFileName(fileName);
      let database = open.get(fileName);
      if (!database) {
        database = driver
          .connect(fileName)
          .then((connection) => new QueuedSqlDatabase(fileName, connection, forget));
        open.set(fileName, database);
        database.catch(() => forget(fileName));
      }
      return database;
    },
    async delete(fileName) {
      checkFileName(fileName);
      if (open.has(fileName)) throw new Error(`Database ${fileName} is open; close it first`);
      await driver.remove(fileName);
    },
    async close() {
      if (closed) return;
      closed = true;
      const databases = await Promise.allSettled(open.values());
      const closings = await Promise.allSettled(
        databases.flatMap((result) =>
          result.status === 'fulfilled' ? [result.value.close()] : [],
        ),
      );
      // The directory is let go of even when a database failed to close.
      await driver.shutdown();
      const failed = closings.find(
        (result): result is PromiseRejectedResult => result.status === 'rejected',
      );
      if (failed) throw failed.reason;
    },
  };
}

class QueuedSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  private closing: Promise<void> | undefined;

  constructor(
    private readonly fileName: string,
    private readonly connection: SqlConnection,
    private readonly onClosed: (fileName: string) => void,
  ) {}

  execute(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.execute(sql, params));
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.query(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx = new TransactionExecutor(this.connection);
      await this.connection.execute('BEGIN IMMEDIATE');
      try {
        const result = await work(tx);
        tx.end();
        await this.connection.execute('COMMIT');
        return result;
      } catch (error) {
        tx.end();
        // SQLite may have rolled back by itself already; the first error is the one to report.
        await this.connection.execute('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  async userVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.['user_version'] ?? 0);
  }

  setUserVersion(version: number): Promise<void> {
    // PRAGMA takes no bound parameters: only a checked integer reaches the SQL text.
    if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
      return Promise.reject(new RangeError(`Invalid user version: ${version}`));
    }
    return this.execute(`PRAGMA user_version = ${version}`).then(() => undefined);
  }

  close(): Promise<void> {
    this.closing ??= this.enqueue(() => {
      this.closed = true;
      this.onClosed(this.fileName);
      return this.connection.close();
    });
    return this.closing;
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      if (this.closed) throw new Error(`Database ${this.fileName} is closed`);
      return job();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** The statements of one transaction; refused once the transaction has ended. */
class TransactionExecutor implements SqlExecutor {
  private active = true;

  constructor(private readonly connection: SqlConnection) {}

  execute(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    return this.whileActive(() => this.connection.execute(sql, params));
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.whileActive(() => this.connection.query(sql, params));
  }

  end(): void {
    this.active = false;
  }

  private whileActive<T>(call: () => Promise<T>): Promise<T> {
    if (!this.active) return Promise.reject(new Error('The transaction has ended'));
    return call();
  }
}
