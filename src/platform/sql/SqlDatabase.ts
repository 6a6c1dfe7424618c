/**
 * An SQLite database. Every value goes in as a bound parameter; SQL text is the caller's own.
 * Browser: SQLite in WebAssembly on the opfs-sahpool VFS in a module worker; Node: better-sqlite3.
 */
export type SqlValue = string | number | bigint | Uint8Array | null;
/** Positional (`?`) values, or named ones (`:name`, `@name`, `$name`) keyed with or without prefix. */
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlExecutor {
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
}

/** Every call runs one SQL statement. */
export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` inside BEGIN/COMMIT, rolling back when it throws; other calls wait meanwhile
   * (so `work` must use `tx`, never this database, or it waits for itself).
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqlEngine {
  /**
   * Opens or creates the database file `fileName` of the databases directory. A file that is
   * open already answers the same database.
   */
  open(fileName: string): Promise<SqlDatabase>;
  /** Deletes a closed database file; absent is not an error. */
  delete(fileName: string): Promise<void>;
  /** Closes every open database and lets go of the directory (another tab may then own it). */
  close(): Promise<void>;
}

/** The databases directory is owned by another tab (or engine) of the app. */
export class SqlStorageBusyError extends Error {
  constructor(readonly directory: string) {
    super(
      `The app's databases are in use in another tab or window. ` +
        `Close it, then reload this page. (${directory})`,
    );
    this.name = 'SqlStorageBusyError';
  }
}
