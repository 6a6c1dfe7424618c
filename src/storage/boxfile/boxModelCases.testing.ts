/*
 * Drives a box and a plain Map through the same seeded run of random changes and compares their
 * keys after each step. Values are compared after every tenth step and again after a last
 * reopening through another store. The randomness of a test comes from one generator, so the order
 * of the draws is part of what a seed means: a draw added or moved changes the later steps of the
 * pinned seeds.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import { BoxInteger } from './BoxValues.ts';
import {
  boxVariants,
  expectEntries,
  optionsOf,
  sortedMap,
  textOf,
  type BoxSuiteContext,
} from './boxSuiteKit.testing.ts';

/** Seeds pinned as regression cases; add a failing seed here. */
const pinnedSeeds = [1, 2, 3, 20261231];
const stepsPerSeed = 120;

/**
 * Twelve keys against 120 steps make overwrites and deletes of present keys frequent. As text '10'
 * sorts before '9', unlike the numbers.
 */
const keyPool: readonly BoxKey[] = [0, 1, 2, 4294967295, '', 'a', 'b', 'ab', 'Z', '10', '9', 'ü'];

type Change = { readonly put: [BoxKey, unknown][] } | { readonly delete: BoxKey[] };

function apply(model: Map<BoxKey, unknown>, change: Change): void {
  if ('put' in change) for (const [key, value] of change.put) model.set(key, value);
  else for (const key of change.delete) model.delete(key);
}

export function describeBoxModel(context: BoxSuiteContext): void {
  describe('random puts, deletes, compactions and reopenings against a Map', () => {
    for (const variant of boxVariants) {
      test.each(pinnedSeeds)(`${variant.title}, seed %i`, async (seed) => {
        const random = new SeededRandomSource(seed);
        const pick = <T>(items: readonly T[]): T => items[random.nextInt(items.length)]!;
        // The pool holds functions, so just the chosen one draws from the generator.
        const value = (): unknown =>
          pick([
            () => textOf(random.nextInt(40), random.nextInt(26)),
            () => random.nextDouble(),
            () => new BoxInteger(random.nextInt(1000) - 500),
            () => null,
            () => random.nextBool(),
            () => [textOf(3, random.nextInt(26)), random.nextInt(9) + 0.5],
            () => textOf(66_000 + random.nextInt(4_000), seed),
          ])();
        // Changes one to three keys, which may repeat; one time in three it deletes.
        const change = (): Change => {
          const count = 1 + random.nextInt(3);
          const keys = Array.from({ length: count }, () => pick(keyPool));
          return random.nextInt(3) === 0
            ? { delete: keys }
            : { put: keys.map((key) => [key, value()] as [BoxKey, unknown]) };
        };
        const write = (box: BoxInstance<unknown>, next: Change) =>
          'put' in next ? box.putAll(next.put) : box.deleteAll(next.delete);

        // More than 4 deleted frames ask for a compaction, so compactions also happen between the
        // explicit ones.
        const options = optionsOf(variant, { compactionStrategy: (_, deleted) => deleted > 4 });
        const store = context.newStore();
        const model = new Map<BoxKey, unknown>();
        let box = await context.openBox('ModelBox', options, store);
        for (let step = 0; step < stepsPerSeed; step++) {
          const roll = random.nextInt(100);
          if (roll < 55) {
            const next = change();
            await write(box, next);
            apply(model, next);
          } else if (roll < 75) {
            // Issued without waiting: they must act in issue order.
            const changes = Array.from({ length: 2 + random.nextInt(3) }, change);
            await Promise.all(changes.map((next) => write(box, next)));
            // Applied in issue order, whichever promise settled first.
            changes.forEach((next) => apply(model, next));
          } else if (roll < 85) {
            await box.compact();
          } else if (roll < 97) {
            await box.close();
            box = await context.openBox('ModelBox', options, store);
          } else {
            expect(await box.clear()).toBe(model.size);
            model.clear();
          }
          expect(box.keys(), `seed ${seed}, step ${step}`).toEqual([...sortedMap(model).keys()]);
          if (step % 10 === 9) await expectEntries(box, model);
        }
        // Closing releases the lock; the next opening goes through a new store and would be
        // refused otherwise.
        await box.close();
        await expectEntries(await context.openBox('ModelBox', options), model);
      });
    }
  });
}
