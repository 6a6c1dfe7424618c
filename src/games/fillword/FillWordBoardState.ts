import type { RandomSource } from '../../platform/random/RandomSource.ts';
import { shuffleInPlace } from '../../platform/random/shuffle.ts';

/** A slot whose letter the child still has to bring. */
export const blankSlot = '_';
const space = ' ';

/** Completion codes: the word built by dragging alone, or with the hint's help. */
export const completedWithoutHint = 2;
export const completedWithHint = 3;

export interface FillWordBoardDependencies {
  /** The word's letter clusters, as the letter tiles show them. */
  readonly splitIntoLetters: (word: string) => Promise<string[]>;
  /** A fresh generator for the reveal and another for the shuffle. */
  readonly freshRandom: () => RandomSource;
}

/**
 * The fill-word board of one word: its letters, the slots with some letters revealed and the
 * others blank, the shuffled letter tiles and whether the hint helped. A new word starts afresh.
 */
export class FillWordBoardState {
  wordLetters: string[] | undefined;
  slots: string[] | undefined;
  options: string[] = [];
  completed = false;
  recordedWord = '';
  hintUsed = false;

  constructor(private readonly deps: FillWordBoardDependencies) {}

  /** Starts the board afresh when it is given another word than the one it holds. */
  resetFor(word: string): void {
    if (word === this.recordedWord) return;
    this.recordedWord = word;
    this.hintUsed = false;
    this.completed = false;
    this.options = [];
    this.wordLetters = undefined;
    this.slots = undefined;
  }

  /**
   * The letter tiles of the word, made at the first call: the word is cut into letters, some
   * revealed at random (never all: one that is not a space stays blank), and the letters
   * shuffled. A word empty after trimming has no letters and no board.
   */
  async loadOptions(word: string): Promise<string[]> {
    if (this.options.length > 0) return this.options;
    const letters = await this.deps.splitIntoLetters(word.trim());
    this.wordLetters = letters;
    const slots = letters.map(() => blankSlot);
    this.reveal(letters, slots);
    letters.forEach((letter, at) => {
      if (letter === space) slots[at] = space;
    });
    if (!slots.includes(blankSlot)) {
      const first = letters.findIndex((letter) => letter !== space);
      if (first >= 0) slots[first] = blankSlot;
    }
    this.slots = slots;
    this.options = shuffleInPlace([...letters], this.deps.freshRandom());
    return this.options;
  }

  /** The letter that the first blank wants; "" when none is left. */
  nextMissingLetter(): string {
    const at = this.slots?.indexOf(blankSlot) ?? -1;
    return at < 0 ? '' : (this.wordLetters?.[at] ?? '');
  }

  /** The word takes a dropped letter only when it is the letter the first blank wants. */
  accepts(letter: string): boolean {
    return letter !== '' && letter === this.nextMissingLetter();
  }

  /**
   * Fills the first blank with the letter, or with the letter it wants when the letter is ""
   * (the hint). The last blank filled completes the word, once: that call answers the
   * completion code, every other one none.
   */
  placeLetter(letter: string): number | undefined {
    const slots = this.slots;
    // A board without letters has nothing to fill or complete.
    if (slots === undefined || slots.length === 0) return undefined;
    const placed = letter === '' ? this.nextMissingLetter() : letter;
    if (letter === '') this.hintUsed = true;
    const at = slots.indexOf(blankSlot);
    if (placed !== '' && at >= 0) slots[at] = placed;
    if (slots.includes(blankSlot) || this.completed) return undefined;
    this.completed = true;
    return this.hintUsed ? completedWithHint : completedWithoutHint;
  }

  /**
   * Reveals up to the budget of letters, n - 2 of a word of more than four letters, else n - 1.
   * Each draw that hits a revealed letter or a space uses up budget as a reveal does; the reveal
   * stops when no letter other than a space is left to reveal.
   */
  private reveal(letters: readonly string[], slots: string[]): void {
    const budget = letters.length > 4 ? letters.length - 2 : letters.length - 1;
    const random = this.deps.freshRandom();
    const hidden = (at: number) => slots[at] === blankSlot && letters[at] !== space;
    let spent = 0;
    while (spent < budget && letters.some((_letter, at) => hidden(at))) {
      let at = random.nextInt(letters.length);
      while (!hidden(at)) {
        spent += 1;
        at = random.nextInt(letters.length);
      }
      slots[at] = letters[at]!;
      spent += 1;
    }
  }
}
