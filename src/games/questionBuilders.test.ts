/*
 * Pins down how the question builders turn cards into prompts, options and answer positions. The
 * table cases feed fixed draws to a content source, then compare both the questions and the bounds
 * the builder asked for, so a changed order or number of draws fails even when the questions look
 * right. Separate tests cover the marks, the game type numbers and the need for an activity. The
 * last group swaps the fixed draws for seeded sources and checks properties that must hold for
 * whatever is drawn.
 */
import { describe, expect, test } from 'vitest';
import type { Flashcard } from '../learn/records/Flashcard.ts';
import { SeededRandomSource } from '../platform/random/ordinaryRandomSources.ts';
import { cards, gameContentSource, hindiContext, pinnedRandomness } from './gameContent.testing.ts';
import type { GameContentSource } from './GameContentSource.ts';
import type { GameQuestion } from './records/GameQuestion.ts';

/**
 * No two of these cards share a word, picture or audio file, so an option in an expected list
 * points back to exactly one card. None has a second word, so fill words makes one question per
 * card.
 */
const fruit = cards(
  { word: 'आम', image: 'aam.png', mp3: 'aam.mp3' },
  { word: 'केला', image: 'kela.png', mp3: 'kela.mp3' },
  { word: 'सेब', image: 'seb.png', mp3: 'seb.mp3' },
);

/** What a question asks and offers, without its marks. */
const asked = (question: GameQuestion) => ({
  prompt: question.prompt,
  audio: question.audio,
  options: question.options,
  answerPosition: question.answerPosition,
  number: question.number,
});

/**
 * One row of the table: the draws go in, and the questions and bounds must come out.
 */
interface BuilderCase {
  readonly name: string;
  /**
   * Used up in order; when a builder draws more often than the list is long, the last value serves
   * again. The repeated pictures case lists just 2 and draws three times.
   */
  readonly draws: number[];
  /**
   * Some rows call a builder directly and others go through the asynchronous `buildContent`, so
   * both result forms are allowed.
   */
  readonly build: (source: GameContentSource) => Promise<GameQuestion[]> | GameQuestion[];
  /**
   * Has the shape `asked` returns, which leaves `answered` and `optionMarks` out of the
   * comparison; a test of their own covers those.
   */
  readonly questions: ReturnType<typeof asked>[];
  /** The bounds of the draws, in order. */
  readonly bounds: number[];
}

const questionCases: BuilderCase[] = [
  {
    name: 'find image with 3 cards and n = 4: three options, the picture where drawn',
    draws: [2, 0, 1],
    // Three cards cap the options below the 4 asked for, hence the bounds of 3. The wrong pictures
    // keep card order and the right one is inserted at the draw: for आम, draw 2 puts aam.png after
    // kela.png and seb.png.
    build: (source) => source.buildFindImageQuestions(fruit, 4),
    questions: [
      {
        prompt: 'आम',
        audio: 'aam.mp3',
        options: ['kela.png', 'seb.png', 'aam.png'],
        answerPosition: 2,
        number: undefined,
      },
      {
        prompt: 'केला',
        audio: 'kela.mp3',
        options: ['kela.png', 'aam.png', 'seb.png'],
        answerPosition: 0,
        number: undefined,
      },
      {
        prompt: 'सेब',
        audio: 'seb.mp3',
        options: ['aam.png', 'seb.png', 'kela.png'],
        answerPosition: 1,
        number: undefined,
      },
    ],
    bounds: [3, 3, 3],
  },
  {
    name: 'find word in an activity of type 7: two options, numbered',
    draws: [1, 0, 1],
    // The 2 selects the find word game, while the 7 belongs to the activity and lowers the options
    // to two. An undefined result becomes an empty list, which then fails against the three
    // expected questions.
    build: async (source) =>
      (await source.buildContent(fruit, 2, hindiContext(7)))?.questions ?? [],
    questions: [
      {
        prompt: 'aam.png',
        audio: 'aam.mp3',
        options: ['केला', 'आम'],
        answerPosition: 1,
        number: 0,
      },
      {
        prompt: 'kela.png',
        audio: 'kela.mp3',
        options: ['केला', 'आम'],
        answerPosition: 0,
        number: 1,
      },
      { prompt: 'seb.png', audio: 'seb.mp3', options: ['आम', 'सेब'], answerPosition: 1, number: 2 },
    ],
    bounds: [2, 2, 2],
  },
  {
    name: 'find word of letter cards: the letter is the answer, a card without both is left out',
    draws: [0],
    // Numbers follow the questions built, not the cards, so घर gets 1 although it is the third
    // card. It has no picture and is its own prompt. The letter क is an answer but no wrong option
    // for घर, which leaves one option while the draw is still bounded by 3.
    build: (source) =>
      source.buildFindWordQuestions(
        cards({ letter: 'क', image: 'ka.png' }, { image: 'x.png' }, { word: 'घर' }),
        4,
      ),
    questions: [
      { prompt: 'ka.png', audio: '', options: ['क', 'घर'], answerPosition: 0, number: 0 },
      { prompt: 'घर', audio: '', options: ['घर'], answerPosition: 0, number: 1 },
    ],
    bounds: [3, 3],
  },
  {
    name: 'find image with a card without picture: an empty option where the picture goes',
    draws: [0, 1, 0],
    // A missing picture is dropped from the wrong options but kept as the right one. So आम offers
    // two pictures, and नदी has its empty answer inserted at draw 1.
    build: (source) =>
      source.buildFindImageQuestions(
        cards({ word: 'आम', image: 'aam.png' }, { word: 'नदी' }, { word: 'सेब', image: 'seb.png' }),
        4,
      ),
    questions: [
      {
        prompt: 'आम',
        audio: '',
        options: ['aam.png', 'seb.png'],
        answerPosition: 0,
        number: undefined,
      },
      {
        prompt: 'नदी',
        audio: '',
        options: ['aam.png', '', 'seb.png'],
        answerPosition: 1,
        number: undefined,
      },
      {
        prompt: 'सेब',
        audio: '',
        options: ['seb.png', 'aam.png'],
        answerPosition: 0,
        number: undefined,
      },
    ],
    bounds: [3, 3, 3],
  },
  {
    name: 'find image with repeated pictures: too few wrong options put the picture at the end',
    draws: [2],
    // A wrong picture equal to the right one is dropped, so एक keeps just other.png and draw 2
    // lands past the end, giving position 1. For तीन both same.png entries differ from the answer
    // and stay, so duplicates among the wrong options are possible.
    build: (source) =>
      source.buildFindImageQuestions(
        cards(
          { word: 'एक', image: 'same.png' },
          { word: 'दो', image: 'same.png' },
          { word: 'तीन', image: 'other.png' },
        ),
        4,
      ),
    questions: [
      {
        prompt: 'एक',
        audio: '',
        options: ['other.png', 'same.png'],
        answerPosition: 1,
        number: undefined,
      },
      {
        prompt: 'दो',
        audio: '',
        options: ['other.png', 'same.png'],
        answerPosition: 1,
        number: undefined,
      },
      {
        prompt: 'तीन',
        audio: '',
        options: ['same.png', 'same.png', 'other.png'],
        answerPosition: 2,
        number: undefined,
      },
    ],
    bounds: [3, 3, 3],
  },
  {
    name: 'match words with 1 card, word side: one option, its second word',
    draws: [0],
    // The first draw, out of 100, picks the side for the whole game: 0 is even, so words are the
    // prompts. The second places the answer among one option.
    build: (source) =>
      source.buildMatchWordQuestions(
        cards({ word: 'राजा', word2: 'रानी', mp3: 'raja.mp3', mp32: 'rani.mp3' }),
      ),
    questions: [
      { prompt: 'राजा', audio: 'raja.mp3', options: ['रानी'], answerPosition: 0, number: 0 },
    ],
    bounds: [100, 1],
  },
  {
    name: 'match words, odd side: the second word asks for the word',
    draws: [7, 0],
    // Draw 7 is odd, so prompt, audio and options all swap to the other side together.
    build: (source) =>
      source.buildMatchWordQuestions(
        cards({ word: 'राजा', word2: 'रानी', mp3: 'raja.mp3', mp32: 'rani.mp3' }),
      ),
    questions: [
      { prompt: 'रानी', audio: 'rani.mp3', options: ['राजा'], answerPosition: 0, number: 0 },
    ],
    bounds: [100, 1],
  },
  {
    name: 'match words with 0 cards: no question',
    draws: [0],
    // The side is drawn before the cards are looked at, so one bound is recorded even here.
    build: (source) => source.buildMatchWordQuestions([]),
    questions: [],
    bounds: [100],
  },
  {
    name: 'match words where a card has no second word: empty options among the wrong ones',
    draws: [0, 1, 0, 1],
    // Unlike find image, an empty text stays among the wrong options. Each question takes its one
    // wrong option from the first other card: घर for राजा, and राजा for the other two.
    build: (source) =>
      source.buildMatchWordQuestions(
        cards({ word: 'राजा', word2: 'रानी' }, { word: 'घर' }, { word: 'दिन', word2: 'रात' }),
      ),
    questions: [
      { prompt: 'राजा', audio: '', options: ['', 'रानी'], answerPosition: 1, number: 0 },
      { prompt: 'घर', audio: '', options: ['', 'रानी'], answerPosition: 0, number: 1 },
      { prompt: 'दिन', audio: '', options: ['रानी', 'रात'], answerPosition: 1, number: 2 },
    ],
    bounds: [100, 2, 2, 2],
  },
  {
    name: 'fill words: a real second word is a question too, a blank one is not',
    draws: [],
    // The राजा card yields two questions, each with its own audio, and the image-only card yields
    // none, so the numbers run 0 to 3 without a gap. Nothing is drawn, as each question has a
    // single option.
    build: (source) =>
      source.buildFillWordQuestions(
        cards(
          { word: 'आम', image: 'aam.png', mp3: 'aam.mp3', word2: '  ' },
          { word: 'राजा', word2: 'रानी', mp3: 'raja.mp3', mp32: 'rani.mp3' },
          { letter: 'क' },
          { image: 'x.png' },
        ),
      ),
    questions: [
      { prompt: 'aam.png', audio: 'aam.mp3', options: ['आम'], answerPosition: 0, number: 0 },
      { prompt: 'राजा', audio: 'raja.mp3', options: ['राजा'], answerPosition: 0, number: 1 },
      { prompt: 'रानी', audio: 'rani.mp3', options: ['रानी'], answerPosition: 0, number: 2 },
      { prompt: '', audio: '', options: ['क'], answerPosition: 0, number: 3 },
    ],
    bounds: [],
  },
];

describe('question builders', () => {
  test.each(questionCases)('$name', async ({ draws, build, questions, bounds }) => {
    const randomness = pinnedRandomness(draws);
    // Awaiting also accepts the plain arrays of the synchronous builders.
    const built = await build(gameContentSource(randomness));
    expect(built.map(asked)).toEqual(questions);
    // Read after the build, when all draws have been recorded.
    expect(randomness.bounds).toEqual(bounds);
  });

  test('every question starts unanswered; marks are one empty entry per option, none for fill words', async () => {
    const source = gameContentSource(pinnedRandomness([1]));
    for (const type of [1, 2, 3]) {
      const questions = (await source.buildContent(fruit, type, hindiContext()))?.questions ?? [];
      expect(questions).toHaveLength(3);
      for (const question of questions) {
        expect(question.answered).toBe(false);
        // Compares length as well, so a missing or extra mark fails.
        expect(question.optionMarks).toEqual(question.options.map(() => undefined));
      }
    }
    const fill = (await source.buildContent(fruit, 4, hindiContext()))?.questions ?? [];
    // One undefined list per card; this also proves that three questions were built.
    expect(fill.map((question) => question.optionMarks)).toEqual([undefined, undefined, undefined]);
  });

  test('game type 5 plays on no questions; a number outside the game types builds nothing', async () => {
    const source = gameContentSource(pinnedRandomness());
    // An empty question list is a valid result and differs from the undefined of an unknown type
    // below.
    expect(await source.buildContent(fruit, 5, hindiContext())).toEqual({ questions: [] });
    expect(await source.buildContent(fruit, 12, hindiContext())).toBeUndefined();
  });

  test('the find games need a current activity', async () => {
    const source = gameContentSource(pinnedRandomness());
    for (const type of [1, 2]) {
      // The spread keeps the rest of the context, so the missing activity alone causes the
      // rejection.
      await expect(
        source.buildContent(fruit, type, { ...hindiContext(), activity: undefined }),
      ).rejects.toThrow('current activity');
    }
  });
});

describe('question builders with real chance', () => {
  // Words and pictures are all distinct, so a prompt identifies its card and four options can be
  // four different texts. Six cards also exceed the four options, which forces a choice of wrong
  // ones.
  const many = cards(
    ...['क', 'ख', 'ग', 'घ', 'च', 'छ'].map((letter, at) => ({
      word: `${letter}र`,
      image: `${at}.png`,
    })),
  );
  // Each row holds the test name, how to read the right option from a card, and the game type
  // number.
  const rightOf: [string, (card: Flashcard) => string | undefined, number][] = [
    ['find image', (card) => card.image, 1],
    ['find word', (card) => card.word, 2],
  ];

  test.each(rightOf)(
    '%s: the right option where its position says, every position drawn, the list shuffled',
    async (_name, right, type) => {
      const positions = new Set<number>();
      const firstPrompts = new Set<string>();
      // Fixed seeds make each run repeat the same 200 games, so a failure can be reproduced.
      for (let seed = 0; seed < 200; seed++) {
        // The offset keeps the two seed ranges apart, 0 to 199 and 1000 to 1199, so draws and
        // shuffles don't run on the same seed.
        const source = gameContentSource({
          draws: () => new SeededRandomSource(seed),
          shuffles: () => new SeededRandomSource(seed + 1000),
        });
        const questions = (await source.buildContent(many, type, hindiContext()))?.questions ?? [];
        expect(questions).toHaveLength(many.length);
        for (const question of questions) {
          // The prompt is a word in find image and a picture in find word, so both are tried.
          const card = many.find(
            (candidate) =>
              candidate.word === question.prompt || candidate.image === question.prompt,
          )!;
          expect(question.options).toHaveLength(4);
          expect(question.options[question.answerPosition]).toBe(right(card));
          expect(new Set(question.options).size).toBe(4);
          positions.add(question.answerPosition);
        }
        firstPrompts.add(questions[0]!.prompt);
      }
      // Collected over all seeds; a position that is never drawn would be missing here.
      expect([...positions].sort()).toEqual([0, 1, 2, 3]);
      // Each of the six cards must have come first at least once, which an unshuffled list would
      // not give.
      expect(firstPrompts.size).toBe(many.length);
    },
  );
});
