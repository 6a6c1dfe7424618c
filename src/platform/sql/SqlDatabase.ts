/**
 * An SQLite database. Every value goes in as a bound parameter; SQL text is the caller's own.
 * Browser: SQLite in WebAssembly on the opfs-sahpool VFS in a module worker; Node: better-sqlite3.
 */
export type SqlValue = string | number | bigint | Uint8Array | null;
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

export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` inside BEGIN/COMMIT, rolling back when it throws; other calls wait meanwhile. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqlEngine {
  /** Opens or creates the database file `fileName` of the databases directory. */
  open(fileName: string): Promise<SqlDatabase>;
  /** Deletes a closed database file; absent is not an error. */
  delete(fileName: string): Promise<void>;
}
