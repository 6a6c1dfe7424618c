/*
 * Runs the real board state on words cut by the app's Hindi letters, with the reveal's random
 * draws scripted so that each expected slot is known. The helper builds one board per test and
 * gathers the completion codes its placements answer. Tests that place letters load the word
 * first, because a board without slots takes nothing.
 */
import { describe, expect, test } from 'vitest';
import { SkribType } from '../../frame/SkribType.ts';
import type { RandomSource } from '../../platform/random/RandomSource.ts';
import { gameContentSource, keptOrder } from '../gameContent.testing.ts';
import { FillWordBoardState } from './FillWordBoardState.ts';

const source = gameContentSource();

/** Reveal draws in turn; the shuffle that follows keeps the order. */
function board(draws: number[]) {
  const codes: number[] = [];
  let sources = 0;
  const state = new FillWordBoardState({
    splitIntoLetters: (word) => source.splitIntoLetters(word, SkribType.hindi),
    freshRandom: (): RandomSource => {
      sources += 1;
      // loadOptions asks for the reveal's generator first and the shuffle's second, even for a
      // word with no budget, so counting the calls tells them apart. A second load on the same
      // board would get no scripted draws.
      if (sources > 1) return keptOrder;
      let next = 0;
      return {
        nextInt: (max) => {
          const value = draws[next++];
          // Running out of draws fails the test too, so a row must list at least as many as the
          // reveal takes. The counter has already moved on, so the message counts draws from 1.
          if (value === undefined || value >= max) throw new Error(`No draw ${next} below ${max}`);
          return value;
        },
        nextDouble: () => 0,
        nextBool: () => false,
      };
    },
  });
  const place = (letter: string) => {
    const code = state.placeLetter(letter);
    if (code !== undefined) codes.push(code);
  };
  return { state, codes, place };
}

describe('the fill-word board', () => {
  // Five letters give a budget of 3. With draws 0, 0, 0, 1 the first reveals न and the two repeats
  // bring the count to 3, but the inner loop goes on until it hits a hidden letter, so draw 1
  // still reveals म.
  test.each([
    { name: 'one letter: nothing revealed, one blank', word: 'क', draws: [], slots: ['_'] },
    {
      name: 'five letters: three draws that find letters leave two blanks',
      word: 'नमकपर',
      draws: [0, 2, 4],
      slots: ['न', '_', 'क', '_', 'र'],
    },
    {
      name: 'five letters: draws on revealed letters use the budget, three blanks stay',
      word: 'नमकपर',
      draws: [0, 0, 0, 1],
      slots: ['न', 'म', '_', '_', '_'],
    },
    {
      name: 'a letter with a space after it keeps the space in its slot',
      word: ' क ख ',
      draws: [1],
      slots: ['_', 'ख'],
    },
    {
      name: 'spaces alone: the reveal ends, and the fully revealed word blanks its first letter',
      word: 'क   ख',
      draws: [3, 0],
      slots: ['_', ' ', ' ', 'ख'],
    },
  ])('$name', async ({ word, draws, slots }) => {
    const { state } = board(draws);
    state.resetFor(word);
    const options = await state.loadOptions(word);
    expect(state.slots).toEqual(slots);
    expect(options).toEqual(state.wordLetters);
  });

  // Draws 0, 2, 4 leave slots 1 and 3 blank, wanting म and then प. The hint flag stays set once
  // used, so a hint at either step gives code 3.
  test.each([
    {
      name: 'dropping the letters in order completes without the hint',
      steps: ['म', 'प'],
      code: 2,
    },
    { name: 'the hint on the last blank completes with it', steps: ['म', ''], code: 3 },
    { name: 'the hint first, then the letters: still with it', steps: ['', 'प'], code: 3 },
  ])('$name', async ({ steps, code }) => {
    const { state, codes, place } = board([0, 2, 4]);
    await state.loadOptions('नमकपर');
    for (const step of steps) place(step);
    expect(state.slots).toEqual(['न', 'म', 'क', 'प', 'र']);
    expect(codes).toEqual([code]);
    // With no blank left this placement changes no slot, and the completed flag keeps a second
    // code from being answered.
    place('');
    expect(codes).toEqual([code]);
  });

  test('only the letter the first blank wants is taken, not one of a later blank', async () => {
    const { state } = board([0, 2, 4]);
    await state.loadOptions('नमकपर');
    expect(['प', 'न', '', 'म'].map((letter) => state.accepts(letter))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  test('a word empty after trimming gives no letters and completes nothing', async () => {
    const { state, codes, place } = board([]);
    expect(await state.loadOptions('   ')).toEqual([]);
    place('');
    expect([state.nextMissingLetter(), codes]).toEqual(['', []]);
  });

  test('a new word starts the board afresh; the same word keeps it', async () => {
    // A single letter has a budget of 0, so the draw given here is not taken; the hint below fills
    // the only blank and completes the word.
    const { state } = board([0]);
    state.resetFor('क');
    await state.loadOptions('क');
    state.placeLetter('');
    state.resetFor('क');
    expect([state.completed, state.hintUsed, state.options]).toEqual([true, true, ['क']]);
    state.resetFor('ख');
    expect([state.completed, state.hintUsed, state.options, state.slots]).toEqual([
      false,
      false,
      [],
      undefined,
    ]);
  });
});
