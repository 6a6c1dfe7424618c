/*
 * Lets a player drag matras onto the letters of words and reports each landed drop through
 * `onAnswer`. A drag carries its matra in the draggable's data and a drop box carries its item and
 * letter place, so the drop handler needs only the event to put an answer together. The view keeps
 * no score and changes no word: the parent must pass new `items` with an updated `placed` for the
 * built word to change. Its own state is just the matra in the air, which feeds the floating copy,
 * and one dashed border shared by the tiles and boxes.
 */
import {
  DndContext,
  DragOverlay,
  pointerWithin,
  useDraggable,
  useDroppable,
  type DragEndEvent,
} from '@dnd-kit/core';
import { useState } from 'react';
import { DashedBorder } from '../../../frame/ui/dashed/DashedBorder.ts';
import { DashPattern } from '../../../frame/ui/dashed/dashPath.ts';
import { DashedBox } from '../../../frame/ui/dashed/DashedBox.tsx';
import { useMedia } from '../../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize20,
  scaledSize25,
  widthScaled,
} from '../../../frame/ui/scaling/sizeScaling.ts';
import type { LetterWordItem } from '../../records/LetterWordItem.ts';
import { useScriptFont } from '../../question/questionViews.tsx';
import { matraGap, matraTileWidth } from '../../views/gameLayout.ts';
import { useGameSensors } from '../../views/gameSensors.ts';
import { ClueTile, LetterTile, ResultMark, white70 } from './itemTiles.tsx';
import { letterTileRows } from './itemTileRules.ts';

const green = '#4caf50';

/**
 * What a matra tile hands to the drag. dnd-kit types this data loosely, so the handlers cast it
 * back; `satisfies` at the tile and the casts must name the same shape.
 */
interface MatraPayload {
  readonly matra: string;
}

/**
 * What a letter box hands to the drop. The position is needed beside the letter because a word can
 * hold the same letter twice.
 */
interface LetterTarget {
  readonly itemIndex: number;
  readonly letter: string;
  readonly position: number;
}

/**
 * A matra tile that stays in its row while dragged, faded to half, as the drag overlay shows the
 * moving copy. Dropping it does not use it up, so the same matra can go onto several letters.
 */
function DraggableMatra({
  matra,
  id,
  border,
  width,
}: {
  matra: string;
  /**
   * Must be unique within the `DndContext`; the view builds it from row and place, for example
   * `matra-1-0`, so it does not depend on the matra's text.
   */
  id: string;
  border: DashedBorder;
  width: number;
}) {
  const media = useMedia();
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id,
    data: { matra } satisfies MatraPayload,
  });
  // `touchAction: 'none'` keeps the browser from taking a finger's movement on the tile as a
  // scroll, which would cancel the drag.
  return (
    <div
      ref={setNodeRef}
      data-key="matra_tile"
      data-matra={matra}
      aria-label={`Matra ${matra}`}
      {...attributes}
      {...listeners}
      style={{
        margin: matraGap,
        touchAction: 'none',
        cursor: 'grab',
        opacity: isDragging ? 0.5 : 1,
      }}
    >
      <LetterTile matra={matra} size={scaledSize20(media)} border={border} width={width} />
    </div>
  );
}

/**
 * One letter of a word as a drop target, turning from translucent to full white while a matra is
 * over it. It shows the letter it was given even after a drop; the joined result appears only in
 * the built word box.
 */
function LetterDropBox({
  item,
  letter,
  position,
  border,
}: {
  item: LetterWordItem;
  letter: string;
  position: number;
  border: DashedBorder;
}) {
  const media = useMedia();
  const font = useScriptFont();
  // The id joins item and place, so the third letter of item 4 is `letter-4-2`. Two shown items
  // with the same index would collide here and in the list's keys.
  const { setNodeRef, isOver } = useDroppable({
    id: `letter-${item.index}-${position}`,
    data: { itemIndex: item.index, letter, position } satisfies LetterTarget,
  });
  return (
    <div
      ref={setNodeRef}
      data-key="letter_drop"
      data-letter={letter}
      aria-label={`Letter ${letter}`}
      style={{ margin: heightScaled(5, media) }}
    >
      <DashedBox
        border={border}
        borderRadius={0}
        {...font({
          width: widthScaled(55, media),
          height: heightScaled(45, media),
          background: isOver ? 'white' : white70,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 4,
          fontSize: scaledSize20(media),
        })}
      >
        {letter}
      </DashedBox>
    </div>
  );
}

/**
 * The matra game's round: the script's matras to drag onto the letters of each word; the word
 * built so far beside the word's hint. `onAnswer` gets the item's index, the matra, the letter
 * it was dropped on and that letter's position.
 */
export function MatchColumnsView({
  items,
  matras,
  onAnswer,
  results,
  marks,
}: {
  items: readonly LetterWordItem[];
  matras: readonly string[];
  onAnswer: (itemIndex: number, matra: string, letter: string, position: number) => void;
  /**
   * Matched to `items` by place in the list, not by `item.index`. While it is empty no marks are
   * drawn; once it has an entry every item gets one, and an item without a `true` counts as wrong.
   */
  results: readonly boolean[];
  /**
   * Gives the mark's current size for an item's place in the list, from 0 to 20, so the parent can
   * grow the marks one after another.
   */
  marks: (position: number) => number;
}) {
  const media = useMedia();
  const font = useScriptFont();
  // Built in the state initialiser so that renders reuse one border object instead of making a new
  // one each time.
  const [border] = useState(() =>
    DashedBorder.all(
      { color: 'rgba(0, 0, 0, 0.54)', width: 1, style: 'solid' },
      new DashPattern([5, 2.5]),
    ),
  );
  // The matra being dragged, or undefined when nothing is; the overlay is empty in that case.
  const [dragged, setDragged] = useState<string>();
  const sensors = useGameSensors();
  const rows = letterTileRows(matras);
  // The first row is never shorter than the second (5 matras split 3 and 2), so a width that suits
  // it suits both rows, and the tiles of both come out equal.
  const tileWidth = matraTileWidth(media, rows[0].length);
  // Clears the floating copy first, whether or not the drop hit a letter, then reports the answer.
  const onDragEnd = (event: DragEndEvent) => {
    setDragged(undefined);
    const matra = (event.active.data.current as MatraPayload | undefined)?.matra;
    // `over` is null when the matra is let go outside the letter boxes, which leaves the target
    // undefined.
    const target = event.over?.data.current as LetterTarget | undefined;
    // A drop that misses ends here without an answer, so it cannot count as a wrong one.
    if (matra !== undefined && target !== undefined) {
      onAnswer(target.itemIndex, matra, target.letter, target.position);
    }
  };
  // `pointerWithin` picks a box only when the pointer itself is inside it, so a tile that merely
  // overlaps a letter with its edge does not hit it. A cancelled drag also clears the floating
  // copy, but gives no answer. The overlay has no drop animation, so the copy vanishes at once
  // instead of gliding back to its row.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      onDragStart={(event) => setDragged((event.active.data.current as MatraPayload).matra)}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(undefined)}
    >
      <div
        data-key="match_columns_view"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflowY: 'auto',
          minHeight: 0,
          paddingBottom: heightScaled(80, media),
        }}
      >
        {rows.map((row, rowIndex) => (
          <div
            key={rowIndex}
            data-key="matra_row"
            style={{
              display: 'flex',
              justifyContent: 'center',
              margin: `0 ${widthScaled(5, media)}px ${heightScaled(5, media)}px`,
            }}
          >
            {row.map((matra, at) => (
              <DraggableMatra
                key={`${rowIndex}-${at}`}
                id={`matra-${rowIndex}-${at}`}
                matra={matra}
                border={border}
                width={tileWidth}
              />
            ))}
          </div>
        ))}
        <div style={{ height: heightScaled(1, media) }} />
        {items.map((item, position) => (
          <div
            key={item.index}
            data-key="matra_item"
            data-clue={item.clue}
            style={{
              boxSizing: 'border-box',
              width: `calc(100% - ${widthScaled(20, media)}px)`,
              minHeight: heightScaled(120, media),
              margin: `${widthScaled(5, media)}px ${widthScaled(10, media)}px`,
              background: white70,
              border: `2px solid ${white70}`,
              borderRadius: 5,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
              {item.letters.map((letter, at) => (
                <LetterDropBox key={at} item={item} letter={letter} position={at} border={border} />
              ))}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ClueTile
                item={item}
                viewKey="matra_hint"
                look={{
                  width: widthScaled(150, media),
                  height: heightScaled(45, media),
                  margin: `${heightScaled(2, media)}px ${widthScaled(2, media)}px`,
                  padding: '0 5px',
                  background: 'white',
                  border: `2px solid ${green}`,
                }}
              />
              <div
                data-key="built_word"
                role="status"
                aria-label={`Built: ${item.placed}`}
                {...font({
                  boxSizing: 'border-box',
                  width: widthScaled(150, media),
                  height: heightScaled(45, media),
                  margin: `${heightScaled(5, media)}px 0 ${heightScaled(5, media)}px ${widthScaled(5, media)}px`,
                  background: white70,
                  border: `2px solid ${green}`,
                  borderRadius: 5,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: scaledSize20(media),
                  color: 'black',
                })}
              >
                {item.placed}
              </div>
              {results.length > 0 && (
                <ResultMark
                  right={results[position] === true}
                  size={marks(position)}
                  inset={widthScaled(5, media)}
                />
              )}
            </div>
          </div>
        ))}
      </div>
      <DragOverlay dropAnimation={null}>
        {dragged !== undefined && (
          <LetterTile matra={dragged} size={scaledSize25(media)} border={border} />
        )}
      </DragOverlay>
    </DndContext>
  );
}
