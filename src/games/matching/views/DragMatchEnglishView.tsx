/*
 * Shows a round as two columns, fixed items on the left and sortable word chips on the right, with
 * a third column of marks once there are results. The view keeps no order of its own: a drop works
 * out the new list and hands it to `onAnswer`, and the chips move for good when the parent passes
 * that list back as `rightColumn`. Chip ids link the two sides, since the drag library reports ids
 * and the handler turns them back into places in the list.
 */
import { closestCenter, DndContext, type DragEndEvent } from '@dnd-kit/core';
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef } from 'react';
import { useMedia } from '../../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledTextSize15,
  widthScaled,
} from '../../../frame/ui/scaling/sizeScaling.ts';
import { scriptTypeDisplayName } from '../../../learn/scriptTypeDisplayName.ts';
import type { LetterWordItem } from '../../records/LetterWordItem.ts';
import { QuestionType } from '../../records/QuestionType.ts';
import { useGameSensors } from '../../views/gameSensors.ts';
import type { WordChip } from '../WordChip.ts';
import {
  ReorderEnglishTile,
  ReorderPictureTile,
  ResultMark,
  RightColumnTile,
  usePlayAudio,
} from './itemTiles.tsx';

export const reorderInstruction =
  'Hold, Drag, and Drop the right column words to match the left side column.';

/** Names for the chips of one list that stay with each chip as it moves, equal words or not. */
function useChipIds(): (chip: WordChip) => string {
  // Keyed by the chip object, not its word: two chips with the same word get `chip-0` and
  // `chip-1`. A chip replaced by a new, equal object would get a new id, so a reordered list has
  // to carry the same objects. The refs keep the map and the counter across renders.
  const ids = useRef(new WeakMap<WordChip, string>());
  const next = useRef(0);
  return (chip) => {
    let id = ids.current.get(chip);
    if (id === undefined) {
      id = `chip-${next.current++}`;
      ids.current.set(chip, id);
    }
    return id;
  };
}

/**
 * The whole tile is the drag handle, as the listeners sit on its wrapper. `touchAction: 'none'`
 * keeps the browser from scrolling in place of a touch drag, and the relative position lets
 * `zIndex` lift the dragged chip over its neighbours.
 */
function SortableChip({ id, chip, tall }: { id: string; chip: WordChip; tall: boolean }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        touchAction: 'none',
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        marginBottom: 5,
        opacity: isDragging ? 0.85 : 1,
      }}
    >
      <RightColumnTile chip={chip} tall={tall} />
    </div>
  );
}

/**
 * The reorder games' round: the items on the left, and on the right their words in a list the
 * child reorders so that each stands beside its item. `onAnswer` gets the whole new list.
 */
export function DragMatchEnglishView({
  items,
  rightColumn,
  onAnswer,
  results,
  marks,
}: {
  items: readonly LetterWordItem[];
  rightColumn: readonly WordChip[];
  onAnswer: (entries: WordChip[]) => void;
  /**
   * One per row, in the order of the rows; while it is empty the column of marks is not rendered.
   */
  results: readonly boolean[];
  /**
   * Gives the size of the mark in the row at `position`.
   */
  marks: (position: number) => number;
}) {
  const media = useMedia();
  const play = usePlayAudio();
  const idOf = useChipIds();
  // With this coordinate getter the arrow keys move a chip from one place of the list to the next.
  const sensors = useGameSensors(sortableKeyboardCoordinates);
  // Stays below the hooks, which must run on every render, and above the read of `items[0]`.
  if (items.length === 0) return <div style={{ flex: 1 }} />;
  // The first item decides for the whole round, so a round is expected to hold items of one kind.
  const pictures = items[0]!.kind === QuestionType.matchToPicture;
  // The item rows and the mark rows share this height and a gap of 5, which keeps each mark beside
  // its item.
  const rowHeight = heightScaled(pictures ? 90 : 65, media);
  // Runs parallel to `rightColumn`: a place found in `ids` is used directly as a place in the
  // list.
  const ids = rightColumn.map(idOf);
  // With the words a, b, c, d, dropping a on c gives from 0 and to 2, and the answer is b, c, a,
  // d.
  const onDragEnd = (event: DragEndEvent) => {
    const from = ids.indexOf(String(event.active.id));
    const to = event.over === null ? -1 : ids.indexOf(String(event.over.id));
    // A drop outside the list gives -1 and a drop on the chip's own place gives equal numbers;
    // neither sounds nor answers.
    if (from < 0 || to < 0 || from === to) return;
    const moved = rightColumn[from]!;
    play(moved.audio, scriptTypeDisplayName(moved.script));
    // The list reports where the chip ends up: a plain move from one place to the other.
    onAnswer(arrayMove([...rightColumn], from, to));
  };
  const column = { display: 'flex', flexDirection: 'column' as const, paddingTop: 5 };
  return (
    <div
      data-key="drag_match_english_view"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        width: '100%',
        paddingBottom: heightScaled(80, media),
      }}
    >
      <p
        style={{
          boxSizing: 'border-box',
          minHeight: heightScaled(55, media),
          margin: '0 20px',
          padding: 5,
          background: 'white',
          borderRadius: 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: scaledTextSize15(media),
        }}
      >
        {reorderInstruction}
      </p>
      <div style={{ height: 5 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          margin: `0 ${widthScaled(20, media)}px`,
        }}
      >
        <div style={{ ...column, flex: 5, minWidth: 0, marginRight: 10 }}>
          {items.map((item) => (
            <div
              key={item.index}
              data-key="reorder_item"
              data-clue={item.clue}
              style={{
                height: rowHeight,
                marginBottom: 5,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {item.kind === QuestionType.matchToEnglish && <ReorderEnglishTile item={item} />}
              {item.kind === QuestionType.matchToPicture && <ReorderPictureTile item={item} />}
            </div>
          ))}
        </div>
        <div data-key="reorder_list" style={{ ...column, flex: 5, minWidth: 0, marginLeft: 10 }}>
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              {rightColumn.map((chip, position) => (
                <SortableChip key={ids[position]} id={ids[position]!} chip={chip} tall={pictures} />
              ))}
            </SortableContext>
          </DndContext>
        </div>
        {results.length > 0 && (
          <div style={{ ...column, marginLeft: 10 }}>
            {results.map((right, position) => (
              <div
                key={position}
                style={{
                  height: rowHeight,
                  marginBottom: 5,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                <ResultMark right={right} size={marks(position)} inset={0} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
