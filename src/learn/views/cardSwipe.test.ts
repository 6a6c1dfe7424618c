/*
 * Feeds made-up pointer paths to the swipe rules and checks the resulting action, then checks the
 * release speed by itself. Paths are built with fixed 10 ms steps, so the speeds can be worked out
 * by hand.
 */
import { describe, expect, test } from 'vitest';
import { releaseVelocity, swipeAction, type PointerKind, type PointerSample } from './cardSwipe.ts';

/** A straight path from (0, 0) to (dx, dy) in `steps` moves, one every 10 ms. */
function path(dx: number, dy: number, steps = 10): PointerSample[] {
  // There is one sample more than there are steps: 10 steps give 11 samples covering 100 ms.
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: (dx * i) / steps,
    y: (dy * i) / steps,
    t: i * 10,
  }));
}

/** The path, then the pointer resting where it stopped for `ms` before the release. */
const resting = (samples: PointerSample[], ms: number) => ({
  samples,
  releasedAt: (samples.at(-1)?.t ?? 0) + ms,
});

describe('what a pointer path does to the cards', () => {
  // The slow drag covers 100 px in 3000 ms, about 33 px/s and under the limit of 50. In the last
  // row the pointer ends 120 px to the right, but its final 100 ms run from x 200 to 120, which is
  // -800 px/s, so the action is next.
  test.each<{
    name: string;
    samples: PointerSample[];
    kind?: PointerKind;
    releasedAt?: number;
    action: ReturnType<typeof swipeAction>;
  }>([
    { name: 'a quick swipe right', samples: path(120, 5), action: 'previous' },
    { name: 'a quick swipe left', samples: path(-120, -5), action: 'next' },
    { name: 'a pen swipe left', samples: path(-60, 0), kind: 'pen', action: 'next' },
    { name: 'a mouse drag right', samples: path(40, 0), kind: 'mouse', action: 'previous' },
    { name: 'a tap that wobbles 10 px', samples: path(10, 2), action: undefined },
    { name: 'a touch move just inside the slop', samples: path(18, 0), action: undefined },
    {
      name: 'a mouse move of 10 px counts',
      samples: path(10, 0),
      kind: 'mouse',
      action: 'previous',
    },
    { name: 'mostly vertical: a scroll, not a swipe', samples: path(60, 120), action: undefined },
    { name: 'a single touch', samples: path(0, 0, 0), action: undefined },
    {
      name: 'a swipe that rested before letting go has no speed',
      ...resting(path(-150, 0), 80),
      action: undefined,
    },
    {
      name: 'released a moment after the last move still flings',
      ...resting(path(-150, 0), 20),
      action: 'next',
    },
    {
      name: 'a slow drag across the card: below the fling speed',
      samples: path(100, 0, 300),
      action: undefined,
    },
    {
      name: 'the last moments decide: right, then back left',
      samples: [
        ...path(200, 0),
        ...path(-80, 0).map((s) => ({ x: 200 + s.x, y: 0, t: 110 + s.t })),
      ],
      action: 'next',
    },
  ])('$name', ({ samples, kind = 'touch', releasedAt, action }) => {
    // Without a `releasedAt` the release falls on the last sample, so the pointer has not rested.
    expect(swipeAction(samples, kind, releasedAt ?? samples.at(-1)?.t ?? 0)).toBe(action);
  });

  test('the release speed is the pixels per second of the last 100 ms', () => {
    // -200 px in 100 ms is -2000 px/s. The first sample is exactly 100 ms old and still counts.
    expect(releaseVelocity(path(-200, 0), 100)).toBe(-2000);
    expect(releaseVelocity([], 0)).toBe(0);
  });
});
