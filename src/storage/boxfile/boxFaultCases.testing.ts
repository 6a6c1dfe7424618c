import { describe, expect, test } from 'vitest';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from './BoxKey.ts';
import {
  boxVariants,
  expectEntries,
  optionsOf,
  type BoxSuiteContext,
} from './boxSuiteKit.testing.ts';
import {
  FaultInjectingFileDirectory,
  InjectedFault,
  type FaultPoint,
} from './FaultInjectingFileDirectory.testing.ts';

/** A box holding "a" (written twice, so one dead frame) and "b". */
const before: [BoxKey, unknown][] = [
  ['a', 'current'],
  ['b', 'kept'],
];

/** A clear whose truncate or flush fails, and a put issued right behind it. */
const failedClearCases: { point: FaultPoint; cleared: boolean }[] = [
  { point: 'truncate', cleared: false },
  { point: 'flush', cleared: true },
];

/** The faultable steps of a compaction, in their order. */
const compactionSteps: FaultPoint[] = ['truncate', 'write', 'flush', 'rename', 'sync'];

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
          const store = context.newStore(faults);
          const box = await open(store);
          await box.put('a', 'old');
          await box.putAll(before);
          return { faults, store, box };
        }

        /** The box's file, write offset and entries agree, now and after reopening. */
        async function expectKept(box: BoxInstance<unknown>, entries: [BoxKey, unknown][]) {
          await expectEntries(box, entries);
          expect(box.backend.writeOffset).toBe(await context.files.size(`${name}.box`));
          await box.close();
          await expectEntries(await open(), entries);
        }

        test.each(failedClearCases)(
          'a clear whose $point fails: file, write offset and entries agree (cleared: $cleared), and the puts after it are kept',
          async ({ point, cleared }) => {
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
          },
        );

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
      });
    }
  });
}
