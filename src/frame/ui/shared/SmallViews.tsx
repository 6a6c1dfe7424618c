import type { ReactNode } from 'react';
import { appColors, cssColor, type Argb } from '../../theme/appColors';
import { useMedia } from '../scaling/MediaProvider';
import { heightScaled, labelTextSize, scaledTextSize15, widthScaled } from '../scaling/sizeScaling';
import { CircularProgress } from './CircularProgress';

/** Empty vertical space of a designed height. */
export function VerticalGap({ height, viewKey }: { height: number; viewKey?: string }) {
  const media = useMedia();
  return <div data-key={viewKey} style={{ height: labelTextSize(height, media), flexShrink: 0 }} />;
}

/** A score in a small accent-coloured box, centred. */
export function ScoreBox({ text, viewKey }: { text: string; viewKey?: string }) {
  const media = useMedia();
  const vertical = heightScaled(8, media);
  return (
    <div
      data-key={viewKey}
      style={{ display: 'flex', justifyContent: 'center', margin: `${vertical}px 0` }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          minWidth: widthScaled(50, media),
          padding: `0 ${widthScaled(10, media)}px`,
          marginRight: widthScaled(10, media),
          borderRadius: 10,
          background: cssColor(appColors.accent),
          color: 'white',
          textAlign: 'center',
          fontSize: scaledTextSize15(media),
          fontWeight: 800,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The shadow of a card raised by `elevation` logical pixels. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2), 0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.14)`;
}

/** A card with round corners; its child sits 5 pixels inside the edge. */
export function RoundedCard({
  children,
  color,
  elevation,
  fill = false,
  viewKey,
}: {
  children: ReactNode;
  color: Argb;
  elevation: number;
  /** Takes the whole of its cell, its child stretched in it (tiles of a grid). */
  fill?: boolean;
  viewKey?: string;
}) {
  return (
    <div
      data-key={viewKey}
      style={{
        boxSizing: 'border-box',
        ...(fill
          ? { display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }
          : {}),
        padding: 5,
        borderRadius: 10,
        background: cssColor(color),
        boxShadow: elevationShadow(elevation),
      }}
    >
      {children}
    </div>
  );
}

/** The page body or snack-bar content shown while a request runs. */
export function LoadingIndicator({ viewKey }: { viewKey?: string }) {
  return (
    <div
      data-key={viewKey}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <RoundedCard color={appColors.white} elevation={0}>
        <div style={{ margin: 50 }}>
          <CircularProgress color={cssColor(appColors.loadingIndicator)} strokeWidth={4} />
        </div>
      </RoundedCard>
    </div>
  );
}

/** Text for screen readers only: it names or separates what the eye reads from the layout. */
export function ScreenReaderText({ text }: { text: string }) {
  return <span className="zv-visually-hidden">{text}</span>;
}
