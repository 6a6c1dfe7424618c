/*
 * Checks what opening a box does to its files: creating them, sharing an open box, restoring from
 * a compaction file, cutting a damaged tail and respecting the lock. Most cases write raw bytes
 * into the directory first, made by encodeFrames and then damaged, and open the box over them.
 * They then compare the entries, the file sizes, the printed lines and the reports with what the
 * damage calls for. Boxes opened through the context are closed after the test; where a file list
 * or a second opening matters, the test closes them itself, because the lock file exists while a
 * box is open.
 */
import { describe, expect, test } from 'vitest';
import { FileLockedError } from '../../platform/files/FileDirectory.ts';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { BoxError, BoxRecoveryCut } from '../records/BoxError.ts';
import { BoxStore } from './BoxStore.ts';
import { computeCrc32 } from './crc32.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import {
  boxVariants,
  encodeFrames,
  expectEntries,
  optionsOf,
  testCipher,
  textOf,
  writeBytes,
  type BoxSuiteContext,
} from './boxSuiteKit.testing.ts';
import { FaultInjectingFileDirectory } from './FaultInjectingFileDirectory.testing.ts';
import { testKeyBytes } from './testSupport.testing.ts';

const restoring = 'Restoring the compacted box file.';
const recovering = 'Recovering a damaged box.';

/**
 * The order here is the order of the frames in the file, and the survivor counts go by it. The
 * keys need not be sorted, as expectEntries sorts what it is given.
 */
const storedEntries: [BoxKey, unknown][] = [
  [1, 'one'],
  ['b', textOf(40)],
  [3, [true, 2.5, 'three']],
];

/**
 * Both functions get the sound file, so a case works for plain and encrypted frames alike, whose
 * lengths are measured anew for each variant. The offset from cutAt is a position in the damaged
 * file too, since no damage here moves the bytes before it.
 */
interface CorruptionCase {
  readonly title: string;
  /** The damaged file, from the sound one and its frames' offsets and lengths. */
  readonly damage: (
    bytes: Uint8Array,
    frames: readonly { offset: number; length: number }[],
  ) => Uint8Array;
  /** How many of the stored entries survive, from the first. */
  readonly survivors: number;
  /** Where the file is cut, from the same inputs. */
  readonly cutAt: (
    bytes: Uint8Array,
    frames: readonly { offset: number; length: number }[],
  ) => number;
}

const last = (frames: readonly { offset: number; length: number }[]) => frames[frames.length - 1]!;
const withTail = (bytes: Uint8Array, tail: number[]) => Uint8Array.from([...bytes, ...tail]);
/**
 * XOR with a value other than zero changes the byte whatever it was. The copy matters: the sound
 * bytes are compared later with what the box kept.
 */
const flipped = (bytes: Uint8Array, at: number) => {
  const copy = bytes.slice();
  copy[at] = (copy[at] ?? 0) ^ 0x5a;
  return copy;
};

const corruptionCases: CorruptionCase[] = [
  {
    title: "cut inside the last frame's length",
    // Two of the four length bytes remain, so no length can be read.
    damage: (bytes, frames) => bytes.slice(0, last(frames).offset + 2),
    survivors: 2,
    cutAt: (_, frames) => last(frames).offset,
  },
  {
    title: "cut inside the last frame's key",
    // Keeps the four length bytes, the byte for the key's kind and one byte more. The length can
    // be read but reaches past the end of the file.
    damage: (bytes, frames) => bytes.slice(0, last(frames).offset + 6),
    survivors: 2,
    cutAt: (_, frames) => last(frames).offset,
  },
  {
    title: "cut inside the last frame's value",
    // Seven bytes go: the four of the CRC and the last three of the stored value.
    damage: (bytes, frames) => bytes.slice(0, last(frames).offset + last(frames).length - 7),
    survivors: 2,
    cutAt: (_, frames) => last(frames).offset,
  },
  {
    title: "cut inside the last frame's CRC",
    damage: (bytes) => bytes.slice(0, bytes.length - 1),
    survivors: 2,
    cutAt: (_, frames) => last(frames).offset,
  },
  ...[1, 2, 3].map((count) => ({
    title: `${count} stray byte(s) after the last frame`,
    // One to three bytes are fewer than a length field takes. The three sound frames stay, and the
    // cut falls where the sound file ended.
    damage: (bytes: Uint8Array) => withTail(bytes, [0x0f, 0xee, 0x01].slice(0, count)),
    survivors: 3,
    cutAt: (bytes: Uint8Array) => bytes.length,
  })),
  {
    title: 'a zeroed tail after the last frame',
    // Here a whole length field can be read, but it says 0, which no frame can have.
    damage: (bytes) => withTail(bytes, new Array<number>(300).fill(0)),
    survivors: 3,
    cutAt: (bytes) => bytes.length,
  },
  {
    title: 'the last frame zeroed in place',
    damage: (bytes, frames) => {
      const copy = bytes.slice();
      // Fills up to the end of the file, so the file keeps its size and the zeros begin exactly
      // where a frame was expected.
      copy.fill(0, last(frames).offset);
      return copy;
    },
    survivors: 2,
    cutAt: (_, frames) => last(frames).offset,
  },
  {
    title: 'a bad CRC in the middle drops that frame and every sound one after it',
    // The CRC is the last four bytes of a frame, so two bytes before the end is inside it. The
    // third frame is still sound but goes into the side file with the second.
    damage: (bytes, frames) => flipped(bytes, frames[1]!.offset + frames[1]!.length - 2),
    survivors: 1,
    cutAt: (_, frames) => frames[1]!.offset,
  },
  {
    title: 'a flipped value byte in the middle',
    // The 40 characters of the second value make its frame long enough for byte 12 to lie in the
    // value. The length field stays right, and the CRC no longer fits.
    damage: (bytes, frames) => flipped(bytes, frames[1]!.offset + 12),
    survivors: 1,
    cutAt: (_, frames) => frames[1]!.offset,
  },
  {
    title: 'a length field of 4294967295 in the middle',
    damage: (bytes, frames) => {
      const copy = bytes.slice();
      // Four bytes of 0xff are 4294967295, a length that reaches far beyond the end of this file.
      copy.fill(0xff, frames[1]!.offset, frames[1]!.offset + 4);
      return copy;
    },
    survivors: 1,
    cutAt: (_, frames) => frames[1]!.offset,
  },
  {
    title: 'a length field below 8 at the start',
    damage: (bytes) => {
      const copy = bytes.slice();
      // Little-endian 7, one less than the 8 bytes that a length field and a CRC take together. It
      // is the first frame, so nothing survives and the cut is at 0.
      copy.set([7, 0, 0, 0], 0);
      return copy;
    },
    survivors: 0,
    cutAt: () => 0,
  },
];

export function describeBoxOpening(context: BoxSuiteContext): void {
  describe('opening', () => {
    test('a new box opens empty: an empty ".box" file, and a ".lock" file while it is open', async () => {
      const box = await context.openBox('NewBox', { lazy: true });
      expect(box.name).toBe('newbox');
      expect(box.keys()).toEqual([]);
      expect(box.backend.writeOffset).toBe(0);
      expect(await context.files.list()).toEqual(['newbox.box', 'newbox.lock']);
      expect(await context.files.size('newbox.box')).toBe(0);
      await box.close();
      // Closing takes the lock file away and leaves the empty box file.
      expect(await context.files.list()).toEqual(['newbox.box']);
      expect(context.lines).toEqual([]);
    });

    test('a name in other letter case is the same box; another laziness is refused', async () => {
      const store = context.newStore();
      const box = await context.openBox('AuthBoxSecure', { lazy: false }, store);
      // Opened through the store directly, without being noted for closing after the test: this
      // call answers the box already noted, and the next one is refused.
      expect(await store.openBox('authboxsecure', { lazy: false })).toBe(box);
      await expect(store.openBox('AUTHBOXSECURE', { lazy: true })).rejects.toThrow(BoxError);
      await box.put('k', 'v');
      expect(await context.files.list()).toEqual(['authboxsecure.box', 'authboxsecure.lock']);
    });

    test('concurrent openings of one name share the first; a closed box is opened anew', async () => {
      const store = context.newStore();
      // The second opening is issued before the first has finished, so it has to join the one
      // under way. Opening the file twice would meet the box's own lock.
      const [first, second] = await Promise.all([
        context.openBox('Shared', { lazy: true }, store),
        store.openBox('shared', { lazy: true }),
      ]);
      expect(second).toBe(first);
      await first.close();
      // The store forgets a box when it closes, so the same store makes a new instance here
      // instead of handing out the closed one.
      const again = await context.openBox('shared', { lazy: true }, store);
      expect(again).not.toBe(first);
      expect(again.isOpen).toBe(true);
    });

    test('a store without a directory fails with a BoxError and touches no file', async () => {
      // Built by hand because newStore would call init, and this case needs a store on which init
      // was not called.
      const store = new BoxStore(new BoxTypeRegistry(), new SeededRandomSource(1), () => undefined);
      await expect(store.openBox('box', { lazy: true })).rejects.toThrow(BoxError);
      expect(await context.files.list()).toEqual([]);
    });

    test.each(boxVariants)(
      '$title: each entry has its frame offset and length',
      async (variant) => {
        const cipher = variant.encrypted ? testCipher() : undefined;
        // Frame 2 replaces frame 0 of key 1, and frame 3 deletes what frame 1 stored under 'b'.
        // Frame 4 stores null, which is a value and keeps its key; only undefined is encoded as a
        // deletion. Frames 2 and 4 are left.
        const encoded = encodeFrames(
          [
            [1, 'a'],
            ['b', 2.5],
            [1, 'c'],
            ['b', undefined],
            ['d', null],
          ],
          cipher,
        );
        await writeBytes(context.files, 'offsets.box', encoded.bytes);
        const box = await context.openBox('offsets', optionsOf(variant));
        const frames = [...box.keyStore.frames()].map((f) => [f.key, f.offset, f.length]);
        const at = (i: number) => [encoded.frames[i]!.offset, encoded.frames[i]!.length];
        expect(frames).toEqual([
          [1, ...at(2)],
          ['d', ...at(4)],
        ]);
        // One for the replaced frame of key 1 and one for the deleted frame of 'b'; the deletion
        // frame itself adds nothing.
        expect(box.keyStore.deletedCounter).toBe(2);
        await expectEntries(box, [
          [1, 'c'],
          ['d', null],
        ]);
        // New frames go after all five, the dead ones included.
        expect(box.backend.writeOffset).toBe(encoded.bytes.length);
        expect(context.lines).toEqual([]);
      },
    );

    test.each(boxVariants)(
      '$title: frames longer than the read buffer load intact',
      async (variant) => {
        // Small entries stand on both sides of the large ones, so an offset that slips while a
        // long frame is loaded shows in the entry after it.
        const entries: [BoxKey, unknown][] = [
          ['small', 'x'],
          ['big', textOf(100_000, 1)],
          ['bigger', textOf(200_000, 2)],
          [7, 'after'],
        ];
        const first = await context.openBox('large', optionsOf(variant));
        await first.putAll(entries);
        await first.close();
        const shortReads = new FaultInjectingFileDirectory(context.files, 9_999);
        const box = await context.openBox(
          'large',
          optionsOf(variant),
          context.newStore(shortReads),
        );
        await expectEntries(box, entries);
        expect(context.lines).toEqual([]);
      },
    );

    test.each([
      {
        title: 'a key of unknown kind',
        bytes: () => {
          const { bytes } = encodeFrames([[1, 'a']]);
          // Byte 4 follows the length field and holds the key's kind. The CRC is computed again
          // afterwards; otherwise the frame would count as damaged and be cut off instead of
          // failing the opening.
          bytes[4] = 2;
          return fixCrc(bytes);
        },
        lazy: true,
        error: 'Unknown key kind: the frame may be damaged.',
      },
      {
        title: 'a record type without an adapter (fully read)',
        bytes: () => {
          // This registry serves the encoding alone. The store that opens the file has its own
          // without the adapter, so the value cannot be decoded. The adapter's id 5 stands in the
          // file as 37, which is the number the error names. The case reads fully, since a lazily
          // read box leaves its values undecoded when it opens.
          const registry = new BoxTypeRegistry();
          class Unregistered {}
          registry.registerBoxAdapter(
            { typeId: 5, read: () => new Unregistered(), write: () => undefined },
            Unregistered,
          );
          return encodeFrames([[1, new Unregistered()]], undefined, registry).bytes;
        },
        lazy: false,
        error: 'Cannot read the type id 37: no adapter is registered for it.',
      },
    ])(
      'a sound frame that cannot be decoded fails the opening and changes nothing: $title',
      async ({ bytes, lazy, error }) => {
        const file = bytes();
        await writeBytes(context.files, 'undecodable.box', file);
        await expect(context.newStore().openBox('undecodable', { lazy })).rejects.toThrow(error);
        expect(await context.files.readAll('undecodable.box')).toEqual(file);
        // Neither a lock file nor a side file is left behind by the failed opening.
        expect(await context.files.list()).toEqual(['undecodable.box']);
      },
    );
  });

  describe('".boxc" restore rules', () => {
    // Both files hold the same key, so the value read tells which of them was used.
    const older = encodeFrames([['k', 'from the box file']]).bytes;
    const newer = encodeFrames([['k', 'from the compaction file']]).bytes;

    test.each([
      {
        title: 'both present: the ".boxc" file goes, the ".box" file is used unchanged',
        box: older,
        boxc: newer,
        value: 'from the box file',
        file: older,
        lines: [],
      },
      {
        title: 'only ".boxc": it becomes the ".box" file',
        box: undefined,
        boxc: newer,
        value: 'from the compaction file',
        file: newer,
        lines: [restoring],
      },
      {
        title: 'only ".boxc", with a damaged tail: restored, then recovered',
        box: undefined,
        boxc: Uint8Array.from([...newer, 1, 2]),
        value: 'from the compaction file',
        file: newer,
        lines: [restoring, recovering],
        cut: Uint8Array.from([1, 2]),
      },
      {
        title: 'neither: an empty ".box" file is made',
        box: undefined,
        boxc: undefined,
        value: undefined,
        file: new Uint8Array(0),
        lines: [],
      },
    ])('$title', async ({ box, boxc, value, file, lines, cut }) => {
      // Tests for undefined, in effect: a byte array is truthy even when it is empty.
      if (box) await writeBytes(context.files, 'restore.box', box);
      if (boxc) await writeBytes(context.files, 'restore.boxc', boxc);
      const opened = await context.openBox('restore', { lazy: true });
      expect(await opened.get('k')).toBe(value);
      expect(context.lines).toEqual(lines);
      // Closed before the listing, so that the lock file is not in it.
      await opened.close();
      expect(await context.files.list()).toEqual(
        cut ? ['restore.box', 'restore.boxcut'] : ['restore.box'],
      );
      expect(await context.files.readAll('restore.box')).toEqual(file);
      if (cut) expect(await context.files.readAll('restore.boxcut')).toEqual(cut);
    });
  });

  describe('recovery of a damaged tail', () => {
    for (const variant of boxVariants) {
      test.each(corruptionCases)(
        `${variant.title}: $title`,
        async ({ damage, survivors, cutAt }) => {
          const cipher = variant.encrypted ? testCipher() : undefined;
          const sound = encodeFrames(storedEntries, cipher);
          // Frames are encoded per variant, because encryption changes their lengths and so the
          // offsets that the damage aims at.
          const damaged = damage(sound.bytes, sound.frames);
          const cut = cutAt(sound.bytes, sound.frames);
          await writeBytes(context.files, 'damaged.box', damaged);
          const box = await context.openBox('damaged', optionsOf(variant));
          expect(context.lines).toEqual([recovering]);
          await expectEntries(box, storedEntries.slice(0, survivors));
          expect(await context.files.size('damaged.box')).toBe(cut);
          // The box file up to the cut and the side file after it together make up the damaged
          // file, so no byte of it is lost.
          expect(await context.files.readAll('damaged.boxcut')).toEqual(damaged.subarray(cut));
          expect(context.reports).toEqual([cutReport('damaged', cut, damaged.length - cut)]);
          expect(box.backend.writeOffset).toBe(cut);
          // The box was not reopened after the recovery, so this shows that its write offset moved
          // back with the cut. A frame written further on would leave a gap, and the next opening
          // would take that for damage.
          await box.put('next', 'lands at the cut');
          expect(box.keyStore.frameOf('next')!.offset).toBe(cut);
          await box.close();
          const kept = (await context.files.readAll('damaged.box')).subarray(0, cut);
          // Recovery shortens the file and leaves the sound frames as they were, byte for byte.
          expect(kept).toEqual(sound.bytes.subarray(0, cut));
          const reopened = await context.openBox('damaged', optionsOf(variant));
          await expectEntries(reopened, [
            ...storedEntries.slice(0, survivors),
            ['next', 'lands at the cut'],
          ]);
          // Still the one line from the first opening: the second found nothing to recover.
          expect(context.lines).toEqual([recovering]);
        },
      );
    }

    describe.each([
      {
        title: 'an encrypted box opened with another key',
        written: testCipher(Uint8Array.from(testKeyBytes, (b) => b ^ 1)),
      },
      { title: 'a plain box opened with a cipher', written: undefined },
    ])('$title', ({ written }) => {
      test.each([true, false])(
        'lazily read %s: reads as damaged from the first frame on, and loses nothing unseen',
        async (lazy) => {
          // A wrong key cannot be told from damage here. The first frame already fails, so the cut
          // is at 0 and the box opens empty. The side file then holds the whole file, which can
          // still be read with the right key.
          const file = encodeFrames(storedEntries, written).bytes;
          await writeBytes(context.files, 'secure.box', file);
          const box = await context.openBox('secure', { lazy, cipher: testCipher() });
          expect(box.keys()).toEqual([]);
          expect(await context.files.size('secure.box')).toBe(0);
          expect(context.lines).toEqual([recovering]);
          expect(await context.files.readAll('secure.boxcut')).toEqual(file);
          expect(context.reports).toEqual([cutReport('secure', 0, file.length)]);
        },
      );
    });

    test('the side file keeps the latest cut only', async () => {
      const sound = encodeFrames(storedEntries).bytes;
      await writeBytes(context.files, 'twice.box', withTail(sound, [1, 2, 3]));
      await (await context.openBox('twice', { lazy: true })).close();
      // The second tail is shorter than the first, one byte against three. Bytes left over from
      // the first cut would show after the 9, so the side file has to be emptied before it is
      // written again.
      await writeBytes(context.files, 'twice.box', withTail(sound, [9]));
      await (await context.openBox('twice', { lazy: true })).close();
      expect(await context.files.readAll('twice.boxcut')).toEqual(Uint8Array.from([9]));
      expect(context.reports).toEqual([
        cutReport('twice', sound.length, 3),
        cutReport('twice', sound.length, 1),
      ]);
    });

    test('clearing the box deletes the cut kept beside it', async () => {
      await writeBytes(
        context.files,
        'wiped.box',
        withTail(encodeFrames(storedEntries).bytes, [7]),
      );
      const box = await context.openBox('wiped', { lazy: true });
      // Opening has cut the stray byte and kept it in the side file, and the three entries are
      // intact. The count is of entries, and the side file is missing from the list below.
      expect(await box.clear()).toBe(storedEntries.length);
      expect(await context.files.list()).toEqual(['wiped.box', 'wiped.lock']);
    });

    test('a cut whose bytes cannot be kept is not made: the opening fails first', async () => {
      const damaged = withTail(encodeFrames(storedEntries).bytes, [1, 2]);
      await writeBytes(context.files, 'kept.box', damaged);
      const faults = new FaultInjectingFileDirectory(context.files);
      // Makes the flush of the side file fail. The box file is still whole afterwards and nothing
      // was reported, which fixes the order: keep the bytes, flush them, and only then cut and
      // report.
      faults.armAt('flush', 'kept.boxcut', 'fail');
      await expect(context.newStore(faults).openBox('kept', { lazy: true })).rejects.toThrow();
      expect(await context.files.readAll('kept.box')).toEqual(damaged);
      expect(context.reports).toEqual([]);
    });
  });

  describe('the lock', () => {
    test('is refused to a second opener, which leaves the holder and its files alone', async () => {
      const holder = await context.openBox('locked', { lazy: true });
      await holder.put('k', 'v');
      // A compaction of the holder would have this file beside the box file.
      await writeBytes(context.files, 'locked.boxc', new Uint8Array([1, 2, 3]));
      // A store of its own over the same files. The holder's store would answer the open box and
      // never reach the lock.
      const second = context.newStore(await context.fixture.openAgain());
      const refused = await second
        .openBox('Locked', { lazy: true })
        .catch((error: unknown) => error);
      expect(refused).toBeInstanceOf(FileLockedError);
      // The lock has to be taken before the restore rules run. With both files present those rules
      // delete the ".boxc" file, which here would pull a running compaction's file away from the
      // holder.
      expect(await context.files.list()).toEqual(['locked.box', 'locked.boxc', 'locked.lock']);
      await holder.put('k2', 'still writing');
      expect(await holder.get('k')).toBe('v');
      await context.files.delete('locked.boxc');
      await holder.close();
      expect(await context.files.list()).toEqual(['locked.box']);
      // The refused store can open the box once the lock is free, so a refusal is not remembered.
      const next = await context.openBox('locked', { lazy: true }, second);
      await expectEntries(next, [
        ['k', 'v'],
        ['k2', 'still writing'],
      ]);
    });
  });
}

/** What crash reporting hears of a cut of `name`'s file. */
function cutReport(name: string, offset: number, droppedBytes: number): BoxRecoveryCut {
  return new BoxRecoveryCut(`${name}.box`, offset, droppedBytes, `${name}.boxcut`);
}

/** Recomputes the CRC of a plain box's single frame after a test changed its bytes. */
function fixCrc(bytes: Uint8Array): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
  // The CRC covers everything before its own four bytes, the length field included, and is stored
  // little-endian.
  view.setUint32(bytes.length - 4, computeCrc32(bytes, 0, 0, bytes.length - 4), true);
  return bytes;
}
