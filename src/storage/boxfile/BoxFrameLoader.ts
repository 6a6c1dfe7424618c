import type { FileDirectory } from '../../platform/files/FileDirectory.ts';
import type { BoxCipher } from './BoxCipher.ts';
import type { BoxKeyStore } from './BoxKeyStore.ts';
import type { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import { BoxValueReader } from './BoxValueReader.ts';
import { BufferedFileReader } from './BufferedFileReader.ts';
import { BufferedFrameReader } from './BufferedFrameReader.ts';

/**
 * Loads the frames of a box file into its key store at opening. Both loaders answer -1 when
 * every frame loaded, else the recovery offset: the file offset of the first frame that did not.
 */
export const BoxFrameLoader = {
  /** A fully read box: the whole file in one read, every value decoded (and deciphered). */
  async framesFromFile(
    directory: FileDirectory,
    fileName: string,
    keyStore: BoxKeyStore,
    registry: BoxTypeRegistry,
    cipher: BoxCipher | undefined,
  ): Promise<number> {
    const bytes = await directory.readAll(fileName);
    const reader = new BoxValueReader(bytes, registry);
    while (reader.offset < bytes.length) {
      const frameOffset = reader.offset;
      const frame = reader.readFrame(cipher, false, frameOffset);
      if (frame === undefined) return frameOffset;
      keyStore.insert(frame);
    }
    return -1;
  },

  /**
   * A lazily read box: keys, offsets and lengths only, read front to back through a handle of
   * its own, so the box's read handle is untouched while it opens.
   */
  async lazyFramesFromFile(
    directory: FileDirectory,
    fileName: string,
    keyStore: BoxKeyStore,
    cipher: BoxCipher | undefined,
  ): Promise<number> {
    const file = await directory.open(fileName);
    try {
      const reader = new BufferedFrameReader(new BufferedFileReader(file, await file.size()));
      return await reader.readFrames(keyStore, cipher);
    } finally {
      await file.close();
    }
  },
};
