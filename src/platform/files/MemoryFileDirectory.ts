/*
 * Keeps a directory as a map from name to growable byte buffer, with a set of held lock names
 * beside it. Opening a name hands out a handle bound to the buffer object, not to the name, so
 * handles opened on one name see each other's writes at once. The work runs synchronously inside
 * `settle`, which turns its result or error into a promise, so two operations cannot interleave.
 */
import {
  checkByteCount,
  checkFileName,
  FileLockedError,
  FileNotFoundError,
  type FileDirectory,
  type FileLock,
  type OpenFile,
} from './FileDirectory';

/** The bytes of one file; open files keep theirs even when the name is deleted or renamed. */
class MemoryFile {
  /**
   * Capacity, which may exceed the file: only the first `length` bytes count, and those beyond may
   * be stale after a truncate.
   */
  private buffer = new Uint8Array(0);
  length = 0;

  read(offset: number, length: number): Uint8Array {
    // `slice` copies, so later writes leave the answer unchanged. Both ends are clamped: with 11
    // bytes, read(6, 100) gives the last 5 and read(40, 4) gives none.
    return this.buffer.slice(Math.min(offset, this.length), Math.min(offset + length, this.length));
  }

  write(offset: number, bytes: Uint8Array): void {
    // An empty write leaves the length alone, as a file system's does.
    if (bytes.length === 0) return;
    const end = offset + bytes.length;
    if (end > this.buffer.length) {
      // Doubling spares small appends a copy each time: from capacity 8, an end of 9 gives 16,
      // while an end of 40 gives 40.
      const grown = new Uint8Array(Math.max(end, this.buffer.length * 2));
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    // Bytes between the old end and `offset` read as zeros, as in a sparse file.
    if (offset > this.length) this.buffer.fill(0, this.length, offset);
    this.buffer.set(bytes, offset);
    this.length = Math.max(this.length, end);
  }

  truncate(size: number): void {
    // Lengthening writes real zeros, because the buffer may still hold bytes cut off earlier.
    if (size > this.length) this.write(this.length, new Uint8Array(size - this.length));
    this.length = size;
  }
}

/** Files held in memory, for tests of the code above the files service. */
export class MemoryFileDirectory implements FileDirectory {
  private readonly files = new Map<string, MemoryFile>();
  private readonly locks = new Set<string>();

  exists(name: string): Promise<boolean> {
    return settle(() => this.files.has(checkFileName(name)));
  }

  create(name: string): Promise<void> {
    return settle(() => {
      this.fileOf(name);
    });
  }

  list(): Promise<string[]> {
    return settle(() => [...this.files.keys()].sort());
  }

  delete(name: string): Promise<void> {
    return settle(() => {
      this.files.delete(checkFileName(name));
    });
  }

  rename(from: string, to: string): Promise<void> {
    return settle(() => {
      // Both names are checked before the map changes, so a refused rename leaves it alone.
      // Deleting before setting also keeps the file when both names are equal.
      const file = this.existing(from);
      checkFileName(to);
      this.files.delete(from);
      this.files.set(to, file);
    });
  }

  /** Nothing to make durable in memory. */
  sync(): Promise<void> {
    return Promise.resolve();
  }

  size(name: string): Promise<number> {
    return settle(() => this.existing(name).length);
  }

  readAll(name: string): Promise<Uint8Array> {
    return settle(() => {
      const file = this.existing(name);
      return file.read(0, file.length);
    });
  }

  open(name: string): Promise<OpenFile> {
    return settle(() => new MemoryOpenFile(this.fileOf(name)));
  }

  lock(name: string): Promise<FileLock> {
    return settle(() => {
      if (this.locks.has(checkFileName(name))) throw new FileLockedError(name);
      this.locks.add(name);
      // A new file replaces any leftover one; handles already open on that keep the old bytes.
      this.files.set(name, new MemoryFile());
      let released = false;
      return {
        release: () =>
          settle(() => {
            // By a second call another holder may have the name, and going on would delete its
            // file and free its lock.
            if (released) return;
            released = true;
            this.files.delete(name);
            this.locks.delete(name);
          }),
      };
    });
  }

  private fileOf(name: string): MemoryFile {
    let file = this.files.get(checkFileName(name));
    if (!file) {
      file = new MemoryFile();
      this.files.set(name, file);
    }
    return file;
  }

  private existing(name: string): MemoryFile {
    const file = this.files.get(checkFileName(name));
    if (!file) throw new FileNotFoundError(name);
    return file;
  }
}

class MemoryOpenFile implements OpenFile {
  private closed = false;

  constructor(private readonly file: MemoryFile) {}

  size(): Promise<number> {
    return this.run(() => this.file.length);
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.run(() =>
      this.file.read(checkByteCount(offset, 'offset'), checkByteCount(length, 'length')),
    );
  }

  write(offset: number, bytes: Uint8Array): Promise<void> {
    return this.run(() => this.file.write(checkByteCount(offset, 'offset'), bytes));
  }

  append(bytes: Uint8Array): Promise<number> {
    return this.run(() => {
      // Taking the length and writing happen in one synchronous step, so simultaneous appends get
      // separate offsets.
      const offset = this.file.length;
      this.file.write(offset, bytes);
      return offset;
    });
  }

  truncate(size: number): Promise<void> {
    return this.run(() => this.file.truncate(checkByteCount(size, 'size')));
  }

  flush(): Promise<void> {
    return this.run(() => undefined);
  }

  writeDurably(offset: number, bytes: Uint8Array): Promise<void> {
    return this.write(offset, bytes);
  }

  close(): Promise<void> {
    return this.run(() => {
      this.closed = true;
    });
  }

  private run<T>(operation: () => T): Promise<T> {
    return settle(() => {
      // `close` passes through here too, so closing twice rejects.
      if (this.closed) throw new Error('The file is closed');
      return operation();
    });
  }
}

/** The answer of `operation` as a promise; what it throws becomes the rejection. */
function settle<T>(operation: () => T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
