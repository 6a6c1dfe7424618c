/*
 * Drives PointsBadgeModel directly over fake time, without React, and checks its frames, sounds
 * and count ends at exact moments. A tick runs synchronously up to the point where it awaits the
 * sound, so the tests can read the new frame straight after an update or an advance.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandomSource } from '../../../platform/random/ordinaryRandomSources.ts';
import { FakeTime } from '../../../platform/time/FakeTime.ts';
import { type BadgeFrame, PointsBadgeModel } from './PointsBadgeModel.ts';

/** A badge over fake time that logs what it did: shown numbers, sounds and count ends. */
function badgeOf(counting: boolean, initial = 0) {
  const time = new FakeTime();
  const log: string[] = [];
  const model = new PointsBadgeModel(initial, {
    counting,
    timers: time,
    random: new SeededRandomSource(3),
    playPointSound: () => (log.push(`sound at ${time.nowMillis()}`), Promise.resolve()),
    onCountEnd: () => log.push(`end at ${time.nowMillis()}`),
    onChange: () => undefined,
  });
  // Reads the model's current frame on each call, so one helper follows the badge through the
  // whole test.
  const seen = (): Pick<BadgeFrame, 'shown'> & { status: string } => ({
    status: model.current.status.name,
    shown: model.current.shown,
  });
  return { time, log, model, seen };
}

describe('the counting badge', () => {
  test('counts 1, 2, 3 a tick apart, ends the count at every later tick, then fades', () => {
    const { time, log, model, seen } = badgeOf(true);
    model.update(3);
    expect(seen()).toEqual({ status: 'BECOMING_VISIBLE', shown: 1 });
    time.advance(600);
    expect(seen().shown).toBe(2);
    time.advance(600);
    expect(seen().shown).toBe(3);
    time.advance(1200);
    expect(log).toEqual([
      'sound at 0',
      'sound at 600',
      'sound at 1200',
      'end at 1800',
      'end at 2400',
    ]);

    model.update(0);
    // The value 0 arrives at 2400 ms and stops the ticks at once. The hide delay of 1000 ms ends
    // at 3400 and the fade of 600 ms at 4000, so the log stays at five entries.
    time.advance(999);
    expect(seen().status).toBe('BECOMING_VISIBLE');
    time.advance(1);
    expect(seen().status).toBe('BECOMING_INVISIBLE');
    time.advance(600);
    expect(seen().status).toBe('HIDDEN');
    expect(log).toHaveLength(5);
  });

  test('the same target handed again restarts at 1 with one tick timer', () => {
    const { time, log, model, seen } = badgeOf(true);
    model.update(5);
    time.advance(600);
    // The second update ticks at once, hence two sounds at 600. Had the first interval survived,
    // 1200 would bring two sounds and show 3.
    model.update(5);
    expect(seen().shown).toBe(1);
    time.advance(600);
    expect(seen().shown).toBe(2);
    expect(log).toEqual(['sound at 0', 'sound at 600', 'sound at 600', 'sound at 1200']);
  });

  test('points coming back during the fade stop it without a new rise', () => {
    const { time, model, seen } = badgeOf(true);
    model.update(1);
    model.update(0);
    // The fade runs from 1000 to 1600 ms, so 1300 falls inside it. Unless the update cancels the
    // fade timer, the badge would turn HIDDEN 300 ms later.
    time.advance(1300);
    expect(seen().status).toBe('BECOMING_INVISIBLE');
    model.update(2);
    expect(seen()).toEqual({ status: 'VISIBLE', shown: 1 });
    time.advance(5000);
    expect(seen().status).toBe('VISIBLE');
  });

  test('-1 from the start never shows; after leaving the page nothing happens', () => {
    // The constructor starts no timer; only an update can show the badge.
    const never = badgeOf(true, -1);
    never.time.advance(3000);
    expect(never.seen().status).toBe('HIDDEN');

    const { time, log, model } = badgeOf(true);
    model.update(9);
    time.advance(1200);
    expect(log).toHaveLength(3);
    model.dispose();
    time.advance(5000);
    expect(log).toHaveLength(3);
  });
});

describe('the fixed badge', () => {
  test('shows its points at once and sparkles one period later', () => {
    const { time, model, seen } = badgeOf(false);
    model.update(5);
    expect(seen()).toEqual({ status: 'BECOMING_VISIBLE', shown: 5 });
    expect(model.current.burst).toBe(0);
    time.advance(500);
    expect(model.current.burst).toBe(1);
    // The interval is already running here, so this update bursts immediately instead of waiting
    // for the next period.
    model.update(7);
    expect(model.current).toMatchObject({ shown: 7, burst: 2 });
  });
});
