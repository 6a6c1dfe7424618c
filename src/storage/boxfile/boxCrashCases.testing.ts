import { describe, expect, test } from 'vitest';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from './BoxKey.ts';
import type { BoxStore } from './BoxStore.ts';
import {
  boxVariants,
  optionsOf,
  snapshot,
  sortedMap,
  textOf,
  type BoxSuiteContext,
} from './boxSuiteKit.testing.ts';
import {
  FaultInjectingFileDirectory,
  type FaultMode,
} from './FaultInjectingFileDirectory.testing.ts';

type Step =
  | { readonly put: readonly (readonly [BoxKey, unknown])[] }
  | { readonly delete: readonly BoxKey[] }
  | { readonly compact: true }
  | { readonly reopen: true };

/** Puts, deletes, compactions (by hand and by the strategy) and a reopening, in that order. */
const script: readonly Step[] = [
  { put: [['a', 'one']] },
  { put: [[2, 'two']] },
  {
    put: [
      ['c', textOf(300)],
      ['a', 'one again'],
    ],
  },
  { delete: ['absent', 2] },
  { put: [['big', textOf(70_000, 3)]] },
  { compact: true },
  { put: [['a', 'third']] },
  { reopen: true },
  { delete: ['c'] },
  { put: [[2, 'back']] },
  { put: [['e', 'last']] },
];

function applied(
  model: ReadonlyMap<BoxKey, unknown>,
  step: Step | undefined,
): Map<BoxKey, unknown> {
  const next = new Map(model);
  if (step !== undefined && 'put' in step)
    for (const [key, value] of step.put) next.set(key, value);
  if (step !== undefined && 'delete' in step) for (const key of step.delete) next.delete(key);
  return next;
}

interface CrashRun {
  readonly mode: FaultMode;
  /** After a crash: whether changes that no flush made durable are lost. */
  readonly loseUnflushed: boolean;
}

const runs: readonly (CrashRun & { title: string })[] = [
  { title: 'fails', mode: 'fail', loseUnflushed: false },
  { title: 'crashes, keeping unflushed changes', mode: 'crash', loseUnflushed: false },
  { title: 'crashes, losing unflushed changes', mode: 'crash', loseUnflushed: true },
];

/** Dead frames compact early, so compactions run inside puts and deletes too. */
const compactSoon = (_live: number, deleted: number) => deleted >= 2;

export function describeBoxCrashes(context: BoxSuiteContext): void {
  describe('faults and crashes at every write, flush, truncate and rename', () => {
    for (const variant of boxVariants) {
      test.each(runs)(
        `${variant.title}: the files layer $title`,
        async ({ mode, loseUnflushed }) => {
          const options = optionsOf(variant, { compactionStrategy: compactSoon });
          const open = (store: BoxStore, name: string) => store.openBox(name, options);

          /** Runs the script; answers the entries acknowledged and the step that failed. */
          async function runScript(store: BoxStore, name: string) {
            let acknowledged = new Map<BoxKey, unknown>();
            let box: BoxInstance<unknown> | undefined;
            let failed: Step | undefined;
            try {
              box = await open(store, name);
              for (const step of script) {
                failed = step;
                if ('put' in step) await box.putAll(step.put);
                else if ('delete' in step) await box.deleteAll(step.delete);
                else if ('compact' in step) await box.compact();
                else {
                  await box.close();
                  box = await open(store, name);
                }
                acknowledged = applied(acknowledged, step);
                failed = undefined;
              }
            } catch {
              // The step in `failed` did not complete.
            }
            return { acknowledged, failed, box: box?.isOpen === true ? box : undefined };
          }

          const clean = new FaultInjectingFileDirectory(context.files);
          await (await runScript(context.newStore(clean), 'clean')).box?.close();
          const operations = clean.operations;
          expect(operations).toBeGreaterThan(20);

          for (let at = 1; at <= operations; at++) {
            const name = `run${at}`;
            const faults = new FaultInjectingFileDirectory(context.files);
            faults.arm(at, mode);
            const { acknowledged, failed, box } = await runScript(context.newStore(faults), name);
            // Entry lists, since toContainEqual does not compare maps by their entries.
            const outcomes = [acknowledged, applied(acknowledged, failed)].map((m) => [
              ...sortedMap(m),
            ]);
            const where = `${mode} at operation ${at} (${clean.points[at - 1]})`;
            if (mode === 'fail') {
              if (box !== undefined) {
                expect(outcomes, `${where}, before closing`).toContainEqual([
                  ...(await snapshot(box)),
                ]);
                await box.close();
              }
            } else {
              await faults.restart(loseUnflushed);
            }
            const store = context.newStore();
            const reopened = await open(store, name);
            const found = await snapshot(reopened);
            expect(outcomes, `${where}, after reopening`).toContainEqual([...found]);
            await reopened.put('written after', at);
            await reopened.close();
            const again = await open(store, name);
            expect(await again.get('written after'), where).toBe(at);
            expect(again.length).toBe(found.size + (found.has('written after') ? 0 : 1));
            await again.close();
            for (const suffix of ['.box', '.boxc', '.lock'])
              await context.files.delete(name + suffix);
          }
        },
      );
    }
  });
}
