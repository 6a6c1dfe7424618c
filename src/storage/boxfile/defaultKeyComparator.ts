import type { BoxKey } from '../records/BoxKey.ts';

export type BoxKeyComparator = (a: BoxKey, b: BoxKey) => number;

/**
 * Integer keys first, ascending; then text keys by UTF-16 code units, a prefix before the longer
 * text ("Z" before "a", "10" before "9").
 */
export const defaultKeyComparator: BoxKeyComparator = (a, b) => {
  if (typeof a === 'number') {
    if (typeof b !== 'number') return -1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof b !== 'string') return 1;
  // Relational string comparison in JavaScript is by code unit, with a prefix first.
  return a < b ? -1 : a > b ? 1 : 0;
};
