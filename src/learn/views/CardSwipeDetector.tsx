/*
 * Records the path of one pointer from press to release and lets `swipeAction` judge it once, at
 * the end. The path lives in a ref, so collecting samples does not render the page again.
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { swipeAction, type PointerKind, type PointerSample } from './cardSwipe.ts';

interface Tracked {
  readonly pointerId: number;
  readonly kind: PointerKind;
  readonly path: PointerSample[];
}

/**
 * An unknown or empty type counts as touch, which has the wider slop.
 */
function pointerKind(type: string): PointerKind {
  return type === 'mouse' || type === 'pen' ? type : 'touch';
}

/**
 * Wraps a page and turns sideways swipes over it into previous and next, for touch, pen and
 * mouse alike. Vertical moves stay with the browser (pan-y).
 */
export function CardSwipeDetector({
  children,
  onPrevious,
  onNext,
}: {
  children: ReactNode;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const tracked = useRef<Tracked | null>(null);
  const sample = (event: PointerEvent): PointerSample => ({
    x: event.clientX,
    y: event.clientY,
    t: event.timeStamp,
  });
  const end = (event: PointerEvent, released: boolean) => {
    const current = tracked.current;
    // Also covers the case where nothing is tracked, since undefined never equals a pointer id.
    if (current?.pointerId !== event.pointerId) return;
    // Cleared before the callbacks run, so one press cannot move the cards twice.
    tracked.current = null;
    // A cancelled pointer, as when the browser takes the move over for scrolling, is dropped
    // without an action.
    if (!released) return;
    const action = swipeAction(current.path, current.kind, event.timeStamp);
    if (action === 'previous') onPrevious();
    if (action === 'next') onNext();
  };
  return (
    <div
      data-key="card_swipe_detector"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        touchAction: 'pan-y',
      }}
      onPointerDown={(event) => {
        // Further fingers are ignored, so they cannot replace the path of the first.
        if (!event.isPrimary) return;
        tracked.current = {
          pointerId: event.pointerId,
          kind: pointerKind(event.pointerType),
          path: [sample(event)],
        };
      }}
      onPointerMove={(event) => {
        if (tracked.current?.pointerId === event.pointerId)
          tracked.current.path.push(sample(event));
      }}
      onPointerUp={(event) => {
        if (tracked.current?.pointerId === event.pointerId)
          tracked.current.path.push(sample(event));
        end(event, true);
      }}
      onPointerCancel={(event) => end(event, false)}
    >
      {children}
    </div>
  );
}
