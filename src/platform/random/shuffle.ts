import type { RandomSource } from './RandomSource';

/** Puts the list into a uniformly random order in place (Fisher-Yates) and returns it. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let last = list.length - 1; last > 0; last--) {
    const pick = random.nextInt(last + 1);
    [list[last], list[pick]] = [list[pick] as T, list[last] as T];
  }
  return list;
}
