/**
 * Files of one directory (the application documents directory, or the databases directory).
 * Names are plain file names inside the directory: no separators, no "." or "..".
 * Browser: the Origin Private File System; Node: node:fs.
 */
export interface FileDirectory {
  exists(name: string): Promise<boolean>;
  /** Creates an empty file when absent; leaves an existing file as it is. */
  create(name: string): Promise<void>;
  /** File names in the directory, sorted. */
  list(): Promise<string[]>;
  /** Deletes the file; absent is not an error. */
  delete(name: string): Promise<void>;
  /** Renames, replacing any file called `to`; durable once `sync` has followed. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Makes the directory's own changes so far (files made, renamed, deleted) durable, as `flush`
   * does for a file's bytes. Where the platform gives no such call it does nothing: the Origin
   * Private File System has none and promises no more for a rename than the browser's own
   * storage does.
   */
  sync(): Promise<void>;
  size(name: string): Promise<number>;
  /** The whole file; rejects with FileNotFoundError when absent. */
  readAll(name: string): Promise<Uint8Array>;
  /**
   * Opens (creating when absent) a file for positional reads and writes. Several open files of
   * one name in this process share the file. In the browser a file can be open in one tab only:
   * another tab is refused with FileLockedError; and an open file can be neither renamed nor
   * deleted until it is closed.
   */
  open(name: string): Promise<OpenFile>;
  /**
   * Takes the exclusive lock named `name` (a ".lock" file of the directory). Fails at once with
   * FileLockedError when another holder, in this process or another tab or process, has it.
   * While held the lock file exists and is empty; release deletes it. A holder that ends without
   * releasing (a crash, a closed tab) frees the lock.
   */
  lock(name: string): Promise<FileLock>;
}

export interface OpenFile {
  size(): Promise<number>;
  /** Up to `length` bytes at `offset`; fewer only at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `offset`, growing the file as needed. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  /** Writes all of `bytes` at the end; answers the offset they were written at. */
  append(bytes: Uint8Array): Promise<number>;
  truncate(size: number): Promise<void>;
  /** Makes every write so far durable. */
  flush(): Promise<void>;
  /**
   * A write at `offset` and a flush as one operation. The bytes are handed over: in the browser
   * their buffer moves to the files worker without a copy, so the caller must not touch `bytes`
   * or its buffer afterwards.
   */
  writeDurably(offset: number, bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly fileName: string) {
    super(`File not found: ${fileName}`);
    this.name = 'FileNotFoundError';
  }
}

export class FileLockedError extends Error {
  constructor(readonly fileName: string) {
    super(`File is locked by another holder: ${fileName}`);
    this.name = 'FileLockedError';
  }
}

/** Refuses offsets and lengths that are not byte counts. */
export function checkByteCount(value: number, what: string): number {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`Invalid ${what}: ${value}`);
  }
  return value;
}

/** Refuses names that could leave the directory. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}
