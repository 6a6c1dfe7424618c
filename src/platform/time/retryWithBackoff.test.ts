/*
 * Runs retryWithBackoff on fake time against a scripted list of failures. The helper alternates
 * between letting promises settle and advancing the clock until the retries end. The tests then
 * compare the recorded try times with the waits of releaseBackoff.
 */
import { describe, expect, test } from 'vitest';
import { FakeTime } from './FakeTime';
import { releaseBackoff, retryWithBackoff } from './retryWithBackoff';

class Held extends Error {}

/** Runs the retries on fake time to their end: the times of the tries, and how it ended. */
async function triesOf(failures: readonly Error[]): Promise<{ at: number[]; ended: unknown }> {
  const time = new FakeTime();
  const at: number[] = [];
  let ended: unknown = 'running';
  retryWithBackoff(
    () => {
      at.push(time.nowMillis());
      // Try n takes failure n; past the end of the list the try succeeds, so three failures mean a
      // fourth try.
      const failure = failures[at.length - 1];
      return failure === undefined ? Promise.resolve('done') : Promise.reject(failure);
    },
    (error) => error instanceof Held,
    releaseBackoff,
    time,
  ).then(
    (value) => (ended = value),
    (error: unknown) => (ended = error),
  );
  while (ended === 'running') {
    // Each try settles within a few turns of the microtask queue; then the next wait passes.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    // The next try runs in a microtask after advance returns, so a longer step could record it
    // later than its due time.
    time.advance(1);
  }
  return { at, ended };
}

describe('retryWithBackoff', () => {
  test('a refusal that lasts a moment: tried again after 50, 100, 200 ms, and the value answers', async () => {
    const { at, ended } = await triesOf([new Held(), new Held(), new Held()]);
    expect(at).toEqual([0, 50, 150, 350]);
    expect(ended).toBe('done');
  });

  test('a refusal that lasts: waits doubled up to a second, about five seconds in all, then the last refusal', async () => {
    const last = new Held('the last');
    const { at, ended } = await triesOf([...Array.from({ length: 8 }, () => new Held()), last]);
    // The waits up to 1550 are 50, 100, 200, 400 and 800, then three of 1000 reach 4550; another
    // would make 5550, past the total of 5000.
    expect(at).toEqual([0, 50, 150, 350, 750, 1550, 2550, 3550, 4550]);
    expect(ended).toBe(last);
  });

  test('any other failure ends it at once', async () => {
    const other = new Error('the disk is full');
    const { at, ended } = await triesOf([new Held(), other]);
    expect(at).toEqual([0, 50]);
    expect(ended).toBe(other);
  });
});
