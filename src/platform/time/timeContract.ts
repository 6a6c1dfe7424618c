/*
 * Defines the behaviour that a clock and timers must share, as a suite each implementation
 * registers with its own fixture. Every test calls make for a fresh fixture and lets time pass
 * only through advance, so the same checks serve real and fake time. The bounds are loose where
 * real timers may run late.
 */
import { describe, expect, test } from 'vitest';
import type { Clock, Timers } from './Clock';

/** A clock and timers, with a way to let time pass. */
export interface TimeFixture {
  readonly clock: Clock;
  readonly timers: Timers;
  /** Lets at least `ms` pass for the timers. */
  readonly advance: (ms: number) => Promise<void>;
}

/** The contract of every clock and timers. */
export function describeTimeContract(implementation: string, make: () => TimeFixture): void {
  describe(`Clock and Timers contract: ${implementation}`, () => {
    test('the clock answers one time in both forms, and it does not go back', async () => {
      const { clock, advance } = make();
      const millis = clock.nowMillis();
      // The two readings are taken one after the other, so a real clock may move between them.
      expect(Math.abs(clock.now().getTime() - millis)).toBeLessThan(50);
      await advance(5);
      expect(clock.nowMillis()).toBeGreaterThanOrEqual(millis + 5);
    });

    test('the microsecond field is a whole number from 0 to 999', () => {
      const { clock } = make();
      for (let reading = 0; reading < 50; reading++) {
        const micros = clock.microsecondField();
        expect(Number.isInteger(micros) && micros >= 0 && micros <= 999).toBe(true);
      }
    });

    test('timeouts fire once, in order of their delays; a cleared one never fires', async () => {
      const { timers, advance } = make();
      const fired: string[] = [];
      // Set before the shorter one, so firing in the order of setting would fail the test.
      timers.setTimeout(() => fired.push('later'), 30);
      timers.setTimeout(() => fired.push('sooner'), 10);
      const cleared = timers.setTimeout(() => fired.push('cleared'), 20);
      timers.clear(cleared);
      expect(fired).toEqual([]);
      await advance(60);
      // A second wait would reveal a timeout that fires again.
      await advance(60);
      expect(fired).toEqual(['sooner', 'later']);
    });

    test('an interval repeats until it is cleared', async () => {
      const { timers, advance } = make();
      let count = 0;
      const interval = timers.setInterval(() => count++, 10);
      await advance(55);
      timers.clear(interval);
      const atClear = count;
      // On exact time 55 ms gives five firings; the lower bound allows for late system timers.
      expect(atClear).toBeGreaterThanOrEqual(2);
      await advance(40);
      expect(count).toBe(atClear);
    });

    test('clearing a fired or unknown handle is harmless', async () => {
      const { timers, advance } = make();
      const handle = timers.setTimeout(() => undefined, 1);
      await advance(20);
      timers.clear(handle);
      // The system and fake timers both number handles from 1, so -1 matches none.
      timers.clear({ id: -1 });
    });
  });
}
