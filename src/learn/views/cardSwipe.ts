/** One sample of a pointer's path: where it was and when, in milliseconds. */
export interface PointerSample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

export type PointerKind = 'touch' | 'pen' | 'mouse';
export type SwipeAction = 'previous' | 'next';

/** How far a pointer must move sideways before its move counts as a drag. */
export function dragSlop(kind: PointerKind): number {
  // A mouse is precise; a finger or pen wobbles while it taps.
  return kind === 'mouse' ? 1 : 18;
}

/** The horizontal speed below which a released drag counts as standing still, in px/s. */
export const minFlingVelocity = 50;
/** Samples older than this before the release do not count toward the speed. */
const velocityWindowMs = 100;
/** A pointer that rested this long before the release had stopped. */
const restMs = 40;

/**
 * The horizontal speed at the release of a drag, in px/s, over the last moments of the path:
 * 0 when the pointer rested before letting go or moved too slowly to count.
 */
export function releaseVelocity(path: readonly PointerSample[], releasedAt: number): number {
  const last = path.at(-1);
  if (!last || releasedAt - last.t > restMs) return 0;
  const recent = path.filter((sample) => last.t - sample.t <= velocityWindowMs);
  const first = recent[0];
  if (!first || last.t === first.t) return 0;
  const velocity = ((last.x - first.x) / (last.t - first.t)) * 1000;
  return Math.abs(velocity) < minFlingVelocity ? 0 : velocity;
}

/**
 * What a pointer path does to the cards: a sideways drag (past the slop, more sideways than up or
 * down) released moving right shows the previous card, moving left the next; anything else none.
 */
export function swipeAction(
  path: readonly PointerSample[],
  kind: PointerKind,
  releasedAt: number,
): SwipeAction | undefined {
  const first = path[0];
  const last = path.at(-1);
  if (!first || !last) return undefined;
  const dx = last.x - first.x;
  const dy = last.y - first.y;
  if (Math.abs(dx) <= dragSlop(kind) || Math.abs(dx) < Math.abs(dy)) return undefined;
  const velocity = releaseVelocity(path, releasedAt);
  if (velocity > 0) return 'previous';
  if (velocity < 0) return 'next';
  return undefined;
}
