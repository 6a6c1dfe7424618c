/*
 * Carries out directory operations as `node:fs/promises` calls on paths built by `pathOf`, which
 * checks the name first. A missing file surfaces as false from `exists`, as success from `delete`,
 * and as FileNotFoundError from operations that need it. An open file wraps a FileHandle and sends
 * its operations through a promise queue, so they run in call order even when the caller does not
 * wait between them.
 */
import { constants } from 'node:fs';
import {
  mkdir,
  open,
  readdir,
  readFile,
  realpath,
  rename,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import {
  checkByteCount,
  checkFileName,
  FileNotFoundError,
  type FileDirectory,
  type FileLock,
  type OpenFile,
} from './FileDirectory';
import { lockWithFile } from './heldLock';
import { tryFileLock } from './nodeFileLock';

/** Files of one directory of the local file system. */
export class NodeFileDirectory implements FileDirectory {
  /**
   * Private because the path must exist and be resolved first, which takes the asynchronous
   * `open`.
   */
  private constructor(readonly path: string) {}

  /** The directory at `path`, created with its parents when missing. */
  static async open(path: string): Promise<NodeFileDirectory> {
    await mkdir(path, { recursive: true });
    // `realpath` fails on a missing path, so the directory is made first. Openers arriving through
    // different symbolic links end up with the same path.
    return new NodeFileDirectory(await realpath(path));
  }

  async exists(name: string): Promise<boolean> {
    try {
      // A directory of that name answers false, in line with `list`, which also keeps only regular
      // files.
      return (await stat(this.pathOf(name))).isFile();
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async create(name: string): Promise<void> {
    // Append mode creates a missing file and, as nothing is written, leaves an existing one
    // unchanged.
    await (await open(this.pathOf(name), 'a')).close();
  }

  async list(): Promise<string[]> {
    const entries = await readdir(this.path, { withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name)
      .sort();
  }

  async delete(name: string): Promise<void> {
    try {
      await unlink(this.pathOf(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.mapNotFound(from, () => rename(this.pathOf(from), this.pathOf(to)));
  }

  async sync(): Promise<void> {
    // Windows cannot open a directory for a sync; NTFS journals its renames itself.
    if (process.platform === 'win32') return;
    const directory = await open(this.path, constants.O_RDONLY);
    try {
      await directory.sync();
    } finally {
      await directory.close();
    }
  }

  async size(name: string): Promise<number> {
    return (await this.mapNotFound(name, () => stat(this.pathOf(name)))).size;
  }

  async readAll(name: string): Promise<Uint8Array> {
    const bytes = await this.mapNotFound(name, () => readFile(this.pathOf(name)));
    // A plain view of the same memory, without a copy. Offset and length are needed because a
    // Buffer can be a part of a larger ArrayBuffer.
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  async open(name: string): Promise<OpenFile> {
    // Read-write, created when missing, never truncated; not O_APPEND, which would move
    // positional writes to the end.
    const handle = await open(this.pathOf(name), constants.O_RDWR | constants.O_CREAT);
    return new NodeOpenFile(handle);
  }

  async lock(name: string): Promise<FileLock> {
    const path = this.pathOf(name);
    // The grip is tried first; without one `lockWithFile` throws before it reaches `writeEmpty`.
    return await lockWithFile(name, await tryFileLock(path), {
      writeEmpty: () => writeFile(path, new Uint8Array(0)),
      delete: () => this.delete(name),
    });
  }

  private pathOf(name: string): string {
    return join(this.path, checkFileName(name));
  }

  private async mapNotFound<T>(name: string, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(name);
      throw error;
    }
  }
}

class NodeOpenFile implements OpenFile {
  // One operation at a time, so an append's end-of-file offset is still the end when it writes.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly handle: FileHandle) {}

  size(): Promise<number> {
    return this.serial(async () => (await this.handle.stat()).size);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    checkByteCount(offset, 'offset');
    checkByteCount(length, 'length');
    return await this.serial(async () => {
      const buffer = new Uint8Array(length);
      let filled = 0;
      // One read may return fewer bytes than asked. For 6 bytes of which 4 arrive, the next round
      // asks for 2 at `offset + 4`; zero bytes mean the end of the file.
      while (filled < length) {
        const { bytesRead } = await this.handle.read(
          buffer,
          filled,
          length - filled,
          offset + filled,
        );
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return filled === length ? buffer : buffer.slice(0, filled);
    });
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    checkByteCount(offset, 'offset');
    return await this.serial(() => this.writeAt(offset, bytes));
  }

  append(bytes: Uint8Array): Promise<number> {
    return this.serial(async () => {
      const offset = (await this.handle.stat()).size;
      // Calls `writeAt` directly: `write` would queue behind this very operation, and each would
      // wait for the other forever.
      await this.writeAt(offset, bytes);
      return offset;
    });
  }

  async truncate(size: number): Promise<void> {
    checkByteCount(size, 'size');
    return await this.serial(() => this.handle.truncate(size));
  }

  flush(): Promise<void> {
    return this.serial(() => this.handle.sync());
  }

  async writeDurably(offset: number, bytes: Uint8Array): Promise<void> {
    checkByteCount(offset, 'offset');
    // Write and sync share one turn in the queue, so no other operation of this handle comes
    // between them.
    return await this.serial(async () => {
      await this.writeAt(offset, bytes);
      await this.handle.sync();
    });
  }

  close(): Promise<void> {
    // Queued like the rest, so operations asked for earlier finish before the handle closes.
    return this.serial(() => this.handle.close());
  }

  private async writeAt(offset: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    // Repeats until all bytes are out, since one write may take only some. An empty array skips
    // the loop, leaving the file's length alone.
    while (written < bytes.length) {
      const result = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        offset + written,
      );
      written += result.bytesWritten;
    }
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // The queue keeps a version that never rejects, so one failure does not block later
    // operations; the caller still sees it through `result`.
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function isNotFound(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}
