import {
  checkByteCount,
  checkFileName,
  FileLockedError,
  FileNotFoundError,
  type FileDirectory,
  type FileLock,
  type OpenFile,
} from './FileDirectory';
import { lockWithFile } from './heldLock';
import { retryWithBackoff, type Backoff } from '../time/retryWithBackoff';
import { WorkerCallClient } from '../worker/WorkerCallClient';
import type { OpfsCalls, OpfsError } from './opfsProtocol';

function errorFrom(error: OpfsError): Error {
  if (error.name === 'FileNotFoundError' && error.fileName !== undefined) {
    return new FileNotFoundError(error.fileName);
  }
  if (error.name === 'FileLockedError' && error.fileName !== undefined) {
    return new FileLockedError(error.fileName);
  }
  const result = new Error(error.message);
  result.name = error.name;
  return result;
}

let sharedClient: WorkerCallClient<OpfsCalls, OpfsError> | null = null;

/** One files worker per page, started on first use; numbered requests, answered in any order. */
function client(): WorkerCallClient<OpfsCalls, OpfsError> {
  sharedClient ??= new WorkerCallClient(
    new Worker(new URL('./opfsWorker.ts', import.meta.url), {
      type: 'module',
      name: 'zoravent-files',
    }),
    'files worker',
    errorFrom,
  );
  return sharedClient;
}

/**
 * Files of one directory of the Origin Private File System. The work happens in the files
 * worker; locks are Web Locks, which hold across the tabs and workers of the origin and are
 * freed when their tab goes away.
 */
export class OpfsFileDirectory implements FileDirectory {
  /**
   * `path`: directory names from the OPFS root; created on first use. With `waitForRelease`, an
   * open or a lock refused because another tab holds the file is tried again along that backoff
   * before it fails: a tab just closed lets go of its files a moment later.
   */
  constructor(
    readonly path: readonly string[],
    private readonly options: { readonly waitForRelease?: Backoff } = {},
  ) {
    path.forEach(checkFileName);
  }

  async exists(name: string): Promise<boolean> {
    return await client().call('exists', this.path, checkFileName(name));
  }

  async create(name: string): Promise<void> {
    return await client().call('create', this.path, checkFileName(name));
  }

  async list(): Promise<string[]> {
    return await client().call('list', this.path);
  }

  async delete(name: string): Promise<void> {
    return await client().call('delete', this.path, checkFileName(name));
  }

  async rename(from: string, to: string): Promise<void> {
    return await client().call('rename', this.path, checkFileName(from), checkFileName(to));
  }

  /** The Origin Private File System has no directory sync: a rename is as durable as it gets. */
  sync(): Promise<void> {
    return Promise.resolve();
  }

  async size(name: string): Promise<number> {
    return await client().call('size', this.path, checkFileName(name));
  }

  async readAll(name: string): Promise<Uint8Array> {
    return await client().call('readAll', this.path, checkFileName(name));
  }

  async open(name: string): Promise<OpenFile> {
    checkFileName(name);
    const file = await this.whileHeld(() => client().call('open', this.path, name));
    return new OpfsOpenFile(file);
  }

  async lock(name: string): Promise<FileLock> {
    checkFileName(name);
    return await this.whileHeld(async () => {
      const held = await tryWebLock(`zoravent-file-lock:${JSON.stringify([...this.path, name])}`);
      return await lockWithFile(name, held, {
        writeEmpty: () => client().call('createEmpty', this.path, name),
        delete: () => this.delete(name),
      });
    });
  }

  private whileHeld<T>(work: () => Promise<T>): Promise<T> {
    const isHeld = (error: unknown) => error instanceof FileLockedError;
    return retryWithBackoff(work, isHeld, this.options.waitForRelease);
  }

  /** Deletes this directory and everything in it (for tests that make their own). */
  removeDirectory(): Promise<void> {
    return client().call('removeDirectory', this.path);
  }
}

/** A Web Lock taken only when free at once, held until released. */
function tryWebLock(name: string): Promise<{ release(): void } | null> {
  return new Promise((resolve, reject) => {
    let release = (): void => undefined;
    const releasedByHolder = new Promise<void>((done) => {
      release = done;
    });
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return;
        }
        resolve({ release });
        return releasedByHolder;
      })
      .catch(reject);
  });
}

class OpfsOpenFile implements OpenFile {
  constructor(private readonly file: number) {}

  async size(): Promise<number> {
    return await client().call('fileSize', this.file);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return await client().call(
      'read',
      this.file,
      checkByteCount(offset, 'offset'),
      checkByteCount(length, 'length'),
    );
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    return await client().call('write', this.file, checkByteCount(offset, 'offset'), bytes);
  }

  append(bytes: Uint8Array): Promise<number> {
    return client().call('append', this.file, bytes);
  }

  async truncate(size: number): Promise<void> {
    return await client().call('truncate', this.file, checkByteCount(size, 'size'));
  }

  flush(): Promise<void> {
    return client().call('flush', this.file);
  }

  async writeDurably(offset: number, bytes: Uint8Array): Promise<void> {
    checkByteCount(offset, 'offset');
    // A buffer shared between threads cannot move; it is copied like any argument.
    const transfer = bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
    return await client().callTransferring(transfer, 'writeDurably', this.file, offset, bytes);
  }

  close(): Promise<void> {
    return client().call('close', this.file);
  }
}
