import type { ReactNode } from 'react';
import type { FlashcardProgress } from '../../activities/records/FlashcardProgress.ts';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { MaterialIcon } from '../../frame/theme/materialIcons.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';

/** Whether a chart cell carries the viewed mark: seen in this attempt, or never reset by one. */
export function showsViewedMark(entry: FlashcardProgress | undefined): boolean {
  return entry !== undefined && (entry.previouslyViewed === false || entry.viewed === true);
}

/** The green tick at the bottom right of a viewed chart cell. */
export function CardViewedMark({ entry }: { entry: FlashcardProgress | undefined }) {
  if (!showsViewedMark(entry)) return null;
  return (
    <span
      data-key="card_viewed_mark"
      aria-label="Viewed"
      role="img"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        padding: 5,
        pointerEvents: 'none',
        lineHeight: 0,
      }}
    >
      <MaterialIcon name="checkCircle" size={15} color={cssColor(appColors.loadingIndicator)} />
    </span>
  );
}

/** A chart's grid, centred in one flexible share of the page column. */
export function ChartBodyFrame({ children }: { children: ReactNode }) {
  const media = useMedia();
  const side = widthScaled(10, media);
  return (
    <div
      data-key="chart_body"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        justifyContent: 'center',
        padding: `0 ${side}px`,
      }}
    >
      {children}
    </div>
  );
}
