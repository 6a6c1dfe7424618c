import type { WorkerRequest, WorkerResponse } from '../worker/WorkerCallClient';
/**
 * The calls that the files worker answers. A directory is a path of names from the root of the
 * Origin Private File System; an open file is a number the worker hands out.
 */
export interface OpfsCalls {
  exists(directory: readonly string[], name: string): boolean;
  create(directory: readonly string[], name: string): void;
  /** Creates the file or empties it. */
  createEmpty(directory: readonly string[], name: string): void;
  list(directory: readonly string[]): string[];
  delete(directory: readonly string[], name: string): void;
  rename(directory: readonly string[], from: string, to: string): void;
  size(directory: readonly string[], name: string): number;
  readAll(directory: readonly string[], name: string): Uint8Array;
  open(directory: readonly string[], name: string): number;
  fileSize(file: number): number;
  read(file: number, offset: number, length: number): Uint8Array;
  write(file: number, offset: number, bytes: Uint8Array): void;
  append(file: number, bytes: Uint8Array): number;
  truncate(file: number, size: number): void;
  flush(file: number): void;
  /** A write and a flush in one call. */
  writeDurably(file: number, offset: number, bytes: Uint8Array): void;
  close(file: number): void;
  /** Deletes a directory with everything in it; absent is not an error. */
  removeDirectory(directory: readonly string[]): void;
}

export type OpfsRequest = WorkerRequest<OpfsCalls>;

/** An error as it crosses to the page; `fileName` is set for the errors of FileDirectory. */
export interface OpfsError {
  name: string;
  message: string;
  fileName?: string;
}

export type OpfsResponse = WorkerResponse<OpfsError>;
