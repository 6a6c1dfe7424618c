/*
 * Plays whole rounds against a fake clock and compares the timed log of sounds, steps, save and
 * end with the expected one. A test builds its own reveal, starts it, and reads the log after
 * moving the clock. Promises are settled between clock steps, because a step can wait for its
 * sound's answer and the save is timed from that answer.
 */
import { describe, expect, test } from 'vitest';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import { RoundReveal } from './RoundReveal.ts';

/** A reveal whose events are noted with the fake time they happened at. */
function reveal(options: { stepAfterSound: boolean; soundsFail?: boolean }) {
  const time = new FakeTime();
  const seen: string[] = [];
  const note = (what: string) => seen.push(`${time.nowMillis()} ${what}`);
  const sound = (name: string) => () => {
    // Noted before the promise is made, so a refused sound still leaves its line in the log.
    note(name);
    return options.soundsFail === true ? Promise.reject(new Error('refused')) : Promise.resolve();
  };
  const round = new RoundReveal({
    timers: time,
    playRight: sound('confirmation'),
    playWrong: sound('error'),
    onRightStep: (count) => note(`+ ${count}`),
    onSave: (score) => note(`save ${score}`),
    onEnd: () => note('end'),
    stepAfterSound: options.stepAfterSound,
  });
  /** Lets the sounds' answers arrive between the steps of the clock. */
  const run = async (ms: number) => {
    const settle = async () => {
      // A sound's answer needs two turns to pass the catch and the await in `RoundReveal`,
      // rejected or not; four leave a margin.
      for (let turn = 0; turn < 4; turn++) await Promise.resolve();
    };
    // Item 0 has a delay of 0. Its sound must be answered before the clock moves, or a step that
    // waits for it would not be noted at 0.
    time.advance(0);
    await settle();
    // 50 divides both 550 and 500, so timers fall due exactly on a step. A single jump of 2000
    // would settle the last sound only at its end, too late for a save at 1600.
    for (let elapsed = 0; elapsed < ms; elapsed += 50) {
      time.advance(50);
      await settle();
    }
  };
  return { round, seen, run };
}

describe('the reveal of a checked round', () => {
  test.each([
    {
      name: 'the matra page: right, wrong, right, each step after its sound',
      stepAfterSound: true,
      seen: [
        '0 confirmation',
        '0 + 1',
        '550 error',
        '1100 confirmation',
        '1100 + 2',
        '1600 save 2',
        '1600 end',
      ],
    },
    {
      name: 'the other pages: each step before its sound',
      stepAfterSound: false,
      seen: [
        '0 + 1',
        '0 confirmation',
        '550 error',
        '1100 + 2',
        '1100 confirmation',
        '1600 save 2',
        '1600 end',
      ],
    },
  ])('$name', async ({ stepAfterSound, seen }) => {
    const { round, seen: noted, run } = reveal({ stepAfterSound });
    round.start([true, false, true]);
    await run(2000);
    expect(noted).toEqual(seen);
  });

  test('sounds that fail skip no step and no save', async () => {
    const { round, seen, run } = reveal({ stepAfterSound: true, soundsFail: true });
    round.start([true, true]);
    await run(1500);
    expect(seen.filter((line) => !line.includes('confirmation'))).toEqual([
      '0 + 1',
      '550 + 2',
      '1050 save 2',
      '1050 end',
    ]);
  });

  test('no step runs inside the call that starts the reveal', () => {
    const { round, seen } = reveal({ stepAfterSound: false });
    round.start([true, false]);
    expect(seen).toEqual([]);
  });

  test.each([
    { name: 'between two items', stopAt: 600, seen: ['0 + 1', '0 confirmation', '550 + 2'] },
    { name: 'before its save', stopAt: 1200, seen: ['0 + 1', '0 confirmation', '550 + 2'] },
  ])('a reveal stopped $name goes no further and saves nothing', async ({ stopAt, seen }) => {
    const { round, seen: noted, run } = reveal({ stepAfterSound: false });
    round.start([true, true, false]);
    await run(stopAt);
    round.stop();
    round.stop();
    await run(2000);
    // Both cases have logged further sounds by the time they stop, so the comparison covers the
    // first three lines.
    expect(noted.slice(0, 3)).toEqual(seen);
    expect(noted.filter((line) => line.includes('save') || line.includes('end'))).toEqual([]);
  });

  test('a round without items saves nothing', async () => {
    const { round, seen, run } = reveal({ stepAfterSound: false });
    // The save is scheduled by the last item's callback, so an empty round sets no timer at all
    // and `onEnd` is not called either.
    round.start([]);
    round.stop();
    await run(1000);
    expect(seen).toEqual([]);
  });
});
