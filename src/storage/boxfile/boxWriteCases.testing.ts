/*
 * Checks writing and reading on an open box, above all what callers see when calls overlap or a
 * write fails. Most cases run for each variant and look at a result twice: in the open box, which
 * shows its state in memory, and after closing and reopening, which shows what the file really
 * says. Faults are armed on a directory wrapped around the test's own, just before the call they
 * are meant for, since they count or match the file operations that follow. The two tables hold
 * call sequences that share one test body each.
 */
import { describe, expect, test } from 'vitest';
import { BoxBoundRecord } from '../records/BoxBoundRecord.ts';
import { BoxError } from '../records/BoxError.ts';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import type { BoxRecordAdapter } from './BoxTypeRegistry.ts';
import { BoxInteger, BoxTextList } from './BoxValues.ts';
import {
  boxVariants,
  encodeFrames,
  expectEntries,
  optionsOf,
  type BoxSuiteContext,
} from './boxSuiteKit.testing.ts';
import {
  FaultInjectingFileDirectory,
  InjectedFault,
} from './FaultInjectingFileDirectory.testing.ts';

class Answers extends BoxBoundRecord {
  constructor(readonly quizId: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.quizId];
  }
}

/**
 * Reads back exactly what it writes, one string. The record's box and key are not among it; a
 * record that is read gets them from the box.
 */
const answersAdapter: BoxRecordAdapter<Answers> = {
  typeId: 9,
  read: (reader) => new Answers(reader.readString()),
  write: (writer, record) => writer.writeString(record.quizId),
};

const boxClosed = 'The box is closed.';

/**
 * Calls issued together without waiting, on a box holding "k" and "x"; with `fault`, the first
 * write to the box file among them fails. Each call answers its result, or 'failed'.
 */
const queuedCallCases: {
  title: string;
  fault: boolean;
  issue: (box: BoxInstance<unknown>) => Promise<unknown>[];
  answers: unknown[];
  entries: [BoxKey, unknown][];
}[] = [
  {
    title: 'a put issued right after a clear lands in the emptied box',
    fault: false,
    // The clear answers 2, the entries it found, though a put is already waiting behind it.
    issue: (box) => [box.clear(), box.put('k', 'new')],
    answers: [2, undefined],
    entries: [['k', 'new']],
  },
  {
    title: 'a failed put issued right after a clear brings back nothing from before it',
    fault: true,
    // Undoing the put must lead back to the emptied box. If it brought back what 'k' held when the
    // put was issued, 'old' would return after the clear had removed it.
    issue: (box) => [box.clear(), box.put('k', 'lost')],
    answers: [2, 'failed'],
    entries: [],
  },
  {
    title: 'a delete issued while a delete of the same key fails still removes the key',
    fault: true,
    // The second delete is issued before the first has failed. If it took the key for gone and
    // wrote nothing, the first one's failure would bring 'k' back for good.
    issue: (box) => [box.delete('k'), box.delete('k')],
    answers: ['failed', undefined],
    entries: [['x', 'old']],
  },
];

const tailStuck =
  'The box cannot be written: the bytes of an earlier failed write could not be cut off its file.';

/**
 * What follows a put of "k" into a box holding "x", when the put's write or flush fails and so
 * does the truncate that should cut what it left (`stuckCuts` truncates fail in all). Each call
 * answers its result, or its error's message.
 */
const doubleFailureCases: {
  title: string;
  stuckCuts: number;
  then: (box: BoxInstance<unknown>) => Promise<unknown>[];
  answers: unknown[];
  entries: [BoxKey, unknown][];
}[] = [
  {
    title: 'a delete of its key resolves, and the key stays absent after reopening',
    stuckCuts: 1,
    // The box does not hold 'k', but its file still has bytes of the failed put. A delete of an
    // absent key normally writes nothing; here it has to cut those bytes first, or 'k' could
    // reappear on reopening.
    then: (box) => [box.delete('k')],
    answers: [undefined],
    entries: [['x', 'old']],
  },
  {
    title: 'closing cuts what it left',
    stuckCuts: 1,
    // No further call is made, so closing the box is the one chance to cut the bytes.
    then: () => [],
    answers: [],
    entries: [['x', 'old']],
  },
  {
    title: 'while the cut keeps failing, writes are refused; the next write cuts first',
    stuckCuts: 3,
    // The three failing truncates are used up in turn: by the clean-up of the failed put, by the
    // delete and by the put of 'y'. The fourth works, so 'z' is written.
    then: (box) => [box.delete('k'), box.put('y', 'refused'), box.put('z', 'new')],
    answers: [tailStuck, tailStuck, undefined],
    entries: [
      ['x', 'old'],
      ['z', 'new'],
    ],
  },
];

export function describeBoxWrites(context: BoxSuiteContext): void {
  describe('writing and reading', () => {
    for (const variant of boxVariants) {
      describe(variant.title, () => {
        // The default is evaluated at each call, so opening without an argument goes through a new
        // store, which knows the box only from its files. The name is lower-cased on disk, hence
        // 'writebox.box' below.
        const open = (store = context.newStore()) =>
          context.openBox('WriteBox', optionsOf(variant), store);

        test('puts, deletes and values of every kind survive closing and reopening', async () => {
          const box = await open();
          const entries = [
            [0, null],
            [4294967295, new BoxInteger(-7)],
            ['', 1.5],
            ['bytes', Uint8Array.from([0, 255, 7])],
            ['texts', new BoxTextList(['a', 'ß'])],
            ['map', new Map<unknown, unknown>([['x', [true, false]]])],
          ] as const;
          await box.putAll(entries);
          // Leaves two frames in the file, a value and its deletion, which must cancel out when
          // the box is loaded again.
          await box.put('gone', 'soon');
          await box.delete('gone');
          expect(await box.get('gone')).toBeUndefined();
          expect(await box.get('gone', 'default')).toBe('default');
          await box.close();
          const reopened = await open();
          await expectEntries(reopened, entries);
        });

        test('a put of an existing key appends a frame and counts the old one as deleted', async () => {
          const box = await open();
          await box.put('k', 'first');
          const firstLength = await context.files.size('writebox.box');
          await box.put('k', 'second');
          expect(await context.files.size('writebox.box')).toBeGreaterThan(firstLength);
          // The new frame begins where the file ended before; the old one stays in the file until
          // a compaction.
          expect(box.keyStore.frameOf('k')!.offset).toBe(firstLength);
          expect(box.keyStore.deletedCounter).toBe(1);
          expect(await box.get('k')).toBe('second');
        });

        test('an empty put-all and a delete-all of absent keys write nothing', async () => {
          const box = await open();
          await box.put('k', 'v');
          const before = await context.files.readAll('writebox.box');
          await box.putAll([]);
          // A deletion frame for a key that is not there would only make the file grow, so the
          // bytes and the counter stay as they were.
          await box.deleteAll(['absent', 12]);
          expect(await context.files.readAll('writebox.box')).toEqual(before);
          expect(box.keyStore.deletedCounter).toBe(0);
        });

        test('puts issued without waiting land in issue order with consecutive offsets', async () => {
          const box = await open();
          await Promise.all([box.put('a', 'one'), box.put(2, 'two'), box.put('c', 'three')]);
          const frames = ['a', 2, 'c'].map((key) => box.keyStore.frameOf(key)!);
          expect(frames[0]!.offset).toBe(0);
          expect(frames[1]!.offset).toBe(frames[0]!.length);
          // Each frame starts where the one before it ends: 0, then the first length, then the
          // first two added up.
          expect(frames[2]!.offset).toBe(frames[1]!.offset + frames[1]!.length!);
          // The expected bytes are encoded without a cipher, so they fit a plain box only.
          if (!variant.encrypted) {
            const expected = encodeFrames([
              ['a', 'one'],
              [2, 'two'],
              ['c', 'three'],
            ]).bytes;
            expect(await context.files.readAll('writebox.box')).toEqual(expected);
          }
        });

        test('puts issued while a write is under way are gathered into one write and flush', async () => {
          const faults = new FaultInjectingFileDirectory(context.files);
          const box = await open(context.newStore(faults));
          await box.put('x', 'old');
          // Counted from here, so the operations of opening and of the first put stay out of the
          // comparison.
          const before = faults.points.length;
          await Promise.all([
            box.put('a', 'one'),
            box.put(2, 'two'),
            box.putAll([['c', 'three']]),
            box.put('a', 'four'),
          ]);
          // The first finds nothing under way and goes alone; the rest wait for it together.
          expect(faults.points.slice(before)).toEqual(['write', 'flush', 'write', 'flush']);
          const entries: [BoxKey, unknown][] = [
            ['x', 'old'],
            [2, 'two'],
            ['a', 'four'],
            ['c', 'three'],
          ];
          await expectEntries(box, entries);
          await box.close();
          await expectEntries(await open(), entries);
        });

        // A failed gathered write is not the failure of each call in it. The first call takes the
        // error, and the rest are written again without it: 'b' is lost, while 'c' and 'a' reach
        // the file.
        test('of gathered puts whose write fails, the first fails and the others are written', async () => {
          const faults = new FaultInjectingFileDirectory(context.files);
          const box = await open(context.newStore(faults));
          await box.put('x', 'old');
          const first = box.put('a', 'one');
          // The first put's write and flush, then the gathered write.
          faults.arm(3, 'fail');
          // Issued before the first put is awaited, so they find it under way and are gathered
          // behind it.
          const gathered = [box.put('b', 'lost'), box.put('c', 'three'), box.put('a', 'four')];
          await first;
          expect(await Promise.all(gathered.map((put) => put.catch(() => 'failed')))).toEqual([
            'failed',
            undefined,
            undefined,
          ]);
          const entries: [BoxKey, unknown][] = [
            ['x', 'old'],
            ['a', 'four'],
            ['c', 'three'],
          ];
          await expectEntries(box, entries);
          await box.close();
          await expectEntries(await open(), entries);
        });

        test('a delete issued while a put of the same key is still writing deletes it', async () => {
          // Not awaited: the delete must reckon with a key whose frame is not yet in the file.
          const box = await open();
          const put = box.put('k', 'written');
          const removed = box.delete('k');
          await Promise.all([put, removed]);
          expect(box.containsKey('k')).toBe(false);
          await box.close();
          expect((await open()).keys()).toEqual([]);
        });

        test('a failed write leaves the box as before; the next put lands at the old offset', async () => {
          const faults = new FaultInjectingFileDirectory(context.files);
          const box = await open(context.newStore(faults));
          await box.put('k', 'kept');
          const offset = box.backend.writeOffset;
          // With 1 the write itself fails; with 2 the write goes through and its flush fails, so
          // bytes may already be in the file. Either way both keys of the put-all are undone
          // together and the write offset stays.
          for (const at of [1, 2]) {
            faults.arm(at, 'fail');
            await expect(
              box.putAll([
                ['k', 'lost'],
                ['new', 'lost'],
              ]),
            ).rejects.toBeInstanceOf(InjectedFault);
            expect(await box.get('k')).toBe('kept');
            expect(box.containsKey('new')).toBe(false);
            expect(box.backend.writeOffset).toBe(offset);
          }
          // As long as the first failed frame: a second one left behind it would read as sound.
          await box.put('k', 'done');
          expect(box.keyStore.frameOf('k')!.offset).toBe(offset);
          await box.close();
          await expectEntries(await open(), [['k', 'done']]);
        });

        // The two points leave different remains: after a failed flush the frame may be in the
        // file whole, and would load as sound if it stayed.
        describe.each(['write', 'flush'] as const)(
          'a put whose %s fails and whose clean-up cannot cut the file: then',
          (point) => {
            test.each(doubleFailureCases)(
              '$title',
              async ({ stuckCuts, then, answers, entries }) => {
                const faults = new FaultInjectingFileDirectory(context.files);
                const store = context.newStore(faults);
                const box = await open(store);
                await box.put('x', 'old');
                faults.armAt(point, 'writebox.box', 'fail');
                // Armed before the put, because its own clean-up uses up the first of them.
                for (let i = 0; i < stuckCuts; i++)
                  faults.armAt('truncate', 'writebox.box', 'fail');
                await expect(box.put('k', 'lost')).rejects.toBeInstanceOf(InjectedFault);
                // The calls are issued together, and each gets its handler at once, so one refusal
                // does not hide the answers of the others.
                const calls = then(box).map((call) =>
                  call.catch((error: unknown) => (error as Error).message),
                );
                expect(await Promise.all(calls)).toEqual(answers);
                await expectEntries(box, entries);
                await box.close();
                await expectEntries(await open(store), entries);
              },
            );
          },
        );

        for (const { title, fault, issue, answers, entries } of queuedCallCases) {
          test(title, async () => {
            const faults = new FaultInjectingFileDirectory(context.files);
            const store = context.newStore(faults);
            const box = await open(store);
            await box.putAll([
              ['k', 'old'],
              ['x', 'old'],
            ]);
            // Armed after the box is filled; the filling would use up the fault otherwise.
            if (fault) faults.armAt('write', 'writebox.box', 'fail');
            const calls = issue(box).map((call) => call.catch(() => 'failed'));
            expect(await Promise.all(calls)).toEqual(answers);
            await expectEntries(box, entries);
            await box.close();
            await expectEntries(await open(store), entries);
          });
        }

        test('clear removes every entry, answers how many, and leaves an empty file', async () => {
          const box = await open();
          await box.putAll([
            [1, 'a'],
            [2, 'b'],
            ['c', 'c'],
          ]);
          // Makes a fourth frame but not a fourth entry. The clear answers 3, so it counts
          // entries, and the deleted counter falls back from 1 to 0.
          await box.put(1, 'again');
          expect(await box.clear()).toBe(3);
          expect(box.keys()).toEqual([]);
          expect(box.keyStore.deletedCounter).toBe(0);
          expect(await context.files.size('writebox.box')).toBe(0);
          await box.put('d', 'd');
          expect(box.keyStore.frameOf('d')!.offset).toBe(0);
        });

        test('a closed box refuses everything but close', async () => {
          const box = await open();
          await box.close();
          // Closing twice is allowed and resolves.
          await box.close();
          expect(box.isOpen).toBe(false);
          await expect(box.put('k', 'v')).rejects.toThrow(boxClosed);
          await expect(box.delete('k')).rejects.toThrow(boxClosed);
          await expect(box.get('k')).rejects.toThrow(boxClosed);
          await expect(box.clear()).rejects.toThrow(boxClosed);
          await expect(box.compact()).rejects.toThrow(boxClosed);
          // Unlike the calls above, keys() answers directly and throws at once, so it is wrapped
          // in a function.
          expect(() => box.keys()).toThrow(boxClosed);
        });

        test('a box-bound record is bound to one box and one key', async () => {
          const store = context.newStore();
          store.registry.registerBoxAdapter(answersAdapter, Answers);
          const box = await open(store);
          // Opened through the same store and so with the same adapter: the refusal below comes
          // from the record's binding, not from a type that is not registered.
          const other = await context.openBox('OtherBox', optionsOf(variant), store);
          const record = new Answers('q1');
          await box.put('q1', record);
          // Putting the record again under its own key is allowed. Another key or another box is
          // refused before anything is written.
          await box.put('q1', record);
          const before = await context.files.readAll('writebox.box');
          await expect(box.put('q2', record)).rejects.toThrow(BoxError);
          await expect(other.put('q1', record)).rejects.toThrow(BoxError);
          expect(await context.files.readAll('writebox.box')).toEqual(before);
          expect(box.containsKey('q2')).toBe(false);
          const read = await box.get('q1');
          expect(read).toEqual(record);
          expect([(read as Answers).box, (read as Answers).key]).toEqual([box, 'q1']);
        });
      });
    }

    test('a fully read box shows a put at once and takes it back when its write fails', async () => {
      const faults = new FaultInjectingFileDirectory(context.files);
      const box = await context.openBox('full', { lazy: false }, context.newStore(faults));
      await box.put('k', 'old');
      // Hits the write of 'k' alone. The put of 'added' is issued behind it and written
      // afterwards, so it outlives the failure.
      faults.arm(1, 'fail');
      const put = box.put('k', 'new');
      const added = box.put('added', 'new');
      // Read while the writes are still pending: the new values are in memory before they are in
      // the file.
      expect(await box.get('k')).toBe('new');
      expect(box.values()).toEqual(['new', 'new']);
      await expect(put).rejects.toBeInstanceOf(InjectedFault);
      await added;
      expect(await box.get('k')).toBe('old');
      expect(await box.get('added')).toBe('new');
    });

    test('a lazily read box lists no values and reads a damaged frame as an error', async () => {
      const box: BoxInstance<unknown> = await context.openBox('lazy', { lazy: true });
      await box.put('k', 'value');
      expect(() => box.values()).toThrow(BoxError);
      const file = await context.files.open('lazy.box');
      // Changes a byte of the box's only frame directly in the file while the box is open. The box
      // notices when it reads the value, and the key stays listed, as a failed read removes
      // nothing.
      await file.write(8, Uint8Array.from([0x58]));
      await file.close();
      await expect(box.get('k')).rejects.toThrow(
        'Could not read a value from the box: its file may be damaged.',
      );
      expect(box.containsKey('k')).toBe(true);
    });

    test('an encrypted box keeps no value in plain text', async () => {
      // Takes the second variant by its position, the lazily read and encrypted one.
      const box = await context.openBox('secret', optionsOf(boxVariants[1]!));
      await box.put('token', 'plain-text-token');
      const bytes = await context.files.readAll('secret.box');
      expect(new TextDecoder().decode(bytes)).not.toContain('plain-text-token');
      // The key is found although the value is not: only values are encrypted, and keys can be
      // read in the file.
      expect(new TextDecoder().decode(bytes)).toContain('token');
    });
  });
}
