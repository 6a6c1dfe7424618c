/** The control points (x1, y1, x2, y2) of a cubic Bézier easing from (0, 0) to (1, 1). */
export type CubicCurve = readonly [number, number, number, number];

export const easeInCurve: CubicCurve = [0.42, 0, 1, 1];
export const easeInOutCurve: CubicCurve = [0.42, 0, 0.58, 1];
export const fastOutSlowInCurve: CubicCurve = [0.4, 0, 0.2, 1];

/** The eased value of the curve at time fraction t, clamped to [0, 1]. */
export function cubicEasing(t: number, [x1, y1, x2, y2]: CubicCurve): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then give y(s).
  const at = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}
