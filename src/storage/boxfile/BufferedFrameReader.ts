import type { BoxCipher } from './BoxCipher.ts';
import type { BoxKeyStore } from './BoxKeyStore.ts';
import { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import { BoxValueReader } from './BoxValueReader.ts';
import type { BufferedFileReader } from './BufferedFileReader.ts';

/** Lazy loading decodes keys only, so it needs no record adapters. */
const keysOnly = new BoxTypeRegistry();

/** Reads the frames of a box file lazily, through a buffered reader, into a key store. */
export class BufferedFrameReader {
  private reader = new BoxValueReader(new Uint8Array(0), keysOnly);

  constructor(private readonly file: BufferedFileReader) {}

  /**
   * Inserts every frame up to the end of the file or the first one that fails to load, and
   * returns -1 when the file ended cleanly, else the file offset of that frame (the recovery
   * offset).
   */
  async readFrames(keyStore: BoxKeyStore, cipher: BoxCipher | undefined): Promise<number> {
    await this.load(4);
    for (;;) {
      const frameOffset = this.file.offset;
      if (this.reader.availableBytes < 4) {
        const available = await this.load(4);
        if (available === 0) return -1;
        if (available < 4) return frameOffset;
      }
      const frameLength = littleEndianUint32(this.file.unread());
      if (this.reader.availableBytes < frameLength) {
        if ((await this.load(frameLength)) < frameLength) return frameOffset;
      }
      const frame = this.reader.readFrame(cipher, true, frameOffset);
      if (frame === undefined) return frameOffset;
      keyStore.insert(frame);
      this.file.skip(frameLength);
    }
  }

  /** Loads at least n bytes when the file has them; the value reader covers what is there. */
  async load(n: number): Promise<number> {
    const available = await this.file.loadBytes(n);
    this.reader = new BoxValueReader(this.file.unread(), keysOnly);
    return available;
  }
}

function littleEndianUint32(bytes: Uint8Array): number {
  return (
    ((bytes[0] ?? 0) |
      ((bytes[1] ?? 0) << 8) |
      ((bytes[2] ?? 0) << 16) |
      ((bytes[3] ?? 0) << 24)) >>>
    0
  );
}
