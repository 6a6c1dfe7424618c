/** Refuses an exclusive upper bound that is not a whole number in [1, largest]. */
export function checkBound(max: number, largest: number): number {
  if (!Number.isInteger(max) || max < 1 || max > largest) {
    throw new RangeError(`Invalid bound: ${max} (a whole number from 1 to ${largest})`);
  }
  return max;
}
