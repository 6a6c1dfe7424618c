import type { CSSProperties, ReactNode } from 'react';
import { CachedPicture } from '../../../activities/views/CachedPicture.tsx';
import { AudioService } from '../../../backend/media/AudioService.ts';
import { ConfigSingleton } from '../../../frame/config/ConfigSingleton.ts';
import { useService } from '../../../frame/locator/ServiceLocatorView.tsx';
import { DashedBox } from '../../../frame/ui/dashed/DashedBox.tsx';
import type { DashedBorder } from '../../../frame/ui/dashed/DashedBorder.ts';
import { useMedia } from '../../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize20,
  scaledSize25,
  scaledSize30,
  widthScaled,
} from '../../../frame/ui/scaling/sizeScaling.ts';
import { scriptTypeDisplayName } from '../../../learn/scriptTypeDisplayName.ts';
import type { LetterWordItem } from '../../records/LetterWordItem.ts';
import { useScriptFont } from '../../question/questionViews.tsx';
import { FittedText, TileText } from '../../views/FittedText.tsx';
import type { WordChip } from '../WordChip.ts';
import { isContentAddress, sentencePart } from './itemTileRules.ts';

export const white70 = 'rgba(255, 255, 255, 0.7)';
export const wordGreen = '#088b43';

/** Plays an item's or chip's audio in the language; nothing without audio. */
export function usePlayAudio(): (path: string, language: string) => void {
  const audio = useService(AudioService);
  return (path, language) => {
    if (path === '') return;
    // A sound that cannot be played is only a missing sound.
    audio.play(path, language, { asset: false }).catch(() => undefined);
  };
}

const tapTarget: CSSProperties = {
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
};

/** A picture of the content network, else the value as text: an emoji or a word. */
function ItemPicture({ item, textSize }: { item: LetterWordItem; textSize: number }) {
  const config = useService(ConfigSingleton);
  if (isContentAddress(item.picture, config.contentBaseUrl)) {
    return <CachedPicture url={item.picture} label={item.clue} inset={6} />;
  }
  return <CentredLabel text={item.picture} size={textSize} />;
}

/** A text centred at its size. */
export function CentredLabel({ text, size }: { text: string; size: number }) {
  return <span style={{ display: 'block', textAlign: 'center', fontSize: size }}>{text}</span>;
}

/** The item's picture in a white circle; a tap says the word. */
export function PictureItemTile({ item }: { item: LetterWordItem }) {
  return <PictureTile item={item} reorder={false} />;
}

/** The picture tile of the reorder game, its text a little smaller. */
export function ReorderPictureTile({ item }: { item: LetterWordItem }) {
  return <PictureTile item={item} reorder />;
}

function PictureTile({ item, reorder }: { item: LetterWordItem; reorder: boolean }) {
  const media = useMedia();
  const play = usePlayAudio();
  return (
    <button
      type="button"
      data-key="picture_item"
      aria-label={`Hear ${item.clue || 'the word'}`}
      onClick={() => play(item.audio, 'English')}
      style={{
        ...tapTarget,
        flex: 'none',
        width: widthScaled(90, media),
        height: heightScaled(90, media),
        borderRadius: '50%',
        border: `1px solid ${wordGreen}`,
        background: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <ItemPicture item={item} textSize={reorder ? scaledSize25(media) : scaledSize30(media)} />
    </button>
  );
}

/** The item's English or read word in a white box; a tap says the word. */
export function EnglishItemTile({ item }: { item: LetterWordItem }) {
  return <EnglishTile item={item} reorder={false} />;
}

/** The English word of the reorder game, in a row as high as the words beside it. */
export function ReorderEnglishTile({ item }: { item: LetterWordItem }) {
  return <EnglishTile item={item} reorder />;
}

function EnglishTile({ item, reorder }: { item: LetterWordItem; reorder: boolean }) {
  const media = useMedia();
  const look: CSSProperties = reorder
    ? {
        width: '100%',
        height: heightScaled(65, media),
        background: white70,
        border: `2px solid ${wordGreen}`,
      }
    : {
        flex: 'none',
        width: widthScaled(150, media),
        height: heightScaled(50, media),
        background: 'white',
        border: '1px solid black',
      };
  return <ClueTile item={item} viewKey="english_item" look={{ ...look, overflow: 'hidden' }} />;
}

/** A tile that says the item's clue in English when tapped, the clue's text fitted to it. */
export function ClueTile({
  item,
  viewKey,
  look,
}: {
  item: LetterWordItem;
  viewKey: string;
  look: CSSProperties;
}) {
  const media = useMedia();
  const font = useScriptFont();
  const play = usePlayAudio();
  return (
    <button
      type="button"
      data-key={viewKey}
      aria-label={`Hear ${item.clue}`}
      onClick={() => play(item.audio, 'English')}
      style={{
        ...tapTarget,
        ...look,
        boxSizing: 'border-box',
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FittedText
        text={item.clue}
        maxSize={scaledSize20(media)}
        font={font}
        weight={400}
        color="black"
      />
    </button>
  );
}

/** A word of the right column of the reorder game; a tap says it. */
export function RightColumnTile({ chip, tall }: { chip: WordChip; tall: boolean }) {
  const media = useMedia();
  const font = useScriptFont();
  const play = usePlayAudio();
  return (
    <div
      data-key="right_column_tile"
      // The sortable entry around it is the control that screen readers and keys reach.
      onClick={() => play(chip.audio, scriptTypeDisplayName(chip.script))}
      {...font({
        boxSizing: 'border-box',
        height: heightScaled(tall ? 90 : 65, media),
        borderRadius: 5,
        border: `2px solid ${white70}`,
        background: white70,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: scaledSize20(media),
        color: wordGreen,
        cursor: 'grab',
      })}
    >
      {chip.word}
    </div>
  );
}

/** The part of a sentence before (0) or after (1) its blank. */
export function SentencePartText({ item, part }: { item: LetterWordItem; part: 0 | 1 }) {
  const media = useMedia();
  const font = useScriptFont();
  return (
    <span
      {...font({
        display: 'flex',
        alignItems: 'center',
        height: heightScaled(45, media),
        paddingLeft: widthScaled(part === 0 ? 5 : 1, media),
        fontSize: scaledSize20(media),
        whiteSpace: 'pre',
        minWidth: 0,
      })}
    >
      {sentencePart(item.clue, part)}
    </span>
  );
}

/** A matra in a small white box with the given border. */
export function LetterTile({
  matra,
  size,
  border,
  width,
  children,
}: {
  matra: string;
  size: number;
  border: DashedBorder;
  /** The tile's width where a row must fit its screen; a finger's target by default. */
  width?: number;
  children?: ReactNode;
}) {
  const media = useMedia();
  const font = useScriptFont();
  return (
    <DashedBox
      border={border}
      borderRadius={5}
      style={{
        width: width ?? Math.max(48, widthScaled(40, media)),
        height: Math.max(48, heightScaled(40, media)),
        background: white70,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* A dotted circle carries the sign, as a matra is written alone; a wide sign shrinks. */}
      <TileText text={`\u25CC${matra}`} size={size} font={font} />
      {children}
    </DashedBox>
  );
}

/**
 * The tick of a right item or the cross of a wrong one, grown to `size` (0 to 20) by a scale, so
 * nothing around it moves; under reduced motion it stands at full size at once.
 */
export function ResultMark({
  right,
  size,
  inset,
}: {
  right: boolean;
  size: number;
  inset: number;
}) {
  return (
    <svg
      data-key="result_mark"
      data-right={right}
      role="img"
      aria-label={right ? 'Right' : 'Wrong'}
      viewBox="0 0 20 20"
      className="zv-game-mark"
      style={{
        flex: 'none',
        width: 20,
        height: 20,
        marginLeft: inset,
        transform: `scale(${size / 20})`,
      }}
    >
      <circle cx="10" cy="10" r="10" fill={right ? '#4caf50' : '#e53935'} />
      {right ? (
        <path
          d="M5 10.5 L8.5 14 L15 6.5"
          stroke="white"
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
        />
      ) : (
        <path
          d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
          stroke="white"
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
