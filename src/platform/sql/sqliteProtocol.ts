import type { WorkerRequest, WorkerResponse } from '../worker/WorkerCallClient';
import type { SqlParams, SqlRow, SqlRunResult } from './SqlDatabase';

/** The calls that the SQLite worker answers; a database is named by its file name. */
export interface SqliteCalls {
  /** Installs the VFS over the OPFS directory; fails when another tab holds it. */
  init(directory: string): void;
  open(fileName: string): void;
  execute(fileName: string, sql: string, params: SqlParams | undefined): SqlRunResult;
  query(fileName: string, sql: string, params: SqlParams | undefined): SqlRow[];
  close(fileName: string): void;
  remove(fileName: string): void;
  /** Closes every database and releases the directory's handles. */
  shutdown(): void;
}

export type SqliteRequest = WorkerRequest<SqliteCalls>;

/** An error as it crosses to the page; `busy` marks a directory owned by another tab. */
export interface SqliteError {
  name: string;
  message: string;
  busy?: boolean;
}

export type SqliteResponse = WorkerResponse<SqliteError>;
