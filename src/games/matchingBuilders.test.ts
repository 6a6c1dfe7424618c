/*
 * Builds item sets for the matching games from small card lists and checks the items, the round
 * sizes and the errors. Most tests go through `buildContent` with a game type number and a Hindi
 * context, with fixed draws where the blanked word matters. Building a fill-blank set also writes
 * to the cards it is given, which some tests rely on and others must allow for. The last two
 * groups test `MatchingItemSet` and `LetterWordItem` directly, without a build.
 */
import { describe, expect, test } from 'vitest';
import { SkribType } from '../frame/SkribType.ts';
import type { Flashcard } from '../learn/records/Flashcard.ts';
import { SeededRandomSource } from '../platform/random/ordinaryRandomSources.ts';
import { cards, gameContentSource, hindiContext, pinnedRandomness } from './gameContent.testing.ts';
import { LetterWordItem } from './records/LetterWordItem.ts';
import { MatchingItemSet } from './records/MatchingItemSet.ts';
import { QuestionType } from './records/QuestionType.ts';

/**
 * Names each image and sound after the card's place, so an item's media show which card it came
 * from.
 */
const sentences = (...words: (string | undefined)[]) =>
  cards(...words.map((word, at) => ({ word, image: `s${at}.png`, mp3: `s${at}.mp3` })));

/** Builds the fill-blank set of type 8 and answers it with the cards as they stand after. */
async function fillBlank(built: Flashcard[], draws: number[] = [0]) {
  // `draws` decides which word of a sentence is blanked, counted from 0; the expected clues depend
  // on it.
  const source = gameContentSource(pinnedRandomness(draws));
  const content = await source.buildContent(built, 8, hindiContext());
  return content!.itemSet!;
}

/**
 * Plays a set to its end and lists the size of each round. It uses the set up, so a set can be
 * measured once. An empty set is not finished before its first round, which is why it gives `[0]`
 * and not an empty list.
 */
const roundSizes = (set: MatchingItemSet) => {
  const sizes: number[] = [];
  while (!set.finished) sizes.push(set.nextRound().length);
  return sizes;
};

describe('fill-blank sentences', () => {
  // Nine three-word sentences that differ only in their first word, so each has a word of its own
  // to blank.
  const nine = sentences(...[...'कखगघचछजझट'].map((letter) => `${letter}र बड़ा है`));

  // Only whole rounds are kept when there is more than one round's worth: 9 sentences give 8 items
  // and the ninth is left out. Fewer than 4 still make one smaller round.
  test.each([
    ['9 sentences: 8 items in two rounds of 4', nine, [4, 4]],
    ['3 sentences: one round of 3', nine.slice(0, 3), [3]],
    ['no sentences: one empty round', [], [0]],
  ])('%s', async (_case, given, rounds) => {
    // The spread copies the list but not the cards, which the first two cases share. The counts do
    // not depend on which word is blanked.
    const set = await fillBlank([...given]);
    expect(set.roundSize).toBe(rounds[0]);
    expect(roundSizes(set)).toEqual(rounds);
  });

  test('an item carries the sentence with its blank, the picture and the audio of its card', async () => {
    // The first sentence is trimmed and has the words राम, घर and गया; draw 1 takes घर. The double
    // space after राम stays in the clue. The second sentence has one word, so its clue is only the
    // blank. The picture gets the content address in front of the media folder, while the audio
    // path starts at the folder.
    const set = await fillBlank(sentences(' राम  घर गया ', 'सीता'), [1, 0]);
    expect(set.items).toEqual([
      new LetterWordItem({
        index: 0,
        clue: 'राम  ___ गया',
        picture: 'cdn/act1/s0.png',
        audio: 'act1/s0.mp3',
        word: 'घर',
        kind: QuestionType.fillBlankSentence,
        letters: [],
        workingLetters: [],
      }),
      new LetterWordItem({
        index: 1,
        clue: '___',
        picture: 'cdn/act1/s1.png',
        audio: 'act1/s1.mp3',
        word: 'सीता',
        kind: QuestionType.fillBlankSentence,
        letters: [],
        workingLetters: [],
      }),
    ]);
    expect(set.script).toBe(SkribType.hindi);
  });

  test('each card keeps its trimmed sentence and blank word, and a second build blanks the same', async () => {
    const given = sentences(' एक दो तीन ', 'चार पाँच छह', 'सात आठ नौ');
    // Draws 2, 1 and 0 take the third, second and first word of the three sentences in turn.
    const first = await fillBlank(given, [2, 1, 0]);
    expect(given.map((card) => [card.word, card.questionWord])).toEqual([
      ['एक दो तीन', 'तीन'],
      ['चार पाँच छह', 'पाँच'],
      ['सात आठ नौ', 'सात'],
    ]);
    // These draws would pick एक, छह and आठ on fresh cards. The same card objects are passed again,
    // so the blank words kept on them win over the draws.
    const second = await fillBlank(given, [0, 2, 1]);
    expect(second.items.map((item) => item.word)).toEqual(first.items.map((item) => item.word));
  });

  // In the first case घर is taken by the first sentence, so the second blanks छोटा and the third
  // है, although the draw is 0 throughout. In the second case no unused word is left, and the
  // repeat is accepted rather than searching on without end. In the third, draw 1 lands on श्याम
  // because the gap between the two spaces does not count as a word.
  test.each([
    {
      name: 'a word blanked before is not drawn again',
      words: ['घर बड़ा है', 'घर छोटा है', 'घर है'],
      draws: [0],
      clues: ['___ बड़ा है', 'घर ___ है', 'घर ___'],
    },
    {
      name: 'two equal one-word sentences both get it: the draw ends',
      words: ['नमस्ते', 'नमस्ते'],
      draws: [0],
      clues: ['___', '___'],
    },
    {
      name: 'a double space makes no empty blank',
      words: ['राम  श्याम'],
      draws: [1],
      clues: ['राम  ___'],
    },
  ])('$name', async ({ words, draws, clues }) => {
    const set = await fillBlank(sentences(...words), draws);
    expect(set.items.map((item) => item.clue)).toEqual(clues);
  });

  test('a blank word found inside an earlier word is blanked there, where it first stands', async () => {
    const given = cards({ word: 'कमल कम है', questionWord: 'कम', mp3: 'k.mp3' });
    const set = await fillBlank(given);
    expect(set.items.map((item) => [item.clue, item.picture])).toEqual([['___ल कम है', '']]);
  });

  // Both a missing word and one of spaces alone drop the card. Indexes are given after that, so
  // the third card becomes item 0. Missing media become empty strings.
  test('a card without a sentence is left out; one without picture or audio has none', async () => {
    const set = await fillBlank(
      cards({ image: 'x.png', mp3: 'x.mp3' }, { word: '  ' }, { word: 'नदी' }),
    );
    expect(set.items.map((item) => [item.index, item.word, item.picture, item.audio])).toEqual([
      [0, 'नदी', '', ''],
    ]);
  });

  test('cards without a media folder build no game', async () => {
    const source = gameContentSource();
    await expect(
      source.buildContent(sentences('राम'), 8, { ...hindiContext(), mediaFolder: undefined }),
    ).rejects.toThrow('media folder');
  });

  test('with real chance, every blank differs from those before it while the sentence allows', async () => {
    // घर and है stand in all four sentences and can each be blanked once, but every sentence also
    // has a middle word of its own. An unused word is therefore always there, and four different
    // blanks are possible in whatever order the cards come.
    const shared = sentences('घर बड़ा है', 'घर छोटा है', 'घर नया है', 'घर पुराना है');
    for (let seed = 0; seed < 100; seed++) {
      const source = gameContentSource({
        draws: () => new SeededRandomSource(seed),
        shuffles: () => new SeededRandomSource(seed + 7),
      });
      const set = await source.buildContent([...shared], 8, hindiContext());
      const blanks = set!.itemSet!.items.map((item) => item.word);
      expect(new Set(blanks).size).toBe(4);
    }
  });
});

describe('item sets of the matching games', () => {
  // Cards with an English word and a sound numbered by place, which is enough for game types 6, 7,
  // 9, 10 and 11.
  const words = (...given: string[]) =>
    cards(...given.map((word, at) => ({ word, englishWord: `e${at}`, mp3: `w${at}.mp3` })));

  // Cards beyond the last whole round are left out: 7 cards give one round of 4, and 5 matra cards
  // one round of 3. In the last case cards are sifted by word length first, up to 10 characters,
  // and the 2 that remain make a short round.
  test.each([
    ['7 cards to English: 4 items in one round', 6, words('क', 'ख', 'ग', 'घ', 'च', 'छ', 'ज'), [4]],
    [
      '8 cards to pictures: two rounds of 4',
      7,
      words('क', 'ख', 'ग', 'घ', 'च', 'छ', 'ज', 'झ'),
      [4, 4],
    ],
    ['5 matra cards: 3 items', 9, words('का', 'की', 'कु', 'के', 'को'), [3]],
    [
      '2 of 5 cards fit (a word of 10 does, one of 11 or none does not): one round of 2',
      10,
      [...words('abcdefghij', 'abcdefghijk', '', 'घर'), ...cards({ englishWord: 'none' })],
      [2],
    ],
  ])('%s', async (_case, type, given, rounds) => {
    const content = await gameContentSource().buildContent(given, type, hindiContext());
    const set = content!.itemSet!;
    // An item's index is its place in the set, with no gaps left by cards that were dropped.
    expect(set.items.map((item) => item.index)).toEqual(set.items.map((_item, at) => at));
    expect(roundSizes(set)).toEqual(rounds);
  });

  // Types 10 and 11 build the same kinds of item as 6 and 7. One short word is enough for a set of
  // any of these types.
  test.each([
    [6, QuestionType.matchToEnglish],
    [7, QuestionType.matchToPicture],
    [9, QuestionType.assignMatras],
    [10, QuestionType.matchToEnglish],
    [11, QuestionType.matchToPicture],
  ])('game type %i builds items of kind %s', async (type, kind) => {
    const content = await gameContentSource().buildContent(words('घर'), type, hindiContext());
    expect(content!.itemSet!.items.map((item) => item.kind)).toEqual([kind]);
  });

  // An image name with a dot is a file and becomes an address; one without, such as `house`, is
  // kept as text. The clue is the English word, else the read word, and an empty English word
  // counts as missing, as नदी shows.
  test('clue, picture by the dot rule, and audio of each item', async () => {
    const given = cards(
      { word: 'आम', englishWord: 'mango', readWord: 'aam', image: 'aam.png', mp3: 'aam.mp3' },
      { word: 'घर', readWord: 'ghar', image: 'house' },
      { word: 'नदी', englishWord: '', readWord: 'nadi' },
    );
    const set = (await gameContentSource().buildContent(given, 7, hindiContext()))!.itemSet!;
    expect(set.items.map((item) => [item.clue, item.picture, item.audio])).toEqual([
      ['mango', 'cdn/act1/aam.png', 'act1/aam.mp3'],
      ['ghar', 'house', ''],
      ['nadi', '', ''],
    ]);
  });

  test('the matra game takes the matras out of each word and cuts the rest into letters', async () => {
    const set = (await gameContentSource().buildContent(
      words('किताब', 'क्षमा', 'हंस'),
      9,
      hindiContext(),
    ))!.itemSet!;
    // किताब loses ि and ा and leaves three letters. The conjunct क्ष stays one letter instead of
    // being cut at its joining sign, and the dot over हंस is taken out like a matra.
    expect(set.items.map((item) => [item.word, item.letters, item.workingLetters])).toEqual([
      ['किताब', ['क', 'त', 'ब'], ['क', 'त', 'ब']],
      ['क्षमा', ['क्ष', 'म'], ['क्ष', 'म']],
      ['हंस', ['ह', 'स'], ['ह', 'स']],
    ]);
    // The two lists are equal but must be separate arrays, or a change to the working letters
    // would also change the word's plain letters.
    expect(set.items[0]!.workingLetters).not.toBe(set.items[0]!.letters);
  });

  test.each([
    ['no card fits', words('abcdefghijk', ''), 'No card'],
    ['there is no media folder', words('घर'), 'media folder'],
  ])('the build fails when %s', async (_case, given, message) => {
    // The expected message doubles as the switch for the case: only the media folder case gets a
    // context without one.
    const context =
      message === 'media folder' ? { ...hindiContext(), mediaFolder: undefined } : hindiContext();
    await expect(gameContentSource().buildContent(given, 6, context)).rejects.toThrow(message);
  });
});

describe('MatchingItemSet.nextRound', () => {
  const item = (index: number) =>
    new LetterWordItem({
      index,
      word: `w${index}`,
      kind: QuestionType.matchToEnglish,
      letters: [],
      workingLetters: [],
    });

  // Each entry is read after its call: the round's indexes, where it started, where the next one
  // starts and whether the set is finished. The second call reaches 8 of 8 items and finishes the
  // set. A third call is allowed and still moves the starts on by the round size, to 8 and 12,
  // while its list is empty.
  test('hands out rounds in order; the last one finishes the set, an extra one is empty', () => {
    const set = new MatchingItemSet({ roundSize: 4, items: [0, 1, 2, 3, 4, 5, 6, 7].map(item) });
    const seen: [number[], number, number, boolean][] = [];
    for (let round = 0; round < 3; round++) {
      const items = set.nextRound().map((given) => given.index);
      seen.push([items, set.roundStart, set.nextStart, set.finished]);
    }
    expect(seen).toEqual([
      [[0, 1, 2, 3], 0, 4, false],
      [[4, 5, 6, 7], 4, 8, true],
      [[], 8, 12, true],
    ]);
  });

  test('a round is a new list: changing it leaves the set as it was', () => {
    const set = new MatchingItemSet({ roundSize: 2, items: [item(0), item(1)] });
    // Removing an item from the returned list must not reach the list the set keeps.
    set.nextRound().pop();
    expect(set.items).toHaveLength(2);
  });
});

describe('LetterWordItem.copyWithPlaced', () => {
  const item = new LetterWordItem({
    index: 2,
    word: 'का',
    kind: QuestionType.assignMatras,
    letters: ['क'],
    workingLetters: ['क'],
  });

  test('gives a copy with the placed word, and the joined letters where given', () => {
    // Without joined letters the copy differs from the item only in its placed word; the working
    // letters stay as they were.
    expect(item.copyWithPlaced('घर')).toEqual(item.copyWith({ placed: 'घर' }));
    // Joined letters replace only the working letters. The plain `letters` keep क, and the
    // original item still has nothing placed.
    const joined = item.copyWithPlaced('का', ['का']);
    expect([joined.placed, joined.workingLetters, joined.letters]).toEqual(['का', ['का'], ['क']]);
    expect(item.placed).toBe('');
  });
});
