import type { OpenFile } from '../../platform/files/FileDirectory.ts';

export const writeFlushSize = 64000;

/**
 * Writes a new file front to back in pieces of at least 64000 bytes (the last piece may be
 * shorter), one write per piece. It keeps copies of the bytes handed to it.
 */
export class BufferedFileWriter {
  private buffer = new Uint8Array(writeFlushSize * 2);
  private buffered = 0;
  private position = 0;

  constructor(private readonly file: OpenFile) {}

  async write(bytes: Uint8Array): Promise<void> {
    if (this.buffer.length - this.buffered < bytes.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.buffered + bytes.length));
      grown.set(this.buffer.subarray(0, this.buffered));
      this.buffer = grown;
    }
    this.buffer.set(bytes, this.buffered);
    this.buffered += bytes.length;
    if (this.buffered >= writeFlushSize) await this.flush();
  }

  /** Writes the buffered bytes, if any, with one write. */
  async flush(): Promise<void> {
    if (this.buffered === 0) return;
    const piece = this.buffer.slice(0, this.buffered);
    this.buffered = 0;
    await this.file.write(this.position, piece);
    this.position += piece.length;
  }
}
