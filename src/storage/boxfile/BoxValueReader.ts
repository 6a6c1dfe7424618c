import { hashValue, ValueObject } from '../../frame/values/ValueObject.ts';
import type { BoxCipher } from './BoxCipher.ts';
import { BoxError, BoxUnsupportedError, notEnoughBytes } from '../records/BoxError.ts';
import { BoxFrame } from './BoxFrame.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import type { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import {
  BoxBoolList,
  BoxDoubleList,
  BoxInteger,
  BoxIntegerList,
  BoxObjectRefList,
  BoxTextList,
} from './BoxValues.ts';
import { computeCrc32 } from './crc32.ts';
import { decodeUtf8 } from './utf8.ts';
import { KeyKind, ValueTag } from './valueTags.ts';

/**
 * Deeper nesting than any record of the app uses by far; a damaged value that nests deeper is
 * refused before it can exhaust the stack.
 */
const maxNestingDepth = 512;

/**
 * Reads tagged box values, keys and frames from one buffer. Every read first checks that its
 * bytes lie before the limit; every count read from the bytes is checked against the bytes that
 * remain before anything is built for it, so damaged data cannot ask for more memory than it has.
 * A reader that raised an error is not used again.
 */
export class BoxValueReader {
  private readonly floatView: DataView;
  readonly length: number;
  private limit: number;
  private position = 0;
  private depth = 0;

  constructor(
    private readonly buffer: Uint8Array,
    readonly registry: BoxTypeRegistry,
    length = buffer.length,
  ) {
    if (!Number.isInteger(length) || length < 0 || length > buffer.length) {
      throw new RangeError(`A reader's length must lie from 0 to ${buffer.length}: ${length}.`);
    }
    this.length = length;
    this.limit = length;
    this.floatView = new DataView(buffer.buffer, buffer.byteOffset, length);
  }

  get offset(): number {
    return this.position;
  }

  get availableBytes(): number {
    return this.limit - this.position;
  }

  /** Claims n bytes and returns their start. */
  private take(n: number): number {
    if (this.limit - this.position < n) throw notEnoughBytes();
    const at = this.position;
    this.position += n;
    return at;
  }

  skip(n: number): void {
    this.take(n);
  }

  limitAvailableBytes(n: number): void {
    if (n > this.limit - this.position) throw notEnoughBytes();
    this.limit = this.position + n;
  }

  resetLimit(): void {
    this.limit = this.length;
  }

  readByte(): number {
    return this.buffer[this.take(1)] ?? 0;
  }

  readUint32(): number {
    return this.floatView.getUint32(this.take(4), true);
  }

  readInt(): number {
    return toInteger(this.readDouble());
  }

  readDouble(): number {
    return this.floatView.getFloat64(this.take(8), true);
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount: number = this.readUint32()): string {
    return decodeUtf8(this.buffer, this.take(byteCount), byteCount);
  }

  /** A count that must leave at least bytesPerItem bytes for each of its items. */
  private readCount(bytesPerItem: number): number {
    const count = this.readUint32();
    if (count * bytesPerItem > this.limit - this.position) throw notEnoughBytes();
    return count;
  }

  readByteList(): Uint8Array {
    const count = this.readCount(1);
    const at = this.take(count);
    return this.buffer.slice(at, at + count);
  }

  readIntList(): BoxIntegerList {
    return new BoxIntegerList(this.readDoubleItems().map(toInteger));
  }

  readDoubleList(): BoxDoubleList {
    return new BoxDoubleList(this.readDoubleItems());
  }

  private readDoubleItems(): number[] {
    const count = this.readCount(8);
    const items = new Array<number>(count);
    for (let i = 0; i < count; i++) items[i] = this.readDouble();
    return items;
  }

  readBoolList(): BoxBoolList {
    const count = this.readCount(1);
    const items = new Array<boolean>(count);
    for (let i = 0; i < count; i++) items[i] = this.readBool();
    return new BoxBoolList(items);
  }

  readStringList(): BoxTextList {
    const count = this.readCount(4);
    const items: string[] = [];
    for (let i = 0; i < count; i++) items.push(this.readString());
    return new BoxTextList(items);
  }

  readList(): unknown[] {
    const count = this.readCount(1);
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) items.push(this.readValue());
    return items;
  }

  /** Pairs in stored order; a repeated key keeps its first place and takes the later value. */
  readMap(): Map<unknown, unknown> {
    const count = this.readCount(2);
    const map = new Map<unknown, unknown>();
    const keysByHash = new Map<number, ValueObject[]>();
    for (let i = 0; i < count; i++) {
      const key = canonicalKey(this.readValue(), keysByHash);
      map.set(key, this.readValue());
    }
    return map;
  }

  readObjectRefList(): BoxObjectRefList {
    const count = this.readUint32();
    const nameLength = this.readByte();
    const at = this.take(nameLength);
    const name = String.fromCharCode(...this.buffer.subarray(at, at + nameLength));
    // Each key takes at least two bytes (kind and text length).
    if (count * 2 > this.limit - this.position) throw notEnoughBytes();
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new BoxObjectRefList(name, keys);
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === KeyKind.integer) return this.readUint32();
    if (kind === KeyKind.text) return this.readString(this.readByte());
    throw new BoxError('Unknown key kind: the frame may be damaged.');
  }

  readValue(): unknown {
    if (++this.depth > maxNestingDepth) {
      throw new BoxError('A stored value is nested too deeply: the frame may be damaged.');
    }
    const value = this.readTagged(this.readByte());
    this.depth--;
    return value;
  }

  private readTagged(tag: number): unknown {
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.integer:
        return new BoxInteger(this.readInt());
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.boolean:
        return this.readBool();
      case ValueTag.text:
        return this.readString();
      case ValueTag.byteList:
        return this.readByteList();
      case ValueTag.integerList:
        return this.readIntList();
      case ValueTag.doubleList:
        return this.readDoubleList();
      case ValueTag.boolList:
        return this.readBoolList();
      case ValueTag.textList:
        return this.readStringList();
      case ValueTag.list:
        return this.readList();
      case ValueTag.map:
        return this.readMap();
      case ValueTag.objectRefList:
        return this.readObjectRefList();
      default: {
        const registration = this.registry.findById(tag);
        if (registration === undefined) {
          throw new BoxError(`Cannot read the type id ${tag}: no adapter is registered for it.`);
        }
        return registration.adapter.read(this);
      }
    }
  }

  /**
   * The frame at the read offset, or undefined when the bytes there are no valid frame (too
   * short, running past the limit, or failing the CRC, as under another key). Errors found
   * after the CRC matched pass on. `offset` is the frame's position in the file.
   */
  readFrame(cipher: BoxCipher | undefined, lazy: boolean, offset = 0): BoxFrame | undefined {
    const start = this.position;
    const available = this.limit - start;
    if (available < 4) return undefined;
    const length = this.readUint32();
    if (length < 8 || length > available) return undefined;
    const storedCrc = this.floatView.getUint32(start + length - 4, true);
    if (storedCrc !== computeCrc32(this.buffer, cipher?.keyCrc ?? 0, start, length - 4)) {
      return undefined;
    }
    this.limitAvailableBytes(length - 8);
    const key = this.readKey();
    let frame: BoxFrame;
    if (this.availableBytes === 0) frame = BoxFrame.deletion(key, length, offset);
    else if (lazy) frame = BoxFrame.lazy(key, length, offset);
    else frame = BoxFrame.live(key, this.readFrameValue(cipher), length, offset);
    this.position = this.limit;
    this.resetLimit();
    this.position += 4;
    return frame;
  }

  private readFrameValue(cipher: BoxCipher | undefined): unknown {
    if (cipher === undefined) return this.readValue();
    const n = this.availableBytes;
    const plaintext = new Uint8Array(n);
    const plainLength = cipher.decrypt(this.buffer, this.position, n, plaintext);
    this.position += n;
    return new BoxValueReader(plaintext, this.registry, plainLength).readValue();
  }
}

/** Integers are stored as doubles: truncated toward zero; NaN and infinities stand for none. */
function toInteger(stored: number): number {
  if (!Number.isFinite(stored)) {
    throw new BoxUnsupportedError(`A stored integer is not a finite number: ${stored}.`);
  }
  return Math.trunc(stored) + 0;
}

/** Value keys (integers, date-times) compare by value, as map keys should, not by identity. */
function canonicalKey(key: unknown, keysByHash: Map<number, ValueObject[]>): unknown {
  if (!(key instanceof ValueObject)) return key;
  const hash = hashValue(key);
  const bucket = keysByHash.get(hash);
  const known = bucket?.find((candidate) => candidate.equals(key));
  if (known !== undefined) return known;
  if (bucket === undefined) keysByHash.set(hash, [key]);
  else bucket.push(key);
  return key;
}
