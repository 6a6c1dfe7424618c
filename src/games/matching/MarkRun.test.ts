/*
 * Steps a MarkRun by hand to check when its value moves, when its ticking stops and how markSize
 * turns that value into a mark's size. The clock and the interval timers are separate, so time can
 * pass here without a tick.
 */
import { describe, expect, test } from 'vitest';
import { easeInOutCurve } from '../../frame/ui/cubicEasing.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import { MarkRun, markSize } from './MarkRun.ts';

/** A run whose clock the test moves apart from its timers, as a busy page's clock moves. */
function markRun() {
  const timers = new FakeTime();
  let now = 10_000;
  const run = new MarkRun(2000, { nowMillis: () => now }, timers);
  let changes = 0;
  run.subscribe(() => changes++);
  return {
    run,
    changes: () => changes,
    clockMoves: (ms: number) => (now += ms),
    tick: (ms: number) => {
      now += ms;
      timers.advance(ms);
    },
    pendingTimers: () => timers.pendingCount,
  };
}

describe('the run of the result marks', () => {
  test('its value changes only on its ticks, however the clock moves between them', () => {
    const { run, clockMoves, tick, changes } = markRun();
    run.forward();
    expect([run.value, changes()]).toEqual([0, 1]);
    clockMoves(500);
    expect([run.value, run.value]).toEqual([0, 0]);
    // The tick measures from the clock, not by counting ticks: 500 + 16 ms have passed since the
    // start.
    tick(16);
    expect(run.value).toBeCloseTo(516 / 2000);
    expect(changes()).toBe(2);
    clockMoves(300);
    expect(run.value).toBeCloseTo(516 / 2000);
  });

  test('it ends at 1 and stops ticking; a new forward starts again from 0', () => {
    const { run, tick, pendingTimers } = markRun();
    run.forward();
    // The 125th tick reaches 2000 ms and value 1, which clears the interval; the last five find no
    // timer.
    for (let at = 0; at < 130; at++) tick(16);
    expect(run.value).toBe(1);
    expect(pendingTimers()).toBe(0);
    run.forward();
    expect(run.value).toBe(0);
    run.dispose();
    expect(pendingTimers()).toBe(0);
  });

  test.each([
    { t: 0, position: 0, size: 0 },
    { t: 0.15, position: 0, size: 20 },
    { t: 0.15, position: 1, size: 0 },
    { t: 0.375, position: 2, size: 10 },
  ])('at $t item $position has grown to $size', ({ t, position, size }) => {
    // Item 2 at t 0.375 is (0.375 - 0.3) / 0.15 = 0.5 through its growth, half of 20.
    expect(markSize(t, position, easeInOutCurve)).toBeCloseTo(size);
  });
});
