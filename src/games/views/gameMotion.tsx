/** The games' motions: transforms and opacity only, none under reduced motion. */
const css = `
@keyframes zv-game-slide-in { from { opacity: 0; transform: translateY(40px); } to { opacity: 1; transform: none; } }
.zv-game-stagger { animation: zv-game-slide-in 375ms ease both; }
@media (prefers-reduced-motion: reduce) {
  .zv-game-motion, .zv-game-stagger { animation: none !important; transition: none !important; }
}
`;

export function GameMotionStyles() {
  return (
    <style href="zoravent-game-motion" precedence="default">
      {css}
    </style>
  );
}

/** The entry delay of the tile at `position` of a staggered list. */
export const staggerDelay = (position: number) => `${position * 50}ms`;
