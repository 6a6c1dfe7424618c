import { describe, expect, test } from 'vitest';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import type { BoxOpenOptions, BoxStore } from './BoxStore.ts';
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
  { delete: ['e'] },
];

/** The model's entries as a list in the box's key order, for comparisons by content. */
const entryList = (model: ReadonlyMap<BoxKey, unknown>) => [...sortedMap(model)];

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

/** Each run opens and reopens a box at every operation, with every flush a real one on disk. */
const crashRunTimeout = 60_000;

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
            for (const suffix of ['.box', '.boxc', '.lock', '.boxcut'])
              await context.files.delete(name + suffix);
          }
        },
        crashRunTimeout,
      );

      test(
        `${variant.title}: a failure at every operation, then a failing clean-up truncate, and the box goes on: it shows only what it acknowledged, before and after reopening`,
        async () => {
          const options = optionsOf(variant, { compactionStrategy: compactSoon });
          const clean = new FaultInjectingFileDirectory(context.files);
          const cleanStore = context.newStore(clean);
          let cleanBox = await cleanStore.openBox('clean', options);
          for (const step of script) cleanBox = await runStep(cleanBox, step, cleanStore, options);
          await cleanBox.close();

          for (let at = 1; at <= clean.operations; at++) {
            const name = `goes-on${at}`;
            const faults = new FaultInjectingFileDirectory(context.files);
            faults.arm(at, 'fail');
            faults.armAfter(at, 'truncate', 'fail');
            const store = context.newStore(faults);
            // A fault in the opening fails it; the next opening meets no fault there.
            let box = await store.openBox(name, options).catch(() => store.openBox(name, options));
            let shown = new Map<BoxKey, unknown>();
            for (const [index, step] of script.entries()) {
              box = await runStep(box, step, store, options).catch(async () =>
                box.isOpen ? box : await store.openBox(name, options),
              );
              const now = await snapshot(box);
              const where = `fail at operation ${at} (${clean.points[at - 1]}), step ${index}`;
              expect([entryList(shown), entryList(applied(shown, step))], where).toContainEqual(
                entryList(now),
              );
              shown = now;
            }
            await box.close();
            const reopened = await context.newStore().openBox(name, options);
            expect(entryList(await snapshot(reopened)), `fail at operation ${at}`).toEqual(
              entryList(shown),
            );
            await reopened.close();
            for (const suffix of ['.box', '.boxc', '.lock', '.boxcut'])
              await context.files.delete(name + suffix);
          }
        },
        crashRunTimeout,
      );
    }
  });
}

/** Runs one step of the script; answers the box open afterwards. */
async function runStep(
  box: BoxInstance<unknown>,
  step: Step,
  store: BoxStore,
  options: BoxOpenOptions,
): Promise<BoxInstance<unknown>> {
  if ('put' in step) await box.putAll(step.put);
  else if ('delete' in step) await box.deleteAll(step.delete);
  else if ('compact' in step) await box.compact();
  else {
    await box.close();
    return await store.openBox(box.name, options);
  }
  return box;
}
