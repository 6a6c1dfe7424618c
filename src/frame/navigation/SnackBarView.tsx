/*
 * Draws the first bar in the messenger's queue and redraws when the messenger calls its listeners;
 * an empty queue draws nothing.
 */
import { useSyncExternalStore } from 'react';
import { useMedia } from '../ui/scaling/MediaProvider';
import type { SnackBarMessenger } from './SnackBarMessenger';

export const defaultSnackBarColor = 'rgb(50, 50, 50)';

/** The bar on screen, at the bottom edge over the pages. */
export function SnackBarView({ messenger }: { messenger: SnackBarMessenger }) {
  // The snapshot is the queued SnackBar object itself, so it stays identical until the queue's
  // head changes; a fresh object on each call would make React render without end.
  const bar = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
  );
  const { padding } = useMedia();
  if (!bar) return null;
  const { content, backgroundColor, viewKey } = bar.request;
  // The id as key gives a following bar an element of its own. With a media padding of 20 at the
  // bottom, the lower padding is 14 + 20 = 34px.
  return (
    <div
      key={bar.id}
      role="status"
      aria-live="polite"
      className="zv-snack-bar"
      data-key={viewKey}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        boxSizing: 'border-box',
        minHeight: 48,
        padding: `14px 16px ${14 + padding.bottom}px`,
        display: 'flex',
        alignItems: 'center',
        background: backgroundColor ?? defaultSnackBarColor,
        color: 'white',
        fontSize: 14,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
      }}
    >
      {content}
    </div>
  );
}
