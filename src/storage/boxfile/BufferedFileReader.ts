import type { OpenFile } from '../../platform/files/FileDirectory.ts';
import { readFully } from './readFully.ts';

export const readBufferSize = 64000;

/** A read started before it was asked for, of the piece that follows the buffer. */
interface ReadAhead {
  readonly offset: number;
  readonly bytes: Promise<Uint8Array>;
}

/**
 * Reads a file front to back through one buffer of 64000 bytes, which grows only when a single
 * request needs more. Bytes already read but not consumed are kept when the buffer is refilled
 * or grown, so a request longer than the buffer still sees them. Each refill starts the read of
 * the next piece, so that it is on its way (in the browser: a message to the files worker and
 * back) while the caller works through this one.
 */
export class BufferedFileReader {
  private buffer: Uint8Array;
  private bufferLimit = 0;
  private bufferOffset = 0;
  private fileOffset = 0;
  private ahead: ReadAhead | undefined;

  constructor(
    private readonly file: OpenFile,
    /** The file's length: a damaged length field cannot make the buffer grow past it. */
    private readonly fileLength: number,
    bufferSize = readBufferSize,
  ) {
    this.buffer = new Uint8Array(bufferSize);
  }

  /** The file position of the next unread byte. */
  get offset(): number {
    return this.fileOffset - this.bufferLimit + this.bufferOffset;
  }

  /** Unread bytes in the buffer. */
  get available(): number {
    return this.bufferLimit - this.bufferOffset;
  }

  /** The unread bytes of the buffer, as a view (valid until the next load). */
  unread(): Uint8Array {
    return this.buffer.subarray(this.bufferOffset, this.bufferLimit);
  }

  /**
   * Makes at least n unread bytes available when the file holds them; returns how many are
   * available (fewer than n only when the file ends first).
   */
  async loadBytes(n: number): Promise<number> {
    const available = this.available;
    if (available >= n) return available;
    const wanted = Math.min(n, available + Math.max(0, this.fileLength - this.fileOffset));
    if (this.buffer.length < wanted) {
      const grown = new Uint8Array(wanted);
      grown.set(this.unread());
      this.buffer = grown;
    } else {
      this.buffer.copyWithin(0, this.bufferOffset, this.bufferLimit);
    }
    this.bufferOffset = 0;
    const read = await this.fill(available);
    this.bufferLimit = available + read;
    this.fileOffset += read;
    this.readAhead();
    return this.bufferLimit;
  }

  /** Fills the buffer from `at` to its end with the file's bytes from the file offset on. */
  private async fill(at: number): Promise<number> {
    const length = this.buffer.length - at;
    const ahead = this.ahead;
    this.ahead = undefined;
    let filled = 0;
    if (ahead?.offset === this.fileOffset) {
      const bytes = await ahead.bytes;
      filled = Math.min(bytes.length, length);
      this.buffer.set(bytes.subarray(0, filled), at);
    }
    return (
      filled +
      (await readFully(
        this.file,
        this.fileOffset + filled,
        length - filled,
        this.buffer,
        at + filled,
      ))
    );
  }

  private readAhead(): void {
    const offset = this.fileOffset;
    const length = Math.min(readBufferSize, this.fileLength - offset);
    if (length <= 0) return;
    const bytes = this.file.read(offset, length);
    // A piece read ahead that nobody asks for may fail unseen; one asked for fails its load.
    bytes.catch(() => undefined);
    this.ahead = { offset, bytes };
  }

  /** Passes over n bytes: within the buffer, or past it without reading them. */
  skip(n: number): void {
    const available = this.available;
    if (n <= available) {
      this.bufferOffset += n;
      return;
    }
    this.fileOffset += n - available;
    this.bufferOffset = 0;
    this.bufferLimit = 0;
  }

  /** The next n unread bytes (a view valid until the next load), consumed. */
  take(n: number): Uint8Array {
    const bytes = this.buffer.subarray(this.bufferOffset, this.bufferOffset + n);
    this.bufferOffset += bytes.length;
    return bytes;
  }
}
