/*
 * Drives the checker with scripted probes and a fake clock, so timeouts and intervals pass without
 * real waiting. A test gives each address an outcome, starts a check or a subscription, then moves
 * the clock and lets promises settle in turn. The outcome is looked up as a probe runs, so
 * changing `outcomes` midway changes what the next check finds.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { FakeTime } from '../time/FakeTime.ts';
import { ProbingConnectivityChecker } from './ProbingConnectivityChecker.ts';

type Outcome = 'answers' | 'fails' | 'stalls';

/** A checker over addresses whose probes answer, fail or never end, as the test sets them. */
function checkerBed(outcomes: Record<string, Outcome>) {
  const time = new FakeTime();
  const probed: string[] = [];
  const wakeUps = new Subject<void>();
  const checker = new ProbingConnectivityChecker(
    (address, signal) => {
      probed.push(address);
      const outcome = outcomes[address];
      if (outcome === 'answers') return Promise.resolve();
      if (outcome === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
      return new Promise((_answer, fail) =>
        signal.addEventListener('abort', () => fail(new Error('called off'))),
      );
    },
    { addresses: Object.keys(outcomes), timeoutMs: 10_000, intervalMs: 10_000 },
    time,
    wakeUps,
  );
  return { checker, time, probed, outcomes, wakeUps };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a check whose probes have
 * settled is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The answer of a check once `ms` have passed, or "none yet". */
async function answerAfter(check: Promise<boolean>, time: FakeTime, ms: number) {
  let answer: boolean | 'none yet' = 'none yet';
  void check.then((connected) => (answer = connected));
  // Lets immediate outcomes through before time moves; the second wait does the same for timeouts
  // that the advance sets off.
  await settle();
  time.advance(ms);
  await settle();
  return answer;
}

describe('the connection is there when one address answers', () => {
  // With a stalling and b failing, the failure count is 1 at once and reaches 2 only at 10,000 ms,
  // when the answer becomes false; at 9,999 ms the check is still open. Without addresses no probe
  // could settle it, so it answers false directly.
  test.each<{ outcomes: Record<string, Outcome>; after: number; connected: boolean | 'none yet' }>([
    { outcomes: { a: 'answers' }, after: 0, connected: true },
    { outcomes: { a: 'fails', b: 'answers' }, after: 0, connected: true },
    // The first answer decides, without waiting for a probe that hangs.
    { outcomes: { a: 'stalls', b: 'answers' }, after: 0, connected: true },
    { outcomes: { a: 'fails', b: 'fails' }, after: 0, connected: false },
    // Nothing answering: offline once the last probe's time is up.
    { outcomes: { a: 'stalls', b: 'fails' }, after: 9_999, connected: 'none yet' },
    { outcomes: { a: 'stalls', b: 'fails' }, after: 10_000, connected: false },
    { outcomes: {}, after: 0, connected: false },
  ])('$outcomes, after $after ms: $connected', async ({ outcomes, after, connected }) => {
    const { checker, time, probed } = checkerBed(outcomes);
    expect(await answerAfter(checker.hasConnection(), time, after)).toBe(connected);
    // Every address is probed at once.
    expect(probed).toEqual(Object.keys(outcomes));
  });

  test('calls made while a check runs share it', async () => {
    const { checker, probed } = checkerBed({ a: 'answers' });
    // The second call comes while the first check is still running, so both wait on a single
    // probe.
    const answers = await Promise.all([checker.hasConnection(), checker.hasConnection()]);
    expect(answers).toEqual([true, true]);
    expect(probed).toEqual(['a']);
    await checker.hasConnection();
    expect(probed).toEqual(['a', 'a']);
  });
});

describe('listeners', () => {
  test('hear the connection first, then each change, checked at every interval and wake-up', async () => {
    const { checker, time, outcomes, wakeUps } = checkerBed({ a: 'fails' });
    const heard: boolean[] = [];
    const first = checker.changes.subscribe((connected) => heard.push(connected));
    await settle();
    expect(heard).toEqual([false]);

    // This check finds false again, and a repeated answer is not passed on.
    time.advance(10_000);
    await settle();
    expect(heard).toEqual([false]);
    outcomes.a = 'answers';
    // The clock stands still here, so only the wake-up can bring the change.
    wakeUps.next();
    await settle();
    expect(heard).toEqual([false, true]);

    // A late listener hears the latest answer at once; a change reaches both.
    const late: boolean[] = [];
    // The replay holds one answer, so the late listener starts with true and never hears the
    // earlier false.
    const second = checker.changes.subscribe((connected) => late.push(connected));
    outcomes.a = 'fails';
    time.advance(10_000);
    await settle();
    expect([heard, late]).toEqual([
      [false, true, false],
      [true, false],
    ]);
    first.unsubscribe();
    second.unsubscribe();
    // Both listeners share one interval, which must be cleared when the last of them leaves.
    expect(time.pendingCount).toBe(0);
  });
});
