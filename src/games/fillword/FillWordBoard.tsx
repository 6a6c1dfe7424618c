/*
 * Lets the player complete a word by dragging letter tiles onto it or by pressing the hint. A
 * FillWordBoardState object holds the slots and decides what is accepted and when the word is
 * complete, while the component keeps only the loaded letters, the letter being dragged and a
 * counter for redrawing. A letter travels as dnd-kit drag data from LetterTile to the drag
 * handlers, which ask the board before placing it. The board changes outside React's state, so
 * each handler that alters it must call rebuild afterwards.
 */
import type { ScriptFont } from '../../frame/theme/fonts.ts';
import {
  DndContext,
  DragOverlay,
  pointerWithin,
  useDraggable,
  useDroppable,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useEffect, useState } from 'react';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { freshRandomKey } from '../../frame/locator/platformKeys.ts';
import { MaterialIcon } from '../../frame/theme/materialIcons.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, scaledSize20, scaledSize25 } from '../../frame/ui/scaling/sizeScaling.ts';
import { useScriptFont } from '../question/questionViews.tsx';
import { TileText } from '../views/FittedText.tsx';
import { boardWidth } from '../views/gameLayout.ts';
import { useGameSensors } from '../views/gameSensors.ts';
import { FillWordBoardState } from './FillWordBoardState.ts';

const tileBlue = '#00beee';
const white70 = 'rgba(255, 255, 255, 0.7)';
const dragGreen = '#4caf50';
const dragRed = '#e53935';
const wordGreen = '#088b43';
/**
 * Sets both the row length and the numbering of the tile ids, so the two stay in step.
 */
const tilesPerRow = 5;
const space = ' ';

/** What a dragged tile carries. */
interface LetterPayload {
  /**
   * dnd-kit hands drag data back without this type. LetterTile checks the shape when it attaches
   * the data, and the drag handlers cast to it when they read, so a change here concerns both
   * ends.
   */
  readonly letter: string;
}

/** The size of a letter tile: 40 design units high, never below a finger's target. */
function tileSide(media: ReturnType<typeof useMedia>): number {
  // If the scaled height comes to 36, the tile is still 48; if it comes to 60, it is 60.
  return Math.max(48, heightScaled(40, media));
}

function LetterTile({ letter, id, font }: { letter: string; id: string; font: ScriptFont }) {
  const media = useMedia();
  // The tile stays in its row and only fades to half opacity while the overlay's copy follows the
  // finger. The id must differ for each tile, even when a word has the same letter twice, so it is
  // built from the position and not from the letter.
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id,
    data: { letter } satisfies LetterPayload,
  });
  const side = tileSide(media);
  return (
    <button
      type="button"
      ref={setNodeRef}
      data-key="letter_tile"
      aria-label={`Letter ${letter.trim()}`}
      {...attributes}
      {...listeners}
      {...font({
        width: side,
        height: side,
        margin: '4px 0',
        boxSizing: 'border-box',
        border: `2px solid ${white70}`,
        borderRadius: 5,
        background: tileBlue,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'grab',
        opacity: isDragging ? 0.5 : 1,
      })}
    >
      {/* A wide cluster shrinks to stay inside its tile. */}
      <TileText text={letter} size={scaledSize20(media)} font={font} />
    </button>
  );
}

/** The copy of a tile under the finger: green, or after the hint white for the wanted letter. */
function DraggedCopy({
  letter,
  font,
  colour,
}: {
  letter: string;
  font: ScriptFont;
  colour: string;
}) {
  const media = useMedia();
  // Slightly smaller than the tile it was taken from: a tile of 48 gives a copy of 43.
  const side = tileSide(media) - 5;
  return (
    <div
      data-key="dragged_letter"
      {...font({
        width: side,
        height: side,
        boxSizing: 'border-box',
        border: `2px solid ${white70}`,
        borderRadius: 5,
        background: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'grabbing',
      })}
    >
      <TileText text={letter} size={scaledSize20(media)} font={font} />
    </div>
  );
}

function WordTarget({ slots, font }: { slots: readonly string[]; font: ScriptFont }) {
  const media = useMedia();
  // onDragEnd compares the drop target with this id, so the two strings must stay the same.
  const { setNodeRef } = useDroppable({ id: 'word' });
  // Blanks are underscores in the slots. The slots क, _ and ल show as "क_ल" and are announced as
  // "क blank ल", since a bare underscore would tell a listener little.
  const word = slots.join('');
  return (
    <div
      ref={setNodeRef}
      data-key="fill_word"
      role="status"
      aria-label={`The word so far: ${word.replaceAll('_', ' blank ')}`}
      {...font({
        height: heightScaled(80, media),
        boxSizing: 'border-box',
        border: `2px solid ${white70}`,
        borderRadius: 5,
        background: white70,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: wordGreen,
        fontSize: scaledSize25(media),
        whiteSpace: 'pre',
      })}
    >
      {word}
    </div>
  );
}

/**
 * The letters of the word to drag, in order, onto the word with its blanks; the hint fills the
 * next blank. When no blank is left, `onComplete` is called once with 2, or 3 when the hint
 * helped. A new word starts the board afresh.
 */
export function FillWordBoard({
  word,
  onComplete,
}: {
  word: string;
  onComplete: (code: number) => void;
}) {
  const media = useMedia();
  const font = useScriptFont();
  const session = useRootObject(ActivitySessionController);
  const freshRandom = useService(freshRandomKey);
  // The initialiser runs once, so one board serves the component for as long as it is mounted, and
  // resetFor prepares it for each word. The script type is asked for at each split and not fixed
  // when the board is made.
  const [board] = useState(
    () =>
      new FillWordBoardState({
        splitIntoLetters: (letters) =>
          session.gameContentSource.splitIntoLetters(letters, session.selectedScriptType()),
        freshRandom,
      }),
  );
  // The letters are kept together with the word they were split from, so they can be checked
  // against the current word.
  const [loaded, setLoaded] = useState<{ word: string; options: readonly string[] }>();
  // When the word changes, the letters of the earlier one no longer match and count as not loaded.
  // The board is therefore hidden until the new split arrives, instead of offering the old tiles
  // for the new word.
  const options = loaded?.word === word ? loaded.options : undefined;
  // The count itself is never read; raising it only makes React draw the board's changed slots.
  const [, setRebuilds] = useState(0);
  const rebuild = () => setRebuilds((count) => count + 1);
  const [dragged, setDragged] = useState<string>();
  const sensors = useGameSensors();
  useEffect(() => {
    // Belongs to this run of the effect. A split that finishes after the word has changed or the
    // board has closed finds it false and is dropped.
    let live = true;
    // Resets before the new letters are requested, so slots and hint of the previous word are not
    // carried into this one.
    board.resetFor(word);
    // A split that fails leaves the board empty; the next word tries again.
    board.loadOptions(word).then(
      (letters) => live && setLoaded({ word, options: [...letters] }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [board, word]);

  // Shared by drops and the hint. The board returns a code only when the placement completes the
  // word, and undefined otherwise, so the caller hears nothing about the steps in between.
  const place = (letter: string) => {
    const code = board.placeLetter(letter);
    if (code !== undefined) onComplete(code);
  };
  const onDragStart = (event: DragStartEvent) =>
    setDragged((event.active.data.current as LetterPayload | undefined)?.letter);
  const onDragEnd = (event: DragEndEvent) => {
    // The letter is read from the event, since the dragged state serves only the overlay and is
    // cleared on the next line.
    const letter = (event.active.data.current as LetterPayload | undefined)?.letter;
    setDragged(undefined);
    // A drop counts only over the word, with a letter attached and with the board's consent.
    // Anything else leaves the slots as they were, and the tile can be dragged again.
    if (event.over?.id === 'word' && letter !== undefined && board.accepts(letter)) {
      place(letter);
    }
    rebuild();
  };
  // Before the hint is used each letter is green, so the colour gives nothing away. Afterwards it
  // helps: if the next missing letter is ल, dragging ल shows white and any other letter red.
  const draggedColour = !board.hintUsed
    ? dragGreen
    : dragged === board.nextMissingLetter()
      ? white70
      : dragRed;

  const width = boardWidth(media);
  // A space in the word gets no tile, since there would be nothing to see on it.
  const tiles = (options ?? []).filter((letter) => letter !== space);
  const rows: string[][] = [];
  // Cuts the letters into rows of five, the last one possibly shorter: 12 letters give rows of 5,
  // 5 and 2. The third tile of the second row then has the id tile-7, from 1 × 5 + 2.
  for (let start = 0; start < tiles.length; start += tilesPerRow) {
    rows.push(tiles.slice(start, start + tilesPerRow));
  }
  // The outer box is always drawn and keeps its place in the layout. Tiles, hint and word appear
  // only when there are letters for the current word and the board has slots.
  return (
    <div
      data-key="fill_word_board"
      style={{ flex: 2, minHeight: 0, width, maxWidth: '100%', padding: '8px 0' }}
    >
      {options !== undefined && options.length > 0 && board.slots !== undefined && (
        <DndContext
          sensors={sensors}
          collisionDetection={pointerWithin}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
          onDragCancel={() => setDragged(undefined)}
        >
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {rows.map((row, rowIndex) => (
              <div key={rowIndex} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
                {row.map((letter, at) => (
                  <LetterTile
                    key={`${rowIndex}-${at}`}
                    id={`tile-${rowIndex * tilesPerRow + at}`}
                    letter={letter}
                    font={font}
                  />
                ))}
              </div>
            ))}
            <div
              style={{
                height: heightScaled(40, media),
                display: 'flex',
                justifyContent: 'flex-end',
              }}
            >
              <button
                type="button"
                data-key="fill_word_hint"
                aria-label="Hint: fill the next letter"
                onClick={() => {
                  // The hint takes the same path as a dropped letter but does not ask
                  // board.accepts. It can therefore also fill the last blank and report
                  // completion.
                  place('');
                  rebuild();
                }}
                style={{
                  minWidth: 48,
                  minHeight: 48,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                  color: 'rgba(0, 0, 0, 0.87)',
                }}
              >
                <MaterialIcon name="lightbulb" size={heightScaled(40, media)} />
              </button>
            </div>
            <WordTarget slots={board.slots} font={font} />
          </div>
          <DragOverlay dropAnimation={null}>
            {dragged !== undefined && (
              <DraggedCopy letter={dragged} font={font} colour={draggedColour} />
            )}
          </DragOverlay>
        </DndContext>
      )}
    </div>
  );
}
