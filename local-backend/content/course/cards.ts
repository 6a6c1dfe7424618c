import letterSets from '../../../assets/data/skrib_letters_list.json' with { type: 'json' };
import type { SampleActivity, SampleCard } from '../catalogue.ts';

/**
 * Builders of the sample cards, so that the course tables stay one line per card. Pictures are
 * Noto Emoji drawings named as in @iconify-json/noto; makeMedia.ts copies the ones named here.
 */

/** The card picture of a Noto Emoji drawing. */
export const notoPicture = (icon: string): string => `noto/${icon}.svg`;

/** The file name of a romanised word: lower case, dashes for anything else. */
export function slugOf(readWord: string): string {
  return readWord
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A word with its picture: [word, reading, English word, Noto drawing]. */
export type PictureWord = readonly [
  word: string,
  readWord: string,
  englishWord: string,
  icon: string,
];

export function pictureCard([word, readWord, englishWord, icon]: PictureWord): SampleCard {
  return { slug: slugOf(readWord), word, readWord, englishWord, image: notoPicture(icon) };
}

/** Two words that go together; the picture shows the first. */
export function pairCard(
  first: PictureWord,
  second: readonly [word: string, readWord: string, englishWord: string],
): SampleCard {
  const [word2, readWord2, englishWord2] = second;
  return { ...pictureCard(first), word2, slug2: slugOf(readWord2), readWord2, englishWord2 };
}

/** A vowel sign on a consonant: [syllable, its parts, a word that carries the sign, reading, English]. */
export type MatraWord = readonly [
  letter: string,
  parts: string,
  word: string,
  readWord: string,
  englishWord: string,
];

export function matraCard([letter, parts, word, readWord, englishWord]: MatraWord): SampleCard {
  return { slug: slugOf(readWord), letter, image: parts, word, readWord, englishWord };
}

/** A sentence with its picture and the word its fill-in game blanks. */
export type PictureSentence = readonly [
  sentence: string,
  englishSentence: string,
  icon: string,
  blankWord: string,
];

export function sentenceCards(prefix: string, sentences: readonly PictureSentence[]): SampleCard[] {
  return sentences.map(([word, englishWord, icon, blank], at) => ({
    slug: `${prefix}-${at + 1}`,
    word,
    englishWord,
    image: notoPicture(icon),
    questionWord: blank,
    answerWord: blank,
    sentence: true,
  }));
}

/** An entry of the app's letters asset. */
interface LetterSet {
  readonly skribName: string;
  readonly letters: readonly string[];
  readonly matras: readonly string[];
}

export function letterSetOf(skribName: string): LetterSet {
  const set = (letterSets as readonly LetterSet[]).find((entry) => entry.skribName === skribName);
  if (set === undefined) throw new Error(`The letters asset has no ${skribName}.`);
  return set;
}

/** Offsets within an Indic Unicode block: independent vowels, and consonants. */
const vowelOffsets = [
  [0x04, 0x14],
  [0x60, 0x61],
] as const;
const consonantOffsets = [
  [0x15, 0x39],
  [0x58, 0x5f],
] as const;

function inOffsets(letter: string, ranges: readonly (readonly [number, number])[]): boolean {
  const offset = (letter.codePointAt(0) ?? 0) & 0x7f;
  return ranges.some(([first, last]) => offset >= first && offset <= last);
}

/** The script's vowels in the asset's order: letters that begin with an independent vowel. */
export function vowelsOf(skribName: string): string[] {
  return letterSetOf(skribName).letters.filter((letter) => inOffsets(letter, vowelOffsets));
}

/** The script's consonants in the asset's order: letters that begin with a consonant. */
export function consonantsOf(skribName: string): string[] {
  return letterSetOf(skribName).letters.filter((letter) => inOffsets(letter, consonantOffsets));
}

/** An example word of a letter: [word, reading, English word, Noto drawing]. */
export type LetterWords = Readonly<Record<string, PictureWord>>;

/**
 * The cards of a letter chart, one per letter in the asset's order, each with its example word
 * and picture where the table has one; a letter without a fitting word stands alone.
 */
export function letterCards(
  prefix: string,
  letters: readonly string[],
  words: LetterWords,
): SampleCard[] {
  return letters.map((letter, at) => {
    const slug = `${prefix}${String(at + 1).padStart(2, '0')}`;
    const example = words[letter];
    return example === undefined ? { slug, letter } : { ...pictureCard(example), slug, letter };
  });
}

/** The kinds of activity of a first level: the chart each shows and the games each offers. */
const activityKinds = {
  letters: { activityType: 1, gameTypeIds: [] },
  syllabary: { activityType: 2, gameTypeIds: [] },
  pictures: { activityType: 3, gameTypeIds: [1, 2, 4, 7, 11] },
  vowelSigns: { activityType: 4, gameTypeIds: [4, 9] },
  words: { activityType: 5, gameTypeIds: [1, 2, 4, 6, 10] },
  pairs: { activityType: 6, gameTypeIds: [3, 4] },
  pictureSentences: { activityType: 7, gameTypeIds: [1, 8] },
  story: { activityType: 8, gameTypeIds: [8] },
} as const satisfies Record<string, Pick<SampleActivity, 'activityType' | 'gameTypeIds'>>;

/**
 * An activity of the kind: [id, media folder, name, its reading, tile drawing], its cards, and
 * the games of its kind unless others are given.
 */
export function activity(
  kind: keyof typeof activityKinds,
  [activityId, folder, activityName, readWord, tile]: readonly [
    string,
    string,
    string,
    string,
    string,
  ],
  cards: readonly SampleCard[] = [],
  others: Partial<SampleActivity> = {},
): SampleActivity {
  const { activityType, gameTypeIds } = activityKinds[kind];
  return {
    activityId,
    activityName,
    readWord,
    activityType,
    folder,
    tile,
    gameTypeIds,
    cards,
    ...others,
  };
}
