/*
 * Runs the shared time contract on both the system and the fake implementation, then tests
 * FakeTime alone for exact times. The system fixture really sleeps, while the fake one moves its
 * clock at once.
 */
import { describe, expect, test } from 'vitest';
import { FakeTime } from './FakeTime';
import { SystemClock, SystemTimers } from './systemTime';
import { describeTimeContract } from './timeContract';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describeTimeContract('system', () => ({
  clock: new SystemClock(),
  timers: new SystemTimers(),
  advance: sleep,
}));

describeTimeContract('fake', () => {
  const time = new FakeTime(Date.UTC(2026, 0, 1));
  // One object serves as clock and timers, so a single advance moves both.
  return { clock: time, timers: time, advance: (ms) => Promise.resolve(time.advance(ms)) };
});

describe('FakeTime', () => {
  test('fires each timer at its due time, and not a millisecond before', () => {
    const time = new FakeTime(1000);
    const seen: [string, number][] = [];
    time.setTimeout(() => seen.push(['timeout', time.nowMillis()]), 25);
    time.setInterval(() => seen.push(['interval', time.nowMillis()]), 10);
    time.advance(24);
    // The clock stands at 1024: the timeout is due at 1025 and the interval next at 1030.
    expect(seen).toEqual([
      ['interval', 1010],
      ['interval', 1020],
    ]);
    time.advance(1);
    expect(seen.at(-1)).toEqual(['timeout', 1025]);
    expect(time.nowMillis()).toBe(1025);
    // The interval remains; the timeout left the list when it fired.
    expect(time.pendingCount).toBe(1);
  });

  test('a timer set while advancing fires within the same advance when it falls due', () => {
    const time = new FakeTime();
    const seen: number[] = [];
    time.setTimeout(() => {
      seen.push(time.nowMillis());
      time.setTimeout(() => seen.push(time.nowMillis()), 5);
    }, 5);
    time.advance(10);
    // The inner timer is set at 5 and due at 10, exactly the target, which still counts as due.
    expect(seen).toEqual([5, 10]);
  });

  test('timers of one due time fire in the order they were set; negative delays count as 0', () => {
    const time = new FakeTime();
    const seen: string[] = [];
    time.setTimeout(() => seen.push('a'), 5);
    time.setTimeout(() => seen.push('b'), 5);
    time.setTimeout(() => seen.push('now'), -3);
    time.advance(5);
    // The timer set last is due at 0 and goes first; the two due at 5 tie, and the lower handle id
    // wins.
    expect(seen).toEqual(['now', 'a', 'b']);
  });

  // NaN fails the ms >= 0 comparison just as -1 does.
  test.each([-1, Number.NaN])('advance(%d) is refused', (ms) => {
    expect(() => new FakeTime().advance(ms)).toThrow(RangeError);
  });
});
