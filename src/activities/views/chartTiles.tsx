/*
 * Draws chart cells as full-height buttons that report a tap through `onTap` and keep no state of
 * their own. Picture tiles put the button inside the white card, while text tiles put the card
 * inside the button. Captions, words and letters share one text tile and differ in the text they
 * hand it and in whether it is padded. The text inside goes through a script face and a shrinking
 * box. The points badge stands apart and takes no taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { ShrinkToFit } from '../../frame/ui/shared/ShrinkToFit.tsx';
import { RoundedCard } from '../../frame/ui/shared/SmallViews.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledSize25, scaledTextSize, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { CachedPicture } from './CachedPicture.tsx';

/** The tiles of a chart and the small badge of a game tile; the chart pages decide what a tap does. */

const tapArea = (radius: number): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  minHeight: 48,
  padding: 0,
  border: 'none',
  background: 'transparent',
  borderRadius: radius,
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
  touchAction: 'manipulation',
});

/** A picture tile: the picture centred on a white card, the whole card a button. */
export function ImageChartTile({
  url,
  label,
  onTap,
  viewKey,
}: {
  url: string | undefined;
  /**
   * Names the button for screen readers and is also handed to the picture, since the button has no
   * text of its own.
   */
  label: string;
  onTap: () => void;
  viewKey?: string;
}) {
  return (
    <div data-key={viewKey} style={{ height: '100%' }}>
      <RoundedCard color={appColors.white} elevation={0} fill>
        <button type="button" aria-label={label} onClick={onTap} style={tapArea(40)}>
          <div style={{ display: 'flex', flex: 1, padding: 5, alignSelf: 'stretch' }}>
            <CachedPicture url={url} label={label} />
          </div>
        </button>
      </RoundedCard>
    </div>
  );
}

/** The chart of the picture-and-sentence kinds uses the same tile. */
export const ActivityListItemTile = ImageChartTile;

/**
 * `padded` decides two things together: the space around the button and its corner radius. A
 * padded tile gets 5 pixels and a fixed radius of 10; an unpadded one gets no space and a radius
 * of 10 scaled to the media. The button carries no label, so its accessible name is the text
 * itself.
 */
function TextTile({
  text,
  fontFamily,
  onTap,
  padded,
  viewKey,
}: {
  text: string;
  fontFamily: string;
  onTap: () => void;
  padded: boolean;
  viewKey?: string;
}) {
  const media = useMedia();
  return (
    <div
      data-key={viewKey}
      className="zv-motion"
      style={{
        height: '100%',
        padding: padded ? 5 : 0,
        boxSizing: 'border-box',
        transition: 'opacity 200ms',
      }}
    >
      <button type="button" onClick={onTap} style={tapArea(padded ? 10 : widthScaled(10, media))}>
        <RoundedCard color={appColors.white} elevation={0} fill>
          <TileText text={text} fontFamily={fontFamily} size={scaledSize25(media)} />
        </RoundedCard>
      </button>
    </div>
  );
}

function TileText({ text, fontFamily, size }: { text: string; fontFamily: string; size: number }) {
  // The layout styles go in through `scriptFace`, whose result is spread as the span's props, so
  // the face and the centring arrive together.
  return (
    <span
      {...scriptFace(fontFamily, {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
        fontWeight: 700,
      })}
    >
      <ShrinkToFit size={size} style={{ maxHeight: '100%' }}>
        {text}
      </ShrinkToFit>
    </span>
  );
}

/** A word pair of the two-words chart, read as "A - B". */
export function ActivityListItemCaption({
  first,
  second,
  fontFamily,
  onTap,
  viewKey,
}: {
  first: string;
  second: string;
  fontFamily: string;
  onTap: () => void;
  viewKey?: string;
}) {
  return (
    <TextTile
      text={`${first} - ${second}`}
      fontFamily={fontFamily}
      onTap={onTap}
      padded
      viewKey={viewKey}
    />
  );
}

export function WordChartTile(props: {
  text: string;
  fontFamily: string;
  onTap: () => void;
  viewKey?: string;
}) {
  // `padded` stands after the spread, so it holds whatever the props contain.
  return <TextTile {...props} padded />;
}

/** A letter of a chart; an absent letter (or "null") leaves its cell empty and not tappable. */
export function LetterChartTile({
  text,
  ...rest
}: {
  text: string | undefined;
  fontFamily: string;
  onTap: () => void;
  viewKey?: string;
}) {
  // The string 'null' is treated like an absent letter, so neither reaches the text tile. The
  // empty span keeps the view key and still takes up a place among its siblings, so the letters
  // after it don't move up.
  if (text === undefined || text === 'null') return <span data-key={rest.viewKey} />;
  return <TextTile text={text} {...rest} padded={false} />;
}

/** The points of a game on its tile. */
export function GamePointsBadge({ text, viewKey }: { text: string; viewKey?: string }): ReactNode {
  const media = useMedia();
  return (
    <span
      data-key={viewKey}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 5,
        borderRadius: '50%',
        color: cssColor(appColors.accent),
        background: cssColor(0x1a00beee),
        fontWeight: 800,
        fontSize: scaledTextSize(15, media),
      }}
    >
      {text}
    </span>
  );
}
