import { describe, expect, test } from 'vitest';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import {
  boxVariants,
  expectEntries,
  optionsOf,
  snapshot,
  textOf,
  type BoxSuiteContext,
} from './boxSuiteKit.testing.ts';
import {
  FaultInjectingFileDirectory,
  InjectedFault,
  type FaultPoint,
} from './FaultInjectingFileDirectory.testing.ts';

/**
 * A box holding "a" (written twice, so one dead frame) and "b", whose frame is longer than the
 * first of "a" even when encrypted: after a compaction, no frame starts where that one did.
 */
const before: [BoxKey, unknown][] = [
  ['a', 'current'],
  ['b', 'kept a little longer'],
];

/** A clear whose truncate or flush fails, and a put issued right behind it. */
const failedClearCases: { point: FaultPoint; cleared: boolean }[] = [
  { point: 'truncate', cleared: false },
  { point: 'flush', cleared: true },
];

/** The faultable steps of a compaction, in their order. */
const compactionSteps: FaultPoint[] = ['truncate', 'write', 'flush', 'rename', 'sync'];

/** Calls that cannot be encoded: each writes nothing and fails alone. */
const unencodableCalls: { title: string; call: (box: BoxInstance<unknown>) => Promise<void> }[] = [
  { title: 'a plain object value', call: (box) => box.put('bad', { plain: true }) },
  {
    title: 'a text key of 86 Devanagari letters (258 UTF-8 bytes)',
    call: (box) => box.put('क'.repeat(86), 'value'),
  },
  { title: 'the key -1', call: (box) => box.put(-1, 'value') },
  { title: 'the key 1.5', call: (box) => box.put(1.5, 'value') },
  {
    title: 'a put-all with one bad key after a good one',
    call: (box) =>
      box.putAll([
        ['fine', 'value'],
        [-1, 'value'],
      ]),
  },
];

/**
 * Changes of "a" issued right before a get of it, and the answers the get may give: the value
 * when it was called, or the newer one.
 */
const racingChanges: {
  title: string;
  change: (box: BoxInstance<unknown>) => Promise<unknown>[];
  answers: unknown[];
}[] = [
  {
    title: 'a put of its key, then a compaction',
    change: (box) => [box.put('a', 'newer'), box.compact()],
    answers: ['current', 'newer'],
  },
  {
    title: 'a delete of its key, then a compaction',
    change: (box) => [box.delete('a'), box.compact()],
    answers: ['current', undefined],
  },
  { title: 'a clear', change: (box) => [box.clear()], answers: ['current', undefined] },
];

/** How a call settled: undefined, or its error's kind and message. */
const settling = (call: Promise<unknown>): Promise<unknown> =>
  call.then(
    () => undefined,
    (error: unknown) => `${(error as Error).name}: ${(error as Error).message}`,
  );

export function describeBoxFaults(context: BoxSuiteContext): void {
  describe('failure paths', () => {
    for (const variant of boxVariants) {
      describe(variant.title, () => {
        const name = 'faultbox';
        const open = (store = context.newStore()) =>
          context.openBox(name, optionsOf(variant), store);

        /** The box of `before`, over a fault-injecting directory. */
        async function openFilled() {
          const faults = new FaultInjectingFileDirectory(context.files);
          const box = await open(context.newStore(faults));
          await box.put('a', 'old');
          await box.putAll(before);
          return { faults, box };
        }

        /** The box's file, write offset and entries agree, now and after reopening. */
        async function expectKept(box: BoxInstance<unknown>, entries: [BoxKey, unknown][]) {
          await expectEntries(box, entries);
          expect(box.backend.writeOffset).toBe(await context.files.size(`${name}.box`));
          await box.close();
          await expectEntries(await open(), entries);
        }

        for (const { point, cleared } of failedClearCases) {
          test(`a clear whose ${point} fails ${cleared ? 'empties' : 'keeps'} file, write offset and entries alike, and the puts after it are kept`, async () => {
            const { faults, box } = await openFilled();
            faults.armAt(point, `${name}.box`, 'fail');
            const clear = box.clear();
            const queued = box.put('n', 'queued');
            await expect(clear).rejects.toBeInstanceOf(InjectedFault);
            await queued;
            await box.put('m', 'later');
            const added: [BoxKey, unknown][] = [
              ['n', 'queued'],
              ['m', 'later'],
            ];
            await expectKept(box, cleared ? added : [...before, ...added]);
          });
        }

        describe.each(['write', 'flush'] as const)(
          'a put whose %s fails and whose clean-up truncate fails too, then a compaction failing at its',
          (stuckAt) => {
            test.each(compactionSteps)(
              '%s: the next put is kept and the refused one stays gone',
              async (step) => {
                const { faults, box } = await openFilled();
                faults.armAt(stuckAt, `${name}.box`, 'fail');
                faults.armAt('truncate', `${name}.box`, 'fail');
                await expect(box.put('k', 'refused')).rejects.toBeInstanceOf(InjectedFault);
                faults.armAt(step, undefined, 'fail');
                await expect(box.compact()).rejects.toBeInstanceOf(InjectedFault);
                await box.put('n', 'new');
                await expectKept(box, [...before, ['n', 'new']]);
              },
            );
          },
        );

        for (const { title, call } of unencodableCalls) {
          test(`${title}, gathered with valid puts behind a write under way, fails alone as it does on its own`, async () => {
            const { box } = await openFilled();
            const alone = await settling(call(box));
            expect(alone).toBeDefined();
            const calls = [
              box.put('b', 'under way'),
              box.put('good', 'valid'),
              call(box),
              box.put('after', 'valid'),
            ];
            expect(await Promise.all(calls.map(settling))).toEqual([
              undefined,
              undefined,
              alone,
              undefined,
            ]);
            await expectKept(box, [
              ['a', 'current'],
              ['b', 'under way'],
              ['good', 'valid'],
              ['after', 'valid'],
            ]);
          });
        }

        test('a put-all torn by a crash keeps its leading frames: each call is one write, not all or nothing', async () => {
          const { faults, box } = await openFilled();
          faults.armAt('write', `${name}.box`, 'crash');
          // The crash leaves the first half of the write, which holds the two short frames whole.
          const torn: [BoxKey, unknown][] = [
            ['c', 'one'],
            ['d', 'two'],
            ['e', textOf(300)],
          ];
          await expect(box.putAll(torn)).rejects.toBeInstanceOf(InjectedFault);
          await faults.restart(false);
          await expectEntries(await open(), [...before, ...torn.slice(0, 2)]);
        });

        for (const { title, change, answers } of racingChanges) {
          test(`a get queued behind ${title} answers the value it was called for or a newer one`, async () => {
            const { box } = await openFilled();
            const changes = Promise.all(change(box));
            const answer = await box.get('a');
            await changes;
            expect(answers).toContain(answer);
            const entries = await snapshot(box);
            await box.close();
            await expectEntries(await open(), entries);
          });
        }
      });
    }
  });
}
