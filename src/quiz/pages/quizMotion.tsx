/** The quiz screens' motions: transforms only, cut short under reduced motion. */
const css = `
.zv-quiz-motion { transition-property: transform; transition-timing-function: linear; }
@media (prefers-reduced-motion: reduce) {
  .zv-quiz-motion { transition-duration: 1ms !important; }
}
`;

export function QuizMotionStyles() {
  return (
    <style href="zoravent-quiz-motion" precedence="default">
      {css}
    </style>
  );
}

/** The ease-in curve (cubic 0.42, 0, 1, 1) at time fraction t. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then give y(s).
  const curve = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (curve(mid, 0.42, 1) < t) low = mid;
    else high = mid;
  }
  return curve((low + high) / 2, 0, 1);
}
