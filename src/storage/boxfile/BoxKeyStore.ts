import type { RandomSource } from '../../platform/random/RandomSource.ts';
import { BoxBoundRecord, checkBoxBinding } from '../records/BoxBoundRecord.ts';
import type { BoxFrame } from './BoxFrame.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import { defaultKeyComparator, type BoxKeyComparator } from './defaultKeyComparator.ts';
import { KeySkipList } from './KeySkipList.ts';

/** What a write batch of a fully read box changed, to undo it if its file write fails. */
class BatchUndoRecord {
  /** Keys of the batch's non-deletion frames, in batch order. */
  readonly addedKeys: BoxKey[] = [];
  private readonly addedKeySet = new Set<BoxKey>();
  /** Per key, the frame it held before the batch (absent: the key had none). */
  readonly replacedFrames = new Map<BoxKey, BoxFrame>();
  /**
   * Keys the batch deletes that an earlier pending batch had removed already: should that
   * batch's write fail, the frame it puts back comes here, so this deletion still removes it.
   */
  readonly repeatedDeletions = new Set<BoxKey>();

  addKey(key: BoxKey): void {
    this.addedKeys.push(key);
    this.addedKeySet.add(key);
  }

  mentions(key: BoxKey): boolean {
    return (
      this.replacedFrames.has(key) || this.addedKeySet.has(key) || this.repeatedDeletions.has(key)
    );
  }

  mentionedKeys(): BoxKey[] {
    return [...this.replacedFrames.keys(), ...this.addedKeys, ...this.repeatedDeletions];
  }

  get isEmpty(): boolean {
    return (
      this.addedKeys.length === 0 &&
      this.replacedFrames.size === 0 &&
      this.repeatedDeletions.size === 0
    );
  }
}

/**
 * The in-memory index of an open box: one frame per live key in key order, the count of frames
 * that later frames made obsolete (it drives compaction), the binding of box-bound records, and
 * the undo records of a fully read box's unfinished writes.
 */
export class BoxKeyStore {
  private readonly entries: KeySkipList;
  private readonly pendingBatches: BatchUndoRecord[] = [];
  private deleted = 0;

  constructor(
    /** The box whose entries these are; box-bound records are bound to it. */
    readonly owningBox: object,
    random: RandomSource,
    comparator: BoxKeyComparator = defaultKeyComparator,
  ) {
    this.entries = new KeySkipList(random, comparator);
  }

  /** Frames replaced or removed since the box was opened, compacted or cleared. */
  get deletedCounter(): number {
    return this.deleted;
  }

  /** After a compaction, no obsolete frame is left in the file. */
  resetDeletedCounter(): void {
    this.deleted = 0;
  }

  get length(): number {
    return this.entries.count;
  }

  /** Levels in use by the index, 1 to 12. */
  get height(): number {
    return this.entries.height;
  }

  frameOf(key: BoxKey): BoxFrame | undefined {
    return this.entries.get(key);
  }

  *keys(): Generator<BoxKey> {
    for (const [key] of this.entries.entries()) yield key;
  }

  *frames(): Generator<BoxFrame> {
    for (const [, frame] of this.entries.entries()) yield frame;
  }

  /** The stored values in key order; only a fully read box holds them. */
  *values(): Generator<unknown> {
    for (const [, frame] of this.entries.entries()) yield frame.value;
  }

  /**
   * Applies one frame: a deletion removes its key, any other frame is stored (as a lazy frame
   * when lazy is set). Returns the frame the key held before; each such frame counts as deleted.
   */
  insert(frame: BoxFrame, lazy = false): BoxFrame | undefined {
    let previous: BoxFrame | undefined;
    if (frame.deleted) {
      previous = this.entries.remove(frame.key);
    } else {
      if (frame.value instanceof BoxBoundRecord) frame.value.bind(this.owningBox, frame.key);
      previous = this.entries.insert(frame.key, lazy ? frame.toLazy() : frame);
    }
    if (previous !== undefined) {
      this.deleted++;
      if (previous.value instanceof BoxBoundRecord && previous.value !== frame.value) {
        previous.value.detach();
      }
    }
    return previous;
  }

  /**
   * Refuses, before anything is applied or written, a box-bound record that belongs to another
   * box or key, counting the bindings that the frames before it in the list would make.
   */
  checkBindings(frames: readonly BoxFrame[]): void {
    // Made at the first box-bound record: most batches have none.
    let batchBindings: Map<BoxBoundRecord, BoxKey> | undefined;
    for (const frame of frames) {
      const record = frame.value;
      if (frame.deleted || !(record instanceof BoxBoundRecord)) continue;
      batchBindings ??= new Map();
      const boundKey = batchBindings.get(record);
      if (boundKey === undefined) record.checkBinding(this.owningBox, frame.key);
      else checkBoxBinding(this.owningBox, boundKey, this.owningBox, frame.key);
      batchBindings.set(record, frame.key);
    }
  }

  /**
   * Removes every entry and detaches its box-bound record; returns how many there were. The
   * changes of batches still pending stay: their writes were queued after the clear, so they
   * land in the emptied file, and the entries they replaced from before it are gone with the
   * others (counted, and never put back by a failed write).
   */
  clear(): number {
    const pending = new Set<BoxFrame>();
    let replacedBeforeClear = 0;
    for (const [batch, key] of this.firstMentionsOfPendingBatches()) {
      if (batch.replacedFrames.delete(key)) replacedBeforeClear++;
      const frame = this.entries.get(key);
      if (frame !== undefined) pending.add(frame);
    }
    const removed = [...this.frames()].filter((frame) => !pending.has(frame));
    this.entries.clear();
    for (const frame of pending) this.entries.insert(frame.key, frame);
    for (const frame of removed) {
      if (frame.value instanceof BoxBoundRecord) frame.value.detach();
    }
    this.deleted = 0;
    return removed.length + replacedBeforeClear;
  }

  /**
   * Applies a write batch of a fully read box before its file write and keeps what it changed.
   * Returns false, keeping nothing, when the batch changes nothing (deletions of absent keys).
   */
  beginBatch(frames: readonly BoxFrame[]): boolean {
    this.checkBindings(frames);
    const record = new BatchUndoRecord();
    const seen = new Set<BoxKey>();
    for (const frame of frames) {
      if (!frame.deleted) record.addKey(frame.key);
      const previous = this.insert(frame);
      // Only the key's first frame in the batch meets the value from before the batch.
      if (!seen.has(frame.key) && previous !== undefined) {
        record.replacedFrames.set(frame.key, previous);
      } else if (frame.deleted && previous === undefined && this.hasPendingChange(frame.key)) {
        record.repeatedDeletions.add(frame.key);
      }
      seen.add(frame.key);
    }
    if (record.isEmpty) return false;
    this.pendingBatches.push(record);
    return true;
  }

  /**
   * The frames in the file that pending batches replaced or removed, one per key: until those
   * batches are written they are the keys' stored values, which a failed write puts back.
   */
  writtenFramesOfPendingBatches(): BoxFrame[] {
    const frames: BoxFrame[] = [];
    for (const [batch, key] of this.firstMentionsOfPendingBatches()) {
      const frame = batch.replacedFrames.get(key);
      if (frame !== undefined && frame.offset !== -1) frames.push(frame);
    }
    return frames;
  }

  /**
   * Each key that pending batches touch, with the oldest batch that touches it: that batch holds
   * the frame from before every pending batch.
   */
  private *firstMentionsOfPendingBatches(): Generator<[BatchUndoRecord, BoxKey]> {
    const seen = new Set<BoxKey>();
    for (const batch of this.pendingBatches) {
      for (const key of batch.mentionedKeys()) {
        if (seen.has(key)) continue;
        seen.add(key);
        yield [batch, key];
      }
    }
  }

  /** Whether a batch whose write has not finished yet changes the key. */
  hasPendingChange(key: BoxKey): boolean {
    return this.pendingBatches.some((batch) => batch.mentions(key));
  }

  /** The oldest pending batch was written. */
  commitBatch(): void {
    this.pendingBatches.shift();
  }

  /**
   * The oldest pending batch failed to write: every entry it touched ends as if it had never
   * been applied, while the later pending batches keep their own changes and stay undoable.
   * The deleted counter keeps what the batch added to it.
   */
  cancelBatch(): void {
    const cancelled = this.pendingBatches.shift();
    if (cancelled === undefined) return;
    const later = this.pendingBatches;
    for (const [key, frame] of cancelled.replacedFrames) {
      const next = later.find((batch) => batch.mentions(key));
      if (next !== undefined) next.replacedFrames.set(key, frame);
      else this.entries.insert(key, frame);
    }
    for (const key of cancelled.addedKeys) {
      if (cancelled.replacedFrames.has(key)) continue;
      const next = later.find((batch) => batch.mentions(key));
      if (next !== undefined) next.replacedFrames.delete(key);
      else this.entries.remove(key);
    }
  }
}
