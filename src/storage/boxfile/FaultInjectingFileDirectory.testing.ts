import type { FileDirectory, FileLock, OpenFile } from '../../platform/files/FileDirectory.ts';
import { writeBytes } from './boxSuiteKit.testing.ts';

/** The file operations that a fault can hit; a sync is the directory's. */
export type FaultPoint = 'write' | 'flush' | 'truncate' | 'rename' | 'sync';

/**
 * fail: the operation fails (a write leaves its first half in the file) and the process goes on.
 * crash: the process stops there (a write leaves its first half): that operation and every
 * later one of this directory fail, until `restart` shows what a new process would find.
 */
export type FaultMode = 'fail' | 'crash';

export class InjectedFault extends Error {
  override readonly name = 'InjectedFault';
}

/** What undoes one change that has not been flushed. */
interface Undo {
  readonly offset: number;
  readonly bytes: Uint8Array;
  readonly size: number;
}

/** A rename that no directory sync has made durable, and what the target held before it. */
interface UnsyncedRename {
  readonly from: string;
  readonly to: string;
  readonly replaced: Uint8Array | undefined;
}

interface Fault {
  readonly hits: (point: FaultPoint, file: string) => boolean;
  readonly mode: FaultMode;
}

/**
 * Wraps a directory to fail or stop at the n-th write, flush, truncate, rename or directory
 * sync, and to give short reads. It keeps what each file's changes since its last flush
 * overwrote, and the renames since the directory's last sync, so a restart after a crash can
 * lose them the way a power cut would.
 */
export class FaultInjectingFileDirectory implements FileDirectory {
  /** Write, flush, truncate, rename and sync operations so far. */
  operations = 0;
  readonly points: FaultPoint[] = [];
  /** Armed faults; each hits once. */
  private faults: Fault[] = [];
  private crashed = false;
  private readonly unflushed = new Map<string, Undo[]>();
  private unsyncedRenames: UnsyncedRename[] = [];
  private readonly innerFiles = new Set<OpenFile>();
  private readonly innerLocks = new Map<string, FileLock>();

  constructor(
    readonly inner: FileDirectory,
    /** When set, reads give at most this many bytes at a time. */
    private readonly shortReadSize?: number,
  ) {}

  /** Makes the `at`-th faultable operation from now on (1 = the next one) fail or crash. */
  arm(at: number, mode: FaultMode): void {
    const target = this.operations + at;
    this.faults.push({ hits: () => this.operations === target, mode });
  }

  /** Makes the first `point` operation after the `at`-th faultable one from now on fail or crash. */
  armAfter(at: number, point: FaultPoint, mode: FaultMode): void {
    const target = this.operations + at;
    this.faults.push({ hits: (hit) => hit === point && this.operations > target, mode });
  }

  /** Makes the next `point` operation on the file `fileName` (any file when absent) fail or crash. */
  armAt(point: FaultPoint, fileName: string | undefined, mode: FaultMode): void {
    this.faults.push({
      hits: (hit, file) => hit === point && (fileName === undefined || file === fileName),
      mode,
    });
  }

  get hasCrashed(): boolean {
    return this.crashed;
  }

  /**
   * After a crash: closes what the stopped process held, leaves its ".lock" files behind as a
   * crash would, and, when `loseUnflushed`, undoes every change that no flush had made durable
   * and every rename that no directory sync had.
   */
  async restart(loseUnflushed: boolean): Promise<void> {
    for (const file of this.innerFiles) await file.close().catch(() => undefined);
    this.innerFiles.clear();
    for (const [name, lock] of this.innerLocks) {
      await lock.release();
      await this.inner.create(name);
    }
    this.innerLocks.clear();
    if (loseUnflushed) {
      for (const [name, undos] of this.unflushed) {
        if (!(await this.inner.exists(name))) continue;
        const file = await this.inner.open(name);
        for (const undo of [...undos].reverse()) {
          await file.write(undo.offset, undo.bytes);
          await file.truncate(undo.size);
        }
        await file.close();
      }
      for (const { from, to, replaced } of this.unsyncedRenames.reverse()) {
        if (!(await this.inner.exists(to))) continue;
        await this.inner.rename(to, from);
        if (replaced !== undefined) await writeBytes(this.inner, to, replaced);
      }
    }
    this.unflushed.clear();
    this.unsyncedRenames = [];
  }

  exists(name: string): Promise<boolean> {
    return this.pass(() => this.inner.exists(name));
  }

  create(name: string): Promise<void> {
    return this.pass(() => this.inner.create(name));
  }

  list(): Promise<string[]> {
    return this.pass(() => this.inner.list());
  }

  delete(name: string): Promise<void> {
    return this.pass(async () => {
      await this.inner.delete(name);
      this.unflushed.delete(name);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.faultable('rename', from, async () => {
      const replaced = (await this.inner.exists(to)) ? await this.inner.readAll(to) : undefined;
      await this.inner.rename(from, to);
      this.unsyncedRenames.push({ from, to, replaced });
      this.unflushed.set(to, this.unflushed.get(from) ?? []);
      this.unflushed.delete(from);
    });
  }

  sync(): Promise<void> {
    return this.faultable('sync', '', async () => {
      await this.inner.sync();
      this.unsyncedRenames = [];
    });
  }

  size(name: string): Promise<number> {
    return this.pass(() => this.inner.size(name));
  }

  readAll(name: string): Promise<Uint8Array> {
    return this.pass(() => this.inner.readAll(name));
  }

  open(name: string): Promise<OpenFile> {
    return this.pass(async () => {
      const file = await this.inner.open(name);
      this.innerFiles.add(file);
      return new FaultInjectingOpenFile(this, name, file);
    });
  }

  lock(name: string): Promise<FileLock> {
    return this.pass(async () => {
      const lock = await this.inner.lock(name);
      this.innerLocks.set(name, lock);
      return {
        release: () =>
          this.pass(async () => {
            await lock.release();
            this.innerLocks.delete(name);
          }),
      };
    });
  }

  /** @internal An operation that no fault hits, refused after a crash. */
  pass<T>(operation: () => Promise<T>): Promise<T> {
    if (this.crashed) return Promise.reject(new InjectedFault('The process has crashed.'));
    return operation();
  }

  /**
   * @internal A faultable operation. `torn`, for a write, applies its first half when the
   * fault hits.
   */
  async faultable<T>(
    point: FaultPoint,
    file: string,
    operation: () => Promise<T>,
    torn?: () => Promise<void>,
  ): Promise<T> {
    if (this.crashed) throw new InjectedFault('The process has crashed.');
    this.operations++;
    this.points.push(point);
    const fault = this.faults.find((armed) => armed.hits(point, file));
    if (fault === undefined) return await operation();
    this.faults = this.faults.filter((armed) => armed !== fault);
    await torn?.();
    if (fault.mode === 'crash') this.crashed = true;
    throw new InjectedFault(`Injected ${fault.mode} at ${point} ${this.operations}.`);
  }

  /** @internal Keeps what a change overwrites until its file is flushed. */
  async remember(name: string, file: OpenFile, offset: number, length: number): Promise<void> {
    const size = await file.size();
    const bytes = offset < size ? await file.read(offset, length) : new Uint8Array(0);
    const undos = this.unflushed.get(name) ?? [];
    undos.push({ offset, bytes, size });
    this.unflushed.set(name, undos);
  }

  /** @internal */
  flushed(name: string): void {
    this.unflushed.delete(name);
  }

  /** @internal */
  closed(file: OpenFile): void {
    this.innerFiles.delete(file);
  }

  /** @internal */
  get readChunk(): number | undefined {
    return this.shortReadSize;
  }
}

class FaultInjectingOpenFile implements OpenFile {
  constructor(
    private readonly directory: FaultInjectingFileDirectory,
    private readonly name: string,
    private readonly file: OpenFile,
  ) {}

  size(): Promise<number> {
    return this.directory.pass(() => this.file.size());
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    const chunk = this.directory.readChunk;
    return this.directory.pass(() =>
      this.file.read(offset, chunk === undefined ? length : Math.min(length, chunk)),
    );
  }

  write(offset: number, bytes: Uint8Array): Promise<void> {
    return this.directory.faultable(
      'write',
      this.name,
      () => this.writeAt(offset, bytes),
      () => this.writeAt(offset, bytes.subarray(0, bytes.length >> 1)),
    );
  }

  async append(bytes: Uint8Array): Promise<number> {
    const offset = await this.size();
    await this.write(offset, bytes);
    return offset;
  }

  truncate(size: number): Promise<void> {
    return this.directory.faultable('truncate', this.name, async () => {
      const current = await this.file.size();
      await this.directory.remember(this.name, this.file, size, Math.max(0, current - size));
      await this.file.truncate(size);
    });
  }

  flush(): Promise<void> {
    return this.directory.faultable('flush', this.name, async () => {
      await this.file.flush();
      this.directory.flushed(this.name);
    });
  }

  /** Two faultable steps, so a fault can come between the write and its flush. */
  async writeDurably(offset: number, bytes: Uint8Array): Promise<void> {
    await this.write(offset, bytes);
    await this.flush();
  }

  close(): Promise<void> {
    return this.directory.pass(async () => {
      await this.file.close();
      this.directory.closed(this.file);
    });
  }

  private async writeAt(offset: number, bytes: Uint8Array): Promise<void> {
    await this.directory.remember(this.name, this.file, offset, bytes.length);
    await this.file.write(offset, bytes);
  }
}
