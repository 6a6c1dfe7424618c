import { describe, expect, test } from 'vitest';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import {
  boxVariants,
  expectEntries,
  optionsOf,
  type BoxSuiteContext,
} from './boxSuiteKit.testing.ts';
import {
  FaultInjectingFileDirectory,
  InjectedFault,
  type FaultMode,
} from './FaultInjectingFileDirectory.testing.ts';

const endsEarly = 'Could not compact the box: the file ends early.';

/** The bytes of the box's live frames in file order, read from its file now. */
async function liveFrameBytes(
  context: BoxSuiteContext,
  box: BoxInstance<unknown>,
): Promise<Uint8Array> {
  const file = await context.files.readAll(`${box.name}.box`);
  const frames = [...box.keyStore.frames()].sort((a, b) => a.offset - b.offset);
  return Uint8Array.from(frames.flatMap((f) => [...file.subarray(f.offset, f.offset + f.length!)]));
}

const keysUpTo = (count: number): BoxKey[] => Array.from({ length: count }, (_, i) => `key ${i}`);

export function describeBoxCompaction(context: BoxSuiteContext): void {
  describe('compaction', () => {
    test.each([
      { live: 406, deleted: 61, compacts: true },
      { live: 407, deleted: 61, compacts: false },
      { live: 1000, deleted: 150, compacts: false },
      { live: 0, deleted: 60, compacts: false },
      { live: 0, deleted: 61, compacts: true },
    ])(
      'after a write, $deleted dead frames with $live live entries compact: $compacts',
      async ({ live, deleted, compacts }) => {
        const box = await context.openBox('thresholds', { lazy: true });
        const keys = keysUpTo(Math.max(live, deleted));
        await box.putAll(keys.map((key) => [key, 'first']));
        if (live === 0) await box.deleteAll(keys);
        else await box.putAll(keys.slice(0, deleted).map((key) => [key, 'second']));
        expect(box.length).toBe(live);
        expect(box.keyStore.deletedCounter).toBe(compacts ? 0 : deleted);
        const size = await context.files.size('thresholds.box');
        const liveBytes = (await liveFrameBytes(context, box)).length;
        if (compacts) expect(size).toBe(liveBytes);
        else expect(size).toBeGreaterThan(liveBytes);
        if (live === 0 && compacts) {
          expect(size).toBe(0);
          expect(box.backend.writeOffset).toBe(0);
        }
      },
    );

    test.each(boxVariants)(
      '$title: the file becomes its live frames in their old order, at their new offsets',
      async (variant) => {
        const box = await context.openBox('compacted', optionsOf(variant));
        await box.putAll([
          ['a', 'one'],
          [2, 'two'],
          ['c', 'three'],
        ]);
        await box.put(2, 'two again');
        await box.delete('c');
        await box.put('d', 'four');
        const expected = await liveFrameBytes(context, box);
        await box.compact();
        expect(await context.files.readAll('compacted.box')).toEqual(expected);
        const frames = [...box.keyStore.frames()].sort((a, b) => a.offset - b.offset);
        expect(frames.map((f) => f.key)).toEqual(['a', 2, 'd']);
        let position = 0;
        for (const frame of frames) {
          expect(frame.offset).toBe(position);
          position += frame.length!;
        }
        expect(box.backend.writeOffset).toBe(position);
        expect(box.keyStore.deletedCounter).toBe(0);
        const entries = [
          ['a', 'one'],
          [2, 'two again'],
          ['d', 'four'],
        ] as const;
        await expectEntries(box, entries);
        await box.put('e', 'after');
        await box.close();
        expect(await context.files.list()).toEqual(['compacted.box']);
        await expectEntries(await context.openBox('compacted', optionsOf(variant)), [
          ...entries,
          ['e', 'after'],
        ]);
      },
    );

    test('the new file is flushed before its rename, and the directory synced after it', async () => {
      const faults = new FaultInjectingFileDirectory(context.files);
      const box = await context.openBox('durable', { lazy: true }, context.newStore(faults));
      await box.put('a', 'one');
      await box.put('a', 'two');
      const start = faults.points.length;
      await box.compact();
      expect(faults.points.slice(start)).toEqual(['truncate', 'write', 'flush', 'rename', 'sync']);
    });

    test('a directory sync that fails after the rename: the box goes on with its new file', async () => {
      const faults = new FaultInjectingFileDirectory(context.files);
      const box = await context.openBox('unsynced', { lazy: true }, context.newStore(faults));
      await box.putAll([
        ['a', 'one'],
        ['b', 'two'],
      ]);
      await box.put('a', 'three');
      faults.armAt('sync', undefined, 'fail');
      await expect(box.compact()).rejects.toBeInstanceOf(InjectedFault);
      expect(await context.files.list()).toEqual(['unsynced.box', 'unsynced.lock']);
      await expectEntries(box, [
        ['a', 'three'],
        ['b', 'two'],
      ]);
      await box.put('c', 'four');
      await box.close();
      await expectEntries(await context.openBox('unsynced', { lazy: true }), [
        ['a', 'three'],
        ['b', 'two'],
        ['c', 'four'],
      ]);
    });

    test('a get queued behind a compaction reads at the new offset', async () => {
      const box = await context.openBox('queued', { lazy: true });
      await box.putAll([
        ['a', 'old'],
        ['b', 'kept'],
      ]);
      await box.put('a', 'new');
      const [, b, a] = await Promise.all([box.compact(), box.get('b'), box.get('a')]);
      expect([a, b]).toEqual(['new', 'kept']);
      expect(box.keyStore.frameOf('b')!.offset).toBe(0);
    });

    test('a fully read box: frames waiting behind the compaction are not copied and land after it', async () => {
      const box = await context.openBox('pending', { lazy: false });
      await box.put('a', 'one');
      await box.put('a', 'two');
      const compaction = box.compact();
      const put = box.put('z', 'waiting');
      expect(box.keyStore.frameOf('z')!.offset).toBe(-1);
      await Promise.all([compaction, put]);
      const a = box.keyStore.frameOf('a')!;
      expect(a.offset).toBe(0);
      expect(box.keyStore.frameOf('z')!.offset).toBe(a.length);
      await box.close();
      await expectEntries(await context.openBox('pending', { lazy: false }), [
        ['a', 'two'],
        ['z', 'waiting'],
      ]);
    });

    describe.each<{
      title: string;
      pending: (box: BoxInstance<unknown>) => Promise<void>;
      mode: FaultMode;
    }>([
      { title: 'a put that fails', pending: (box) => box.put('k', 'new'), mode: 'fail' },
      { title: 'a delete that fails', pending: (box) => box.delete('k'), mode: 'fail' },
      { title: 'a put cut short by a crash', pending: (box) => box.put('k', 'new'), mode: 'crash' },
    ])(
      'the last written frame of a key survives a compaction while $title is pending',
      ({ pending, mode }) => {
        test.each(boxVariants)('$title', async (variant) => {
          const faults = new FaultInjectingFileDirectory(context.files);
          const box = await context.openBox(
            'pendingwrite',
            optionsOf(variant),
            context.newStore(faults),
          );
          await box.put('k', 'old');
          await box.put('x', 1);
          await box.put('x', 2);
          faults.armAt('write', 'pendingwrite.box', mode);
          const compaction = box.compact();
          const change = pending(box);
          await compaction;
          await expect(change).rejects.toBeInstanceOf(InjectedFault);
          if (mode === 'fail') {
            expect(await box.get('k')).toBe('old');
            await box.close();
          } else {
            await faults.restart(true);
          }
          await expectEntries(await context.openBox('pendingwrite', optionsOf(variant)), [
            ['k', 'old'],
            ['x', 2],
          ]);
        });
      },
    );

    test('a file that lost its last bytes fails the compaction; the box goes on with its old file', async () => {
      const box = await context.openBox('shortened', { lazy: true });
      await box.putAll([
        ['a', 'one'],
        ['b', 'two'],
      ]);
      await box.put('a', 'three');
      const file = await context.files.open('shortened.box');
      await file.truncate((await file.size()) - 3);
      await file.close();
      await expect(box.compact()).rejects.toThrow(endsEarly);
      expect(await box.get('b')).toBe('two');
      await box.put('c', 'four');
      expect(await box.get('c')).toBe('four');
      expect(await context.files.list()).toContain('shortened.boxc');
    });

    test('a box without dead frames is not compacted', async () => {
      const faults = new FaultInjectingFileDirectory(context.files);
      const box = await context.openBox('clean', { lazy: true }, context.newStore(faults));
      await box.putAll([
        ['a', 'one'],
        ['b', 'two'],
      ]);
      const operations = faults.operations;
      await box.compact();
      expect(faults.operations).toBe(operations);
      expect(await context.files.list()).toEqual(['clean.box', 'clean.lock']);
    });
  });
}
