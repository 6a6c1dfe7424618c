/*
 * Shows a word bank above a list of items with slots, and turns a drag that ends on an empty slot
 * into one `onAnswer` call. A `WordPayload` travels with each drag and tells where the word came
 * from, while the slot supplies the index of its item. The only state that changes here is the
 * word being dragged, which feeds the floating copy. Which slots are filled and which chips are
 * used up comes from `items` and `rightColumn`, so a drop shows its effect once the parent passes
 * new ones.
 */
import {
  DndContext,
  DragOverlay,
  pointerWithin,
  useDraggable,
  useDroppable,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useState } from 'react';
import { DashedBorder } from '../../../frame/ui/dashed/DashedBorder.ts';
import { DashedBox } from '../../../frame/ui/dashed/DashedBox.tsx';
import { DashPattern } from '../../../frame/ui/dashed/dashPath.ts';
import { useMedia } from '../../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, scaledSize20, widthScaled } from '../../../frame/ui/scaling/sizeScaling.ts';
import { scriptTypeDisplayName } from '../../../learn/scriptTypeDisplayName.ts';
import type { LetterWordItem } from '../../records/LetterWordItem.ts';
import { QuestionType } from '../../records/QuestionType.ts';
import { useScriptFont } from '../../question/questionViews.tsx';
import { useGameSensors } from '../../views/gameSensors.ts';
import type { WordChip } from '../WordChip.ts';
import {
  EnglishItemTile,
  PictureItemTile,
  ResultMark,
  SentencePartText,
  usePlayAudio,
  white70,
  wordGreen,
} from './itemTiles.tsx';

/** What a dragged word carries: the word, and the item whose slot it left (-1 from the bank). */
interface WordPayload {
  /**
   * Handed to `onAnswer` as the word itself; the word is not identified by its chip's position.
   */
  readonly text: string;
  /**
   * Anything below 0 counts as the bank, so the indexes of items must be 0 or more.
   */
  readonly index: number;
  readonly audio: string;
  /**
   * The display name of the chip's script, in the form `play` is given it.
   */
  readonly language: string;
}

const solidBorder = '1px solid black';

/**
 * Used in the bank, in filled slots and in the floating copy, so a word looks alike in all three.
 * A long word may break anywhere to fit its box.
 */
function WordText({ text }: { text: string }) {
  const media = useMedia();
  const font = useScriptFont();
  return (
    <span
      {...font({
        fontSize: scaledSize20(media),
        color: wordGreen,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      })}
    >
      {text}
    </span>
  );
}

/** A word of the bank, or of a filled slot, that can be dragged. */
function DraggableWord({
  id,
  viewKey,
  payload,
  children,
  label,
}: {
  /**
   * Must be unique within the drag context. The prefixes `bank-` and `placed-` keep chip 2 of the
   * bank apart from the word placed in item 2.
   */
  id: string;
  viewKey: string;
  payload: WordPayload;
  children: React.ReactNode;
  label: string;
}) {
  // The payload given as `data` comes back as `active.data.current` in the drag handlers. The word
  // itself stays in place, faded to 0.4, while the overlay follows the pointer.
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({ id, data: payload });
  return (
    <div
      ref={setNodeRef}
      data-key={viewKey}
      data-word={payload.text}
      aria-label={label}
      {...attributes}
      {...listeners}
      style={{
        touchAction: 'none',
        cursor: 'grab',
        opacity: isDragging ? 0.4 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </div>
  );
}

/**
 * An empty chip still draws its dashed box but holds nothing to drag, so the other words of the
 * bank keep their places when one is taken.
 */
function BankChip({
  chip,
  position,
  border,
}: {
  chip: WordChip;
  position: number;
  border: DashedBorder;
}) {
  const media = useMedia();
  // The height does not fall below 44 pixels: if 40 scales to 36 the chip is still 44 high, and if
  // it scales to 60 it is 60.
  const size = {
    width: widthScaled(150, media),
    height: Math.max(44, heightScaled(40, media)),
    margin: '2px 5px',
  };
  return (
    <DashedBox border={border} borderRadius={5} style={{ ...size, background: white70 }}>
      {!chip.isEmpty && (
        <DraggableWord
          id={`bank-${position}`}
          viewKey="bank_word"
          label={`Word ${chip.word}`}
          payload={{
            text: chip.word,
            index: -1,
            audio: chip.audio,
            language: scriptTypeDisplayName(chip.script),
          }}
        >
          <WordText text={chip.word} />
        </DraggableWord>
      )}
    </DashedBox>
  );
}

/**
 * Either an empty drop target or a placed word that can be dragged on to another slot. The index
 * in the droppable's data is what `onDragEnd` reads as the target.
 */
function Slot({ item, border }: { item: LetterWordItem; border: DashedBorder }) {
  const media = useMedia();
  // A filled slot is disabled as a target, so a word cannot be dropped over one already placed;
  // that slot has to be emptied first.
  const { setNodeRef, isOver } = useDroppable({
    id: `slot-${item.index}`,
    data: { index: item.index },
    disabled: item.placed !== '',
  });
  const kind = item.kind;
  // Sentences get the narrowest slot, as it stands between two parts of text; picture rounds get
  // the widest, and also the higher one below.
  const width = widthScaled(
    kind === QuestionType.fillBlankSentence
      ? 100
      : kind === QuestionType.matchToPicture
        ? 190
        : 145,
    media,
  );
  const height = heightScaled(kind === QuestionType.matchToPicture ? 60 : 50, media);
  const style = {
    flex: 'none',
    width,
    height,
    marginLeft: 5,
    borderRadius: 5,
    background: isOver ? 'white' : white70,
    boxSizing: 'border-box' as const,
  };
  if (item.placed === '') {
    return (
      <div ref={setNodeRef} data-key="word_slot" role="group" aria-label="An empty slot">
        <DashedBox border={border} borderRadius={5} style={style} />
      </div>
    );
  }
  // The payload carries the item's own index, which tells the parent which slot to empty when the
  // word moves on. It needs no audio, because `onDragStart` plays bank words only.
  return (
    <div ref={setNodeRef} data-key="word_slot" style={{ ...style, border: solidBorder }}>
      <DraggableWord
        id={`placed-${item.index}`}
        viewKey="placed_word"
        label={`Placed ${item.placed}`}
        payload={{ text: item.placed, index: item.index, audio: '', language: '' }}
      >
        <WordText text={item.placed} />
      </DraggableWord>
    </div>
  );
}

/**
 * The multi-word games' round: the words of the bank to drag into each item's empty slot, or from
 * a slot to another. `onAnswer` gets the word, the target item's index and the source: -1 for the
 * bank, else the index of the item whose slot the word left.
 */
export function DragMatchView({
  items,
  rightColumn,
  onAnswer,
  results,
  marks,
}: {
  items: readonly LetterWordItem[];
  rightColumn: readonly WordChip[];
  onAnswer: (word: string, targetIndex: number, sourceIndex: number) => void;
  /**
   * Matched to items by position, not by `index`. Marks appear once the list is not empty, and an
   * item without an entry is marked as wrong.
   */
  results: readonly boolean[];
  /**
   * Gives the size of the mark for the item at `position`.
   */
  marks: (position: number) => number;
}) {
  const media = useMedia();
  const play = usePlayAudio();
  const sensors = useGameSensors();
  // Built once by the initializer and then shared by the chips and slots, so renders during a drag
  // do not create new borders.
  const [border] = useState(() =>
    DashedBorder.all(
      { color: 'rgba(0, 0, 0, 0.54)', width: 1, style: 'solid' },
      new DashPattern([5, 5]),
    ),
  );
  // Undefined between drags, which leaves the overlay empty. Both the end and the cancel of a drag
  // must reset it, or the floating copy would stay.
  const [dragged, setDragged] = useState<WordPayload>();
  // The hooks above have to run on every render, so this return comes after them; the next line
  // relies on a first item.
  if (items.length === 0) return <div style={{ flex: 10 }} />;
  // Taken from the first item but applied to every row, so sentence items are not to be mixed with
  // other kinds in a round.
  const sentences = items[0]!.kind === QuestionType.fillBlankSentence;
  const onDragStart = (event: DragStartEvent) => {
    const payload = event.active.data.current as WordPayload;
    setDragged(payload);
    if (payload.index < 0) play(payload.audio, payload.language);
  };
  // Moving a word from item 3 to item 5 calls `onAnswer(word, 5, 3)`; from the bank it is
  // `onAnswer(word, 5, -1)`. A drop outside the slots has no target, and a word let go on its own
  // item is no move, so neither calls it.
  const onDragEnd = (event: DragEndEvent) => {
    setDragged(undefined);
    const payload = event.active.data.current as WordPayload | undefined;
    const target = event.over?.data.current as { index: number } | undefined;
    if (payload !== undefined && target !== undefined && target.index !== payload.index) {
      onAnswer(payload.text, target.index, payload.index);
    }
  };
  const rows: WordChip[][] = [];
  // Five chips give rows of 2, 2 and 1, as `slice` stops at the end of the list. Further down
  // `rowIndex * 2 + at` restores the place in the bank: the single chip of row 2 gets 4. The 2
  // must be the same in both.
  for (let at = 0; at < rightColumn.length; at += 2) rows.push(rightColumn.slice(at, at + 2));
  // `pointerWithin` picks a slot only while the pointer is inside it, so a near miss drops
  // nowhere. The overlay has no drop animation, so the copy vanishes at once instead of gliding
  // back to its source.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(undefined)}
    >
      <div
        data-key="drag_match_view"
        style={{
          flex: 10,
          minHeight: 0,
          overflowY: 'auto',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: heightScaled(80, media),
        }}
      >
        {rows.map((row, rowIndex) => (
          <div
            key={rowIndex}
            data-key="word_bank_row"
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: `0 ${widthScaled(2, media)}px ${widthScaled(2, media)}px`,
            }}
          >
            {row.map((chip, at) => (
              <BankChip
                key={rowIndex * 2 + at}
                chip={chip}
                position={rowIndex * 2 + at}
                border={border}
              />
            ))}
          </div>
        ))}
        <div style={{ height: heightScaled(10, media), flex: 'none' }} />
        {items.map((item, position) => (
          <div
            key={item.index}
            data-key="match_item"
            data-clue={item.clue}
            data-index={item.index}
            style={{
              boxSizing: 'border-box',
              width: `calc(100% - ${widthScaled(20, media)}px)`,
              minHeight: heightScaled(80, media),
              margin: `${widthScaled(5, media)}px ${widthScaled(10, media)}px`,
              padding: '4px',
              background: white70,
              border: `2px solid ${white70}`,
              borderRadius: 5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: sentences ? 'flex-start' : 'center',
              flexWrap: sentences ? 'wrap' : 'nowrap',
            }}
          >
            {item.kind === QuestionType.matchToEnglish && <EnglishItemTile item={item} />}
            {item.kind === QuestionType.matchToPicture && <PictureItemTile item={item} />}
            {sentences && <SentencePartText item={item} part={0} />}
            <Slot item={item} border={border} />
            {sentences && <SentencePartText item={item} part={1} />}
            {results.length > 0 && (
              <ResultMark
                right={results[position] === true}
                size={marks(position)}
                inset={widthScaled(10, media)}
              />
            )}
          </div>
        ))}
      </div>
      <DragOverlay dropAnimation={null}>
        {dragged !== undefined && (
          <div
            data-key="dragged_word"
            style={{
              width: widthScaled(sentences ? 80 : 120, media),
              height: heightScaled(32, media),
              background: white70,
              border: solidBorder,
              borderRadius: 5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <WordText text={dragged.text} />
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}
