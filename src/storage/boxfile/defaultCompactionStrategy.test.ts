/*
 * Checks the default compaction rule on both sides of its two limits.
 */
import { expect, test } from 'vitest';
import { defaultCompactionStrategy } from './defaultCompactionStrategy.ts';

// With 61 dead frames the share limit lies between 406 live entries (0.1502) and 407 (0.1499);
// exactly 0.15, as 150 of 1000, does not compact.
test.each([
  { live: 0, deleted: 60, compacts: false },
  { live: 1, deleted: 60, compacts: false },
  { live: 0, deleted: 61, compacts: true },
  { live: 406, deleted: 61, compacts: true },
  { live: 407, deleted: 61, compacts: false },
  { live: 1000, deleted: 150, compacts: false },
  { live: 1000, deleted: 151, compacts: true },
  { live: 0, deleted: 0, compacts: false },
])(
  '$deleted dead frames with $live live entries compact: $compacts',
  ({ live, deleted, compacts }) => {
    expect(defaultCompactionStrategy(live, deleted)).toBe(compacts);
  },
);
