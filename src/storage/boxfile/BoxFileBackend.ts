import type { FileDirectory, FileLock, OpenFile } from '../../platform/files/FileDirectory.ts';
import type { BoxCipher } from './BoxCipher.ts';
import { BoxError, BoxRecoveryCut } from '../records/BoxError.ts';
import type { BoxFileNames, BoxNotices } from './boxFileNames.ts';
import type { BoxFrame } from './BoxFrame.ts';
import { BoxFrameLoader } from './BoxFrameLoader.ts';
import type { BoxKeyStore } from './BoxKeyStore.ts';
import type { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import { BoxValueReader } from './BoxValueReader.ts';
import { BoxValueWriter } from './BoxValueWriter.ts';
import { BufferedFileReader, readBufferSize } from './BufferedFileReader.ts';
import { BufferedFileWriter } from './BufferedFileWriter.ts';
import { readFully } from './readFully.ts';
import { ReadWriteSerializer } from './ReadWriteSerializer.ts';

const endsEarlyMessage = 'Could not compact the box: the file ends early.';
const tailStuckMessage =
  'The box cannot be written: the bytes of an earlier failed write could not be cut off its file.';

/** The frames of one put or delete call, encoded for the file. */
export interface EncodedFrames {
  readonly frames: readonly BoxFrame[];
  readonly bytes: Uint8Array;
}

/**
 * The bytes of the calls for one write. The files layer may take over the buffer it is given,
 * so the calls' own bytes go as they are only when alone: several are copied into one buffer,
 * and the ones a failed write would write again stay theirs.
 */
function bytesToHandOver(batches: readonly EncodedFrames[]): Uint8Array {
  if (batches.length === 1) return batches[0]!.bytes;
  const joined = new Uint8Array(batches.reduce((sum, { bytes }) => sum + bytes.length, 0));
  let offset = 0;
  for (const { bytes } of batches) {
    joined.set(bytes, offset);
    offset += bytes.length;
  }
  return joined;
}

/**
 * The file side of one open box: its read and write handles, the write offset, the lock, and
 * the raw file operations. The box orders these through `serializer`; none of them queues
 * itself. Every write is flushed before it counts as done, so an acknowledged write survives a
 * crash; and what a failed write left in the file is cut off before anything later counts as
 * done, so nothing the box refused can come back.
 */
export class BoxFileBackend {
  readonly serializer = new ReadWriteSerializer();
  readonly supportsCompaction = true;
  compactionRunning = false;
  /** Where the next frames go; the end of the sound frames. */
  writeOffset = 0;
  private readHandle: OpenFile | undefined;
  private writeHandle: OpenFile | undefined;
  private typeRegistry: BoxTypeRegistry | undefined;
  /** A failed write may have left bytes after the write offset that could not be cut yet. */
  private tailToCut = false;

  constructor(
    private readonly directory: FileDirectory,
    readonly files: BoxFileNames,
    readonly cipher: BoxCipher | undefined,
    private lockHandle: FileLock | undefined,
    private readonly notices: BoxNotices,
  ) {}

  /** Whether a failed write left bytes after the write offset that are still to be cut. */
  get hasTailToCut(): boolean {
    return this.tailToCut;
  }

  /** Opens the read and write handles on the box file; the write offset becomes its length. */
  async open(): Promise<void> {
    await this.openHandles();
    this.writeOffset = await this.write().size();
  }

  private async openHandles(): Promise<void> {
    this.readHandle = await this.directory.open(this.files.box);
    this.writeHandle = await this.directory.open(this.files.box);
  }

  /**
   * Loads the frames into the key store and cuts a damaged tail off the file. The bytes cut
   * are kept in the box's side file first (a box opened with the wrong key loses nothing for
   * good), and crash reporting hears of the cut.
   */
  async initialize(registry: BoxTypeRegistry, keyStore: BoxKeyStore, lazy: boolean): Promise<void> {
    if (this.typeRegistry !== undefined) {
      throw new Error('The type registry of a box file backend is set already.');
    }
    this.typeRegistry = registry;
    const recoveryOffset = lazy
      ? await BoxFrameLoader.lazyFramesFromFile(
          this.directory,
          this.files.box,
          keyStore,
          this.cipher,
        )
      : await BoxFrameLoader.framesFromFile(
          this.directory,
          this.files.box,
          keyStore,
          registry,
          this.cipher,
        );
    if (recoveryOffset === -1) return;
    this.notices.log('Recovering a damaged box.');
    const fileLength = this.writeOffset;
    await this.keepTail(recoveryOffset, fileLength);
    await this.write().truncate(recoveryOffset);
    this.writeOffset = recoveryOffset;
    this.notices.report(
      new BoxRecoveryCut(
        this.files.box,
        recoveryOffset,
        fileLength - recoveryOffset,
        this.files.cut,
      ),
    );
  }

  /**
   * Encodes the frames of one call and gives each its length. A value or key that cannot be
   * encoded fails here, before the call is queued: gathered with others, it would fail them.
   */
  encode(frames: readonly BoxFrame[]): EncodedFrames {
    const writer = new BoxValueWriter(this.registry());
    for (const frame of frames) frame.length = writer.writeFrame(frame, this.cipher);
    return { frames, bytes: writer.toBytes() };
  }

  /**
   * Writes the encoded frames of one or more calls, flushed, with one write at the write
   * offset; on success each frame gets its offset and the write offset moves past them. A
   * failed write moves nothing and cuts what it may have left after the write offset.
   */
  async writeFrames(batches: readonly EncodedFrames[]): Promise<void> {
    const handle = this.write();
    await this.cutTail();
    try {
      await handle.writeDurably(this.writeOffset, bytesToHandOver(batches));
    } catch (error) {
      // Left in place, a whole frame of a failed write would load at the next opening.
      this.tailToCut = true;
      await handle.truncate(this.writeOffset).then(
        () => {
          this.tailToCut = false;
        },
        () => undefined,
      );
      throw error;
    }
    for (const { frames } of batches) {
      for (const frame of frames) {
        frame.offset = this.writeOffset;
        this.writeOffset += frame.length ?? 0;
      }
    }
  }

  /** Reads one stored frame back from its offset and decodes its value. */
  async readValue(frame: BoxFrame): Promise<unknown> {
    const length = frame.length ?? 0;
    const bytes = new Uint8Array(length);
    const read = await readFully(this.read(), frame.offset, length, bytes);
    const stored = new BoxValueReader(bytes, this.registry(), read).readFrame(
      this.cipher,
      false,
      frame.offset,
    );
    if (stored === undefined || stored.deleted || stored.key !== frame.key) {
      throw new BoxError('Could not read a value from the box: its file may be damaged.');
    }
    return stored.value;
  }

  /**
   * Cuts off, durably, what a failed write left after the write offset, when its own clean-up
   * could not. While that fails, every write is refused.
   */
  async cutTail(): Promise<void> {
    if (!this.tailToCut) return;
    const handle = this.write();
    try {
      await handle.truncate(this.writeOffset);
      await handle.flush();
    } catch (error) {
      throw new BoxError(tailStuckMessage, { cause: error });
    }
    this.tailToCut = false;
  }

  /**
   * Empties the box file. Once the truncate has succeeded the file is empty whatever follows
   * fails, so the write offset says so at once; `finishClear` makes it durable.
   */
  async truncateToEmpty(): Promise<void> {
    await this.write().truncate(0);
    this.writeOffset = 0;
    this.tailToCut = false;
  }

  /** Flushes the emptied file; the bytes that a recovery kept beside it go too. */
  async finishClear(): Promise<void> {
    await this.write().flush();
    await this.directory.delete(this.files.cut);
  }

  /**
   * Cuts what a failed write left, closes the handles, then releases the lock, which deletes
   * the ".lock" file.
   */
  async close(): Promise<void> {
    const failures: unknown[] = [];
    await this.cutTail().catch((error: unknown) => failures.push(error));
    for (const handle of [this.readHandle, this.writeHandle]) {
      await handle?.close().catch((error: unknown) => failures.push(error));
    }
    this.readHandle = undefined;
    this.writeHandle = undefined;
    const lock = this.lockHandle;
    this.lockHandle = undefined;
    await lock?.release().catch((error: unknown) => failures.push(error));
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Rewrites the box file with only the given frames, byte for byte in file order, and gives
   * them their new offsets. Frames not written yet (offset -1) are passed over. Until the
   * rename the box keeps its old file; the new one is flushed before it replaces it.
   */
  async compact(frames: readonly BoxFrame[]): Promise<void> {
    const readHandle = this.read();
    const sorted = frames
      .filter((frame) => frame.offset !== -1)
      .sort((a, b) => a.offset - b.offset);
    const reader = new BufferedFileReader(readHandle, await readHandle.size());
    const target = await this.directory.open(this.files.compaction);
    try {
      await target.truncate(0);
      const writer = new BufferedFileWriter(target);
      for (const frame of sorted) {
        const length = frame.length ?? 0;
        const gap = frame.offset - reader.offset;
        if (gap > 0) reader.skip(gap);
        if (reader.available < length && (await reader.loadBytes(length)) < length) {
          throw new BoxError(endsEarlyMessage);
        }
        await writer.write(reader.take(length));
      }
      await writer.flush();
      await target.flush();
      await target.close();
    } catch (error) {
      await target.close().catch(() => undefined);
      throw error;
    }
    // Handles of the old file are dropped whatever their close answers: new ones replace them.
    await this.readHandle?.close().catch(() => undefined);
    await this.writeHandle?.close().catch(() => undefined);
    try {
      await this.directory.rename(this.files.compaction, this.files.box);
    } catch (error) {
      // The old file is still whole: go on with it, writing where its sound frames end, not
      // at its length, which takes in what a failed write left that could not be cut yet.
      await this.openHandles();
      throw error;
    }
    try {
      // Until the directory is synced, a power cut can bring back the old file, and with it
      // lose every write made to the new one.
      await this.directory.sync();
    } finally {
      await this.open();
      let offset = 0;
      for (const frame of sorted) {
        frame.offset = offset;
        offset += frame.length ?? 0;
      }
      // The new file holds the copied frames alone: nothing of a failed write is left in it.
      this.tailToCut = false;
    }
    this.compactionRunning = false;
  }

  /**
   * Copies the bytes from `offset` to `end` of the box file into the side file of the box's
   * latest cut, durably, replacing what an earlier cut kept there.
   */
  private async keepTail(offset: number, end: number): Promise<void> {
    const reader = new BufferedFileReader(this.read(), end);
    reader.skip(offset);
    const side = await this.directory.open(this.files.cut);
    try {
      await side.truncate(0);
      const writer = new BufferedFileWriter(side);
      for (let left = end - offset; left > 0;) {
        const available = await reader.loadBytes(Math.min(left, readBufferSize));
        if (available === 0) break;
        const piece = reader.take(Math.min(available, left));
        await writer.write(piece);
        left -= piece.length;
      }
      await writer.flush();
      await side.flush();
    } finally {
      await side.close();
    }
    await this.directory.sync();
  }

  private read(): OpenFile {
    if (this.readHandle === undefined) throw new Error('The box file is not open for reading.');
    return this.readHandle;
  }

  private write(): OpenFile {
    if (this.writeHandle === undefined) throw new Error('The box file is not open for writing.');
    return this.writeHandle;
  }

  private registry(): BoxTypeRegistry {
    if (this.typeRegistry === undefined)
      throw new Error('The box file backend is not initialised.');
    return this.typeRegistry;
  }
}
