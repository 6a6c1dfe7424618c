import type { CSSProperties, ReactNode } from 'react';
import { CachedPicture } from '../../activities/views/CachedPicture.tsx';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { ShrinkToFit } from '../../frame/ui/shared/ShrinkToFit.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, scaledSize120, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { circleCurve, type AnimationRun } from './learnMotion.tsx';

/** The white circle every detail page shows its card in; it takes flex 7 of the page column. */
function CircleFrame({ children, viewKey }: { children: ReactNode; viewKey?: string }) {
  const media = useMedia();
  return (
    <div
      data-key={viewKey}
      style={{
        flex: 7,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 0,
        containerType: 'size',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          // As wide as high, whichever side of its area is the shorter.
          width: 'min(100cqw, 100cqh)',
          height: 'min(100cqw, 100cqh)',
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.7)',
          border: `${widthScaled(5, media)}px solid rgba(255, 255, 255, 0.8)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function entry(name: 'zv-fade-in' | 'zv-grow-in', run: AnimationRun, curve: string): CSSProperties {
  return { animation: `${name} ${run.durationMs}ms ${curve} both` };
}

const circleButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'inherit',
  touchAction: 'manipulation',
};

/**
 * The card's picture, 180 by 180 designed units: fading in evenly (`fadeIn`) or growing from
 * nothing. A tap plays the card's sound again.
 */
export function PictureCircle({
  url,
  run,
  fadeIn,
  label,
  onTap,
}: {
  url: string | undefined;
  run: AnimationRun;
  fadeIn: boolean;
  label: string;
  onTap: () => void;
}) {
  const media = useMedia();
  const width = widthScaled(180, media);
  const height = heightScaled(180, media);
  return (
    <CircleFrame viewKey="picture_circle">
      <button
        key={run.runKey}
        type="button"
        aria-label={label}
        onClick={onTap}
        className="zv-motion"
        style={{
          ...circleButton,
          margin: fadeIn ? 35 : 30,
          width,
          height,
          ...(fadeIn ? entry('zv-fade-in', run, 'linear') : entry('zv-grow-in', run, circleCurve)),
        }}
      >
        <CachedPicture url={url} width={width} height={height} label={label} />
      </button>
    </CircleFrame>
  );
}

/** How a growing letter is set. */
export interface LetterCircleStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The square inside a circle, as a share of its side: what text may take without being cut. */
const inscribedShare = `${100 / Math.SQRT2}%`;

function TappableLetter({
  text,
  letterStyle,
  run,
  animation,
  margin,
  onTap,
}: {
  text: string;
  letterStyle: LetterCircleStyle;
  run: AnimationRun;
  animation: string;
  margin: number;
  onTap: () => void;
}) {
  return (
    <button
      key={run.runKey}
      type="button"
      onClick={onTap}
      className="zv-motion"
      {...scriptFace(letterStyle.fontFamily, {
        ...circleButton,
        width: inscribedShare,
        height: inscribedShare,
        margin,
        fontWeight: letterStyle.fontWeight,
        lineHeight: 1.3,
        animation,
      })}
    >
      <ShrinkToFit size={letterStyle.fontSize} oneLine style={{ maxHeight: '100%' }}>
        {text}
      </ShrinkToFit>
    </button>
  );
}

/** The card's letter fading in over the run. */
export function LetterCircle({
  text,
  fontFamily,
  run,
  onTap,
}: {
  text: string;
  fontFamily: string;
  run: AnimationRun;
  onTap: () => void;
}) {
  const media = useMedia();
  return (
    <CircleFrame viewKey="letter_circle">
      <TappableLetter
        text={text}
        letterStyle={{ fontFamily, fontSize: scaledSize120(media), fontWeight: 700 }}
        run={run}
        animation={`zv-fade-in ${run.durationMs}ms linear both`}
        margin={0}
        onTap={onTap}
      />
    </CircleFrame>
  );
}

/** The card's letter growing from size 20 to the style's size (as a scale, so text does not reflow). */
export function GrowingLetterCircle({
  text,
  letterStyle,
  run,
  onTap,
}: {
  text: string;
  letterStyle: LetterCircleStyle;
  run: AnimationRun;
  onTap: () => void;
}) {
  const from = Math.min(1, 20 / letterStyle.fontSize);
  return (
    <CircleFrame viewKey="growing_letter_circle">
      <style>{`@keyframes zv-letter-grow { from { transform: scale(${from}); } to { transform: none; } }`}</style>
      <TappableLetter
        text={text}
        letterStyle={letterStyle}
        run={run}
        animation={`zv-letter-grow ${run.durationMs}ms ${circleCurve} both`}
        margin={30}
        onTap={onTap}
      />
    </CircleFrame>
  );
}

/** A syllable of the syllabary, still and not tappable. */
export function SyllableCircle({ text, fontFamily }: { text: string; fontFamily: string }) {
  const media = useMedia();
  return (
    <CircleFrame viewKey="syllable_circle">
      <span
        {...scriptFace(fontFamily, {
          ...circleButton,
          cursor: 'default',
          width: inscribedShare,
          height: inscribedShare,
          lineHeight: 1.3,
          textAlign: 'center',
        })}
      >
        <ShrinkToFit size={scaledSize120(media)} oneLine style={{ maxHeight: '100%' }}>
          {text}
        </ShrinkToFit>
      </span>
    </CircleFrame>
  );
}
