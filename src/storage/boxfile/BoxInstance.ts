import type { RandomSource } from '../../platform/random/RandomSource.ts';
import { BoxBoundRecord } from '../records/BoxBoundRecord.ts';
import { BoxError } from '../records/BoxError.ts';
import type { BoxFileBackend, EncodedFrames } from './BoxFileBackend.ts';
import { BoxFrame } from './BoxFrame.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import { BoxKeyStore } from './BoxKeyStore.ts';
import type { BoxStore } from './BoxStore.ts';
import type { BoxCompactionStrategy } from './defaultCompactionStrategy.ts';
import type { BoxKeyComparator } from './defaultKeyComparator.ts';

const closedMessage = 'The box is closed.';

/** What a lazy read finds when the key lost its entry while the read waited. */
const noEntry = Symbol('no entry');

/**
 * One open box. A lazily read box keeps keys, offsets and lengths in memory and reads each
 * value from the file when asked; it changes its key store only once the frames are in the
 * file. A fully read box keeps every value in memory and applies a change at once, undoing it
 * when the write fails. Every write is followed by the compaction check.
 */
export class BoxInstance<T = unknown> {
  readonly keyStore: BoxKeyStore;
  private open = true;

  constructor(
    /** Lower-cased. */
    readonly name: string,
    private readonly store: BoxStore,
    private readonly compactionStrategy: BoxCompactionStrategy,
    readonly backend: BoxFileBackend,
    keyComparator: BoxKeyComparator,
    random: RandomSource,
    readonly lazy: boolean,
  ) {
    this.keyStore = new BoxKeyStore(this, random, keyComparator);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The number of live entries. */
  get length(): number {
    this.checkOpen();
    return this.keyStore.length;
  }

  /** The live keys in key order (integers first, then texts). */
  keys(): BoxKey[] {
    this.checkOpen();
    return [...this.keyStore.keys()];
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.keyStore.frameOf(key) !== undefined;
  }

  /** The values in key order; only a fully read box holds them. */
  values(): T[] {
    this.checkOpen();
    if (this.lazy) throw new BoxError('Only a fully read box lists its values.');
    return [...this.keyStore.values()] as T[];
  }

  /**
   * The stored value, or `defaultValue` when the key has no entry. A lazily read box looks the
   * frame up again when its read runs: a put, delete, clear or compaction queued before the read
   * may have replaced, removed or moved it since the call, and its old offset would be stale.
   */
  async get(key: BoxKey, defaultValue?: T): Promise<T | undefined> {
    this.checkOpen();
    const frame = this.keyStore.frameOf(key);
    if (frame === undefined) return defaultValue;
    if (!this.lazy) return frame.value as T;
    const value = await this.backend.serializer.syncRead(async () => {
      const current = this.keyStore.frameOf(key);
      return current === undefined ? noEntry : await this.backend.readValue(current);
    });
    if (value === noEntry) return defaultValue;
    if (value instanceof BoxBoundRecord) value.bind(this, key);
    return value as T;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.checkOpen();
    await this.putFrames([BoxFrame.live(key, value)]);
  }

  /** Writes every entry with one write, in their order. */
  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    this.checkOpen();
    await this.putFrames(Array.from(entries, ([key, value]) => BoxFrame.live(key, value)));
  }

  private async putFrames(frames: BoxFrame[]): Promise<void> {
    this.keyStore.checkBindings(frames);
    if (frames.length === 0) return;
    if (this.lazy) {
      const encoded = this.backend.encode(frames);
      await this.backend.serializer.syncGatheredWrite(this.writeLazyPuts, encoded);
      await this.compactIfNeeded();
    } else {
      await this.writeFrames(frames);
    }
  }

  /** Puts gathered into one write; a lazily read box learns of their frames once written. */
  private readonly writeLazyPuts = async (batches: readonly EncodedFrames[]): Promise<void> => {
    await this.backend.writeFrames(batches);
    for (const { frames } of batches) {
      for (const frame of frames) this.keyStore.insert(frame, true);
    }
  };

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /**
   * Writes one deletion per given key that has an entry, with one write. In a fully read box a
   * key that a pending write has just removed counts too: that write may still fail. With
   * nothing to write, a delete still cuts off what a failed write left in the file, or it
   * could resolve and have that write's frame bring the key back at the next opening.
   */
  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const keyList = [...keys];
    if (!this.lazy) {
      const frames = this.deletionFrames(keyList);
      if (frames.length > 0) await this.writeFrames(frames);
      else if (this.backend.hasTailToCut) {
        await this.backend.serializer.syncWrite(() => this.backend.cutTail());
      }
      return;
    }
    // Decided in the write queue: a put of the key still writing has reached the key store.
    const wrote = await this.backend.serializer.syncWrite(async () => {
      const frames = this.deletionFrames(keyList);
      if (frames.length === 0) {
        await this.backend.cutTail();
        return false;
      }
      await this.backend.writeFrames([this.backend.encode(frames)]);
      for (const frame of frames) this.keyStore.insert(frame);
      return true;
    });
    if (wrote) await this.compactIfNeeded();
  }

  /**
   * Removes every entry; returns how many there were. A clear that fails once its file is empty
   * still empties the key store, so the two agree and the puts after it land at the start.
   */
  async clear(): Promise<number> {
    this.checkOpen();
    return await this.backend.serializer.syncReadWrite(async () => {
      await this.backend.truncateToEmpty();
      const removed = this.keyStore.clear();
      await this.backend.finishClear();
      return removed;
    });
  }

  /** Closes the file and releases the lock; closing a closed box does nothing. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.store.forgetBox(this);
    await this.backend.serializer.syncReadWrite(() => this.backend.close());
  }

  /** Compacts when the box's strategy says that enough dead frames have gathered. */
  async compactIfNeeded(): Promise<void> {
    if (this.compactionStrategy(this.keyStore.length, this.keyStore.deletedCounter)) {
      await this.compact();
    }
  }

  /** Rewrites the box file with its live frames only. */
  async compact(): Promise<void> {
    this.checkOpen();
    const backend = this.backend;
    if (!backend.supportsCompaction || this.keyStore.deletedCounter === 0) return;
    if (!backend.compactionRunning) {
      backend.compactionRunning = true;
      // The frames are taken when the run starts, after every earlier write has ended.
      await backend.serializer.syncReadWrite(() => backend.compact(this.framesToKeep()));
    }
    this.keyStore.resetDeletedCounter();
  }

  /**
   * The live frames, and for a fully read box also the frames in the file that its pending
   * writes replace: until such a write has succeeded, that frame is the key's stored value, and
   * a failed write restores it.
   */
  private framesToKeep(): BoxFrame[] {
    const frames = [...this.keyStore.frames()];
    if (!this.lazy) frames.push(...this.keyStore.writtenFramesOfPendingBatches());
    return frames;
  }

  /**
   * A fully read box's write: encoded first, so a call that cannot be encoded changes nothing,
   * then applied to the key store at once and undone if the write fails.
   */
  private async writeFrames(frames: BoxFrame[]): Promise<void> {
    this.checkOpen();
    const encoded = this.backend.encode(frames);
    if (!this.keyStore.beginBatch(frames)) return;
    await this.backend.serializer.syncGatheredWrite(this.writeBatches, encoded);
    await this.compactIfNeeded();
  }

  /**
   * A fully read box's batches gathered into one write, oldest first: a failed write undoes the
   * first of them, which the serializer fails; the others stay pending and are written again.
   */
  private readonly writeBatches = async (batches: readonly EncodedFrames[]): Promise<void> => {
    try {
      await this.backend.writeFrames(batches);
    } catch (error) {
      this.keyStore.cancelBatch();
      throw error;
    }
    for (let i = 0; i < batches.length; i++) this.keyStore.commitBatch();
  };

  private deletionFrames(keys: readonly BoxKey[]): BoxFrame[] {
    return keys
      .filter(
        (key) => this.keyStore.frameOf(key) !== undefined || this.keyStore.hasPendingChange(key),
      )
      .map((key) => BoxFrame.deletion(key));
  }

  private checkOpen(): void {
    if (!this.open) throw new BoxError(closedMessage);
  }
}
