import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { timersKey } from '../../frame/locator/platformKeys.ts';

/** The games' motions: transforms and opacity only, none under reduced motion. */
const css = `
@keyframes zv-game-slide-in { from { opacity: 0; transform: translateY(40px); } to { opacity: 1; transform: none; } }
@keyframes zv-game-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes zv-game-fade-out { from { opacity: 1; } to { opacity: 0; } }
.zv-game-stagger { animation: zv-game-slide-in 375ms ease both; }
.zv-game-fade-in { animation: zv-game-fade-in var(--zv-fade-ms) linear both; }
.zv-game-fade-out { animation: zv-game-fade-out var(--zv-fade-ms) linear both; pointer-events: none; }
@media (prefers-reduced-motion: reduce) {
  .zv-game-motion, .zv-game-stagger, .zv-game-fade-in { animation: none !important; transition: none !important; }
  .zv-game-fade-out { display: none; }
  .zv-game-mark { transform: none !important; }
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

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Shows its child; when the content key changes, the new child fades in over the old one as the
 * old one fades out, both in the same place. A child keeps its state while it fades out.
 */
export function CrossFade({
  contentKey,
  durationMs,
  children,
}: {
  contentKey: string;
  durationMs: number;
  children: ReactNode;
}) {
  const timers = useService(timersKey);
  const previous = useRef<Shown>({ key: contentKey, node: children });
  const [shownKey, setShownKey] = useState(contentKey);
  const [leaving, setLeaving] = useState<readonly Shown[]>([]);
  if (shownKey !== contentKey) {
    setShownKey(contentKey);
    setLeaving((before) => [
      ...before.filter((shown) => shown.key !== contentKey),
      previous.current,
    ]);
  }
  useEffect(() => {
    previous.current = { key: contentKey, node: children };
  });
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = timers.setTimeout(() => setLeaving([]), durationMs);
    return () => timers.clear(timer);
  }, [leaving, timers, durationMs]);
  const layer = {
    gridArea: '1 / 1',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    '--zv-fade-ms': `${durationMs}ms`,
  } as CSSProperties;
  const fading = leaving.filter((shown) => shown.key !== contentKey);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'grid', gridTemplate: '100% / 100%' }}>
      {fading.map((shown) => (
        <div key={shown.key} aria-hidden="true" inert className="zv-game-fade-out" style={layer}>
          {shown.node}
        </div>
      ))}
      <div
        key={contentKey}
        className={fading.length > 0 ? 'zv-game-fade-in' : undefined}
        style={layer}
      >
        {children}
      </div>
    </div>
  );
}
