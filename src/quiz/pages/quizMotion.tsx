import { cubicEasing, easeInCurve } from '../../frame/ui/cubicEasing.ts';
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
  return cubicEasing(t, easeInCurve);
}
