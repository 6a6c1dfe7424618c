import type { BoxKey } from '../records/BoxKey.ts';

/**
 * One entry of a box file and of the key store: a key with its value (live), without it
 * (lazy: the value stays in the file), or a deletion. Length and offset are stamped by the
 * write path and renumbered by compaction.
 */
export class BoxFrame {
  /** The frame's size in the file; undefined until it is encoded or read. */
  length: number | undefined;
  /** The position of the frame's first byte in the box file; -1 until known. */
  offset: number;

  private constructor(
    readonly key: BoxKey,
    /** The decoded value; undefined in a delete frame and in a lazy frame. */
    readonly value: unknown,
    readonly deleted: boolean,
    readonly lazy: boolean,
    length: number | undefined,
    offset: number,
  ) {
    this.length = length;
    this.offset = offset;
  }

  static live(key: BoxKey, value: unknown, length?: number, offset = -1): BoxFrame {
    return new BoxFrame(key, value, false, false, length, offset);
  }

  static deletion(key: BoxKey, length?: number, offset = -1): BoxFrame {
    return new BoxFrame(key, undefined, true, false, length, offset);
  }

  static lazy(key: BoxKey, length: number | undefined, offset: number): BoxFrame {
    return new BoxFrame(key, undefined, false, true, length, offset);
  }

  /** A deletion stays as it is; any other frame keeps key, length and offset but no value. */
  toLazy(): BoxFrame {
    return this.deleted ? this : BoxFrame.lazy(this.key, this.length, this.offset);
  }

  toString(): string {
    const length = String(this.length);
    if (this.deleted) return `Frame.deleted(key: ${this.key}, length: ${length})`;
    if (this.lazy) {
      return `Frame.lazy(key: ${this.key}, length: ${length}, offset: ${this.offset})`;
    }
    return `Frame(key: ${this.key}, value: ${String(this.value)}, length: ${length}, offset: ${this.offset})`;
  }
}
