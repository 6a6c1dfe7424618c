import type { Flashcard } from '../records/Flashcard.ts';

/** The cell view a chart kind draws its cards with. */
export type ChartCell = 'letter' | 'image' | 'groupLetter' | 'word' | 'twoWords' | 'imageSentence';

export interface ChartKind {
  readonly cell: ChartCell;
  /** Columns on a phone, a tablet upright and a tablet sideways. */
  readonly columns: readonly [phone: number, tabletPortrait: number, tabletLandscape: number];
  /** Cell width over height. */
  readonly aspect: number;
  readonly entryMs: number;
  /** The detail page's route name, also its analytics screen name. */
  readonly detailRoute: string;
}

/** The chart kinds by activity type; 7 and 8 share the picture-and-sentence chart. */
export const chartKinds: ReadonlyMap<number, ChartKind> = new Map<number, ChartKind>([
  [
    1,
    {
      cell: 'letter',
      columns: [5, 5, 5],
      aspect: 1,
      entryMs: 175,
      detailRoute: 'Qelmara Detail Page',
    },
  ],
  [
    2,
    {
      cell: 'letter',
      columns: [5, 6, 8],
      aspect: 1,
      entryMs: 175,
      detailRoute: 'Barakhadi Detail Page',
    },
  ],
  [
    3,
    {
      cell: 'image',
      columns: [3, 4, 5],
      aspect: 1,
      entryMs: 375,
      detailRoute: 'Image Detail Page',
    },
  ],
  [
    4,
    {
      cell: 'groupLetter',
      columns: [5, 6, 8],
      aspect: 1,
      entryMs: 375,
      detailRoute: 'No Image Group Detail Page',
    },
  ],
  [
    5,
    {
      cell: 'word',
      columns: [1, 2, 3],
      aspect: 2,
      entryMs: 375,
      detailRoute: 'No Image Detail Page',
    },
  ],
  [
    6,
    {
      cell: 'twoWords',
      columns: [1, 1, 1],
      aspect: 4,
      entryMs: 375,
      detailRoute: 'No Image Two Words Detail Page',
    },
  ],
  [
    7,
    {
      cell: 'imageSentence',
      columns: [3, 4, 5],
      aspect: 1,
      entryMs: 375,
      detailRoute: 'Image Sentence Detail Page',
    },
  ],
  [
    8,
    {
      cell: 'imageSentence',
      columns: [3, 4, 5],
      aspect: 1,
      entryMs: 375,
      detailRoute: 'Image Sentence Detail Page',
    },
  ],
]);

export const syllabaryActivityType = 2;

/** Whether a card counts toward an activity's total: it has a word or a letter, empty or not. */
export function countsAsCard(card: Flashcard): boolean {
  return card.word !== undefined || card.letter !== undefined;
}

/** The text of a letter-group cell: the card's image text, else its letter. */
export function groupLetterText(card: Flashcard): string | undefined {
  return card.image ?? card.letter;
}
