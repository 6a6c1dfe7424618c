/** The entry motions of the learning views: opacity and transform only, none under reduced motion. */
const css = `
@keyframes zv-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes zv-grow-in { from { transform: scale(0); } to { transform: none; } }
@keyframes zv-pop-in { from { opacity: 0; transform: scale(0); } to { opacity: 1; transform: none; } }
@keyframes zv-rise-in { from { opacity: 0; transform: translateY(50px); } to { opacity: 1; transform: none; } }
@media (prefers-reduced-motion: reduce) {
  .zv-motion { animation-duration: 1ms !important; animation-delay: 0ms !important; transition-duration: 1ms !important; }
}
`;

export function LearnMotionStyles() {
  return (
    <style href="zoravent-learn-motion" precedence="default">
      {css}
    </style>
  );
}

/** The circles' curve: a fast start that settles softly. */
export const circleCurve = 'cubic-bezier(0.18, 1, 0.04, 1)';

/** A run of a page's entry animation: how long it lasts; a new key starts it again. */
export interface AnimationRun {
  readonly durationMs: number;
  readonly runKey: number;
}
