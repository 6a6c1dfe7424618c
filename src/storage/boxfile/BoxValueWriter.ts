/*
 * Turns values, keys and whole frames into bytes appended to a single buffer that is replaced by a
 * larger one when full. writeValue picks a tag from the value's declared kind and passes the
 * payload to the matching method; lists, maps and record adapters call back into the writer for
 * what they contain. Whatever fits no built-in kind goes to the adapter found in the registry.
 * Each write claims room first and then moves the shared offset, so the order of calls is the
 * order of the bytes. writeFrame wraps a key and value in a length and a CRC, the layout that
 * BoxValueReader.readFrame expects.
 */
import type { BoxCipher } from './BoxCipher.ts';
import { BoxArgumentError, BoxError } from '../records/BoxError.ts';
import type { BoxFrame } from './BoxFrame.ts';
import { checkIntegerKey, maxTextKeyBytes, type BoxKey } from '../records/BoxKey.ts';
import type { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import {
  BoxBoolList,
  BoxDoubleList,
  BoxInteger,
  BoxIntegerList,
  BoxObjectRefList,
  BoxTextList,
  wholeNumber,
} from './BoxValues.ts';
import { computeCrc32 } from './crc32.ts';
import { utf8ByteCount, writeUtf8 } from './utf8.ts';
import { KeyKind, ValueTag } from './valueTags.ts';

const initialCapacity = 4096;

/** Writes tagged box values, keys and frames, little-endian, into one growing buffer. */
export class BoxValueWriter {
  private buffer = new Uint8Array(initialCapacity);
  /**
   * Made on demand and dropped whenever the buffer is replaced; an old view would write into the
   * discarded buffer.
   */
  private floatView: DataView | undefined;
  private offset = 0;

  constructor(readonly registry: BoxTypeRegistry) {}

  /** Bytes written so far. */
  get length(): number {
    return this.offset;
  }

  /** The size of the buffer, written or not. */
  get capacity(): number {
    return this.buffer.length;
  }

  /** Makes room for n more bytes, at least doubling the buffer when it grows. */
  ensureCapacity(n: number): void {
    if (this.buffer.length - this.offset >= n) return;
    let capacity = 1;
    // Capacities are powers of two: with 4096 bytes written and one more needed, the loop passes
    // 8194 and stops at 16384.
    while (capacity < 2 * (this.offset + n)) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    this.floatView = undefined;
  }

  private view(): DataView {
    // Call this after ensureCapacity, never before, since growing makes an earlier view useless.
    this.floatView ??= new DataView(this.buffer.buffer, this.buffer.byteOffset);
    return this.floatView;
  }

  writeByte(b: number): void {
    this.ensureCapacity(1);
    // Only the low eight bits are kept, so 256 is stored as 0; callers check ranges where they
    // matter.
    this.buffer[this.offset++] = b;
  }

  writeUint32(n: number): void {
    this.ensureCapacity(4);
    // The shift brings n into 0 to 2^32 - 1, so a negative 32-bit number keeps its bit pattern: -1
    // is stored as ffffffff.
    this.view().setUint32(this.offset, n >>> 0, true);
    this.offset += 4;
  }

  /**
   * The integer as the nearest double; a bigint is rounded to it as well, and one beyond the
   * doubles is refused, since the infinity it would round to reads back as no integer.
   */
  writeInt(n: number | bigint): void {
    this.writeDouble(wholeNumber(typeof n === 'bigint' ? Number(n) : n));
  }

  writeDouble(x: number): void {
    this.ensureCapacity(8);
    this.view().setFloat64(this.offset, x, true);
    this.offset += 8;
  }

  writeBool(b: boolean): void {
    this.writeByte(b ? 1 : 0);
  }

  writeString(s: string, withByteCount = true): void {
    // The count goes before the text, so the text is measured before it is encoded.
    const byteCount = utf8ByteCount(s);
    if (withByteCount) this.writeUint32(byteCount);
    this.ensureCapacity(byteCount);
    writeUtf8(s, byteCount, this.buffer, this.offset);
    this.offset += byteCount;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.ensureCapacity(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  writeIntList(list: BoxIntegerList): void {
    this.writeDoubleItems(list.items);
  }

  writeDoubleList(list: BoxDoubleList): void {
    this.writeDoubleItems(list.items);
  }

  private writeDoubleItems(items: readonly number[]): void {
    this.writeUint32(items.length);
    this.ensureCapacity(items.length * 8);
    // Room for all items is claimed above, so the buffer cannot be replaced during the loop and
    // one view serves throughout.
    const view = this.view();
    for (const item of items) {
      view.setFloat64(this.offset, item, true);
      this.offset += 8;
    }
  }

  writeBoolList(list: BoxBoolList): void {
    this.writeUint32(list.length);
    this.ensureCapacity(list.length);
    for (const item of list.items) this.buffer[this.offset++] = item ? 1 : 0;
  }

  writeStringList(list: BoxTextList): void {
    this.writeUint32(list.length);
    // Every text carries its own four-byte count, which is why the reader demands at least four
    // bytes per announced text.
    for (const item of list.items) this.writeString(item);
  }

  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const item of list) this.writeValue(item);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.writeValue(key);
      this.writeValue(value);
    }
  }

  writeObjectRefList(list: BoxObjectRefList): void {
    const name = list.boxName;
    // One byte per character, the length in one byte: longer names or wider characters would
    // read back as another name and spoil what follows.
    if (name.length > 255 || !isOneBytePerCharacter(name)) {
      throw new BoxArgumentError(
        `A referenced box name must have at most 255 characters of codes 0 to 255: "${name}".`,
      );
    }
    // The reader depends on this order: key count, name length, name, keys.
    this.writeUint32(list.keys.length);
    this.writeByte(name.length);
    for (let i = 0; i < name.length; i++) this.writeByte(name.charCodeAt(i));
    for (const key of list.keys) this.writeKey(key);
  }

  writeKey(key: BoxKey): void {
    const given: unknown = key;
    if (given === null || given === undefined) {
      throw new BoxArgumentError('A box key must not be null.');
    }
    // Fractions, NaN and infinities fail this test and end in the TypeError below. Each check
    // comes before the first byte of the key is written.
    if (typeof given === 'number' && Number.isInteger(given)) {
      checkIntegerKey(given);
      this.writeByte(KeyKind.integer);
      this.writeUint32(given);
    } else if (typeof given === 'string') {
      // The limit is on bytes, not characters, because the length is stored in one byte: 128 times
      // 'é' is 256 bytes and is refused.
      const byteCount = utf8ByteCount(given);
      if (byteCount > maxTextKeyBytes) {
        throw new BoxArgumentError(
          `A text key must have at most ${maxTextKeyBytes} UTF-8 bytes: "${given}" has ${byteCount}.`,
        );
      }
      this.writeByte(KeyKind.text);
      this.writeByte(byteCount);
      // The one-byte count is already written, so the usual four-byte count is left out.
      this.writeString(given, false);
    } else {
      throw new TypeError(`A box key must be an integer or a text, not ${typeName(given)}.`);
    }
  }

  /** The tag byte of the value's declared kind, then its payload. */
  writeValue(value: unknown): void {
    switch (typeof value) {
      case 'number':
        this.writeByte(ValueTag.double);
        this.writeDouble(value);
        return;
      case 'boolean':
        this.writeByte(ValueTag.boolean);
        this.writeBool(value);
        return;
      case 'string':
        this.writeByte(ValueTag.text);
        this.writeString(value);
        return;
      default:
        // A bigint also arrives here; it is no list or map, so it goes on to the registry.
        if (value === null) this.writeByte(ValueTag.null);
        else if (!this.writeListOrMap(value)) this.writeRecord(value);
    }
  }

  /**
   * Returns false, with nothing written, when the value is none of these kinds.
   */
  private writeListOrMap(value: unknown): boolean {
    // The kinds are disjoint, so the most frequent come first.
    if (value instanceof BoxInteger) {
      this.writeByte(ValueTag.integer);
      this.writeInt(value.value);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueTag.list);
      this.writeList(value);
    } else if (value instanceof BoxObjectRefList) {
      this.writeByte(ValueTag.objectRefList);
      this.writeObjectRefList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.byteList);
      this.writeByteList(value);
    } else if (value instanceof BoxIntegerList) {
      this.writeByte(ValueTag.integerList);
      this.writeIntList(value);
    } else if (value instanceof BoxDoubleList) {
      this.writeByte(ValueTag.doubleList);
      this.writeDoubleList(value);
    } else if (value instanceof BoxBoolList) {
      this.writeByte(ValueTag.boolList);
      this.writeBoolList(value);
    } else if (value instanceof BoxTextList) {
      this.writeByte(ValueTag.textList);
      this.writeStringList(value);
    } else if (value instanceof Map) {
      this.writeByte(ValueTag.map);
      this.writeMap(value);
    } else {
      return false;
    }
    return true;
  }

  private writeRecord(value: unknown): void {
    const registration = this.registry.findForValue(value);
    if (registration === undefined) {
      throw new BoxError(
        `Cannot write a value of type ${typeName(value)}: no adapter is registered for it.`,
      );
    }
    // The stored id serves as the tag: app type id 13 is written as 45. The adapter adds only the
    // payload, and may call writeValue for its fields.
    this.writeByte(registration.storedId);
    registration.adapter.write(this, value);
  }

  /**
   * One frame: length, key, value part (enciphered when a cipher is given; none for a delete),
   * CRC. Returns the frame's length.
   */
  writeFrame(frame: BoxFrame, cipher: BoxCipher | undefined): number {
    const start = this.offset;
    this.ensureCapacity(4);
    // Leaves four bytes for the length, which is known only once the key and value are written.
    this.offset += 4;
    this.writeKey(frame.key);
    if (!frame.deleted) {
      if (cipher === undefined) {
        this.writeValue(frame.value);
      } else {
        // The cipher needs the complete plaintext, so the value, tag included, is first written to
        // a buffer of its own. The key stays readable without the cipher.
        const plain = new BoxValueWriter(this.registry);
        plain.writeValue(frame.value);
        // The room must be there before the call, because encrypt writes straight into this buffer
        // and cannot make it grow.
        this.ensureCapacity(plain.capacity + 32);
        this.offset += cipher.encrypt(plain.buffer, plain.offset, this.buffer, this.offset);
      }
    }
    const end = this.offset;
    // The length counts itself and the CRC: a delete with an integer key takes 4 + 5 + 4 = 13
    // bytes.
    const length = end - start + 4;
    // The length must be in place before the CRC is computed, since the CRC covers it. A fresh
    // view is fetched because the buffer may have been replaced since the start.
    this.view().setUint32(start, length, true);
    // Starting from the key's CRC makes a frame read under another key fail the check instead of
    // yielding a wrong value.
    const crc = computeCrc32(this.buffer, cipher?.keyCrc ?? 0, start, end - start);
    this.writeUint32(crc);
    return length;
  }

  /** The bytes written so far, as a view of the buffer (not a copy). */
  toBytes(): Uint8Array {
    // Once the buffer grows, a view taken earlier stays on the old one and sees no later writes.
    return this.buffer.subarray(0, this.offset);
  }
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const type = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)
    ?.constructor;
  // An object without a prototype, or one whose constructor has no name, is reported as Object.
  return type?.name ?? 'Object';
}

function isOneBytePerCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return false;
  return true;
}
