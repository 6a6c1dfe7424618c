import type { ActivityRecord } from '../activities/records/ActivityRecord.ts';
import type { GameBuildContext, GameContent, SessionGames } from '../activities/sessionParts.ts';
import type { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import type { SkribType } from '../frame/SkribType.ts';
import type { ScriptContentRepository } from '../learn/ScriptContentRepository.ts';
import type { Flashcard } from '../learn/records/Flashcard.ts';
import type { RandomSource } from '../platform/random/RandomSource.ts';
import { shuffled, type GameRandomness } from './gameRandomness.ts';
import { GameQuestion } from './records/GameQuestion.ts';
import { gameTypeById, type GameTypeInfo, type GameTypesSource } from './records/GameTypeInfo.ts';
import { gameTypeEntry, type QuestionContent } from './gameTypeTable.ts';
import { letterClusters, viramaOf } from './letterClusters.ts';
import { LetterWordItem } from './records/LetterWordItem.ts';
import { MatchingItemSet } from './records/MatchingItemSet.ts';
import { QuestionType } from './records/QuestionType.ts';

/** What the game builders work with besides the games list. */
export interface GameBuildingServices {
  readonly scriptContent: Pick<ScriptContentRepository, 'loadLetters' | 'loadMatras'>;
  readonly pictures: Pick<ConfigSingleton, 'imageUrl'>;
  readonly randomness: GameRandomness;
}

/** Activities of this type show two options in the find games, the others four. */
const twoOptionActivityType = 7;
/** Words longer than this do not fit a matching slot. */
const longestMatchingWord = 10;
const blank = '___';

/**
 * The games of an activity and the content they play on, built from the activity's cards. Each
 * builder call that draws takes one generator seeded from the clock; every shuffle a fresh one.
 */
export class GameContentSource implements SessionGames {
  constructor(
    private readonly gameTypes: GameTypesSource,
    private readonly services: GameBuildingServices,
  ) {}

  /** The games the activity offers, in the games list's order, each once. */
  async gamesOfActivity(
    script: SkribType,
    gameTypeIds: readonly number[] | undefined,
  ): Promise<GameTypeInfo[]> {
    const types = await this.gameTypes.loadGameTypes(script);
    if (gameTypeIds === undefined || gameTypeIds.length === 0) return [];
    const offered = new Set(gameTypeIds);
    const seen = new Set<number>();
    return types.filter((type) => {
      if (!offered.has(type.id) || seen.has(type.id)) return false;
      seen.add(type.id);
      return true;
    });
  }

  gameTypeById(id: number, script: SkribType): Promise<string> {
    return gameTypeById(this.gameTypes, id, script);
  }

  /** The content of the game type on the cards; none for a number outside the game types. */
  async buildContent(
    cards: Flashcard[],
    gameType: number,
    context: GameBuildContext,
  ): Promise<GameContent | undefined> {
    const content = gameTypeEntry(gameType)?.content;
    if (content === undefined) return undefined;
    if (typeof content === 'string') {
      return { questions: this.buildQuestions(content, cards, context.activity) };
    }
    const { mediaFolder, script } = context;
    const itemSet =
      content === QuestionType.fillBlankSentence
        ? this.buildFillBlankSentences(cards, mediaFolder, script)
        : await this.buildItemSet(cards, content, mediaFolder, script);
    return { itemSet };
  }

  private buildQuestions(
    content: QuestionContent,
    cards: readonly Flashcard[],
    activity: ActivityRecord | undefined,
  ): GameQuestion[] {
    switch (content) {
      case 'findImageQuestions':
        return this.buildFindImageQuestions(cards, findOptionCount(activity));
      case 'findWordQuestions':
        return this.buildFindWordQuestions(cards, findOptionCount(activity));
      case 'matchWordQuestions':
        return this.buildMatchWordQuestions(cards);
      case 'fillWordQuestions':
        return this.buildFillWordQuestions(cards);
      case 'noQuestions':
        return this.buildEmptyQuestionList();
    }
  }

  /** Hear or read a word, pick its picture among `n`. Find image numbers no question. */
  buildFindImageQuestions(cards: readonly Flashcard[], n: number): GameQuestion[] {
    const draws = this.services.randomness.draws();
    const pool = cards.map((card) => card.image).filter(isGiven);
    const count = Math.min(n, cards.length);
    const questions = cards.filter(hasLetterOrWord).map((card) => {
      const right = card.image ?? '';
      const options = this.withRightOption(pool, right, count, draws.nextInt(count));
      return new GameQuestion({
        prompt: given(card.word) ?? card.letter,
        audio: card.mp3,
        ...options,
        optionMarks: options.options.map(() => undefined),
      });
    });
    return shuffled(questions, this.services.randomness);
  }

  /** See a picture, pick its word among `n`. */
  buildFindWordQuestions(cards: readonly Flashcard[], n: number): GameQuestion[] {
    const draws = this.services.randomness.draws();
    const pool = cards.map((card) => card.word).filter(isGiven);
    const count = Math.min(n, cards.length);
    const questions = cards.filter(hasLetterOrWord).map((card, number) => {
      const right = given(card.word) ?? card.letter ?? '';
      const options = this.withRightOption(pool, right, count, draws.nextInt(count));
      return new GameQuestion({
        prompt: given(card.image) ?? card.word,
        audio: card.mp3,
        ...options,
        number,
        optionMarks: options.options.map(() => undefined),
      });
    });
    return shuffled(questions, this.services.randomness);
  }

  /**
   * Match a word with its partner word, two options. One draw picks the side for the whole
   * build: even shows the word and asks for its second word, odd the other way round. Cards
   * without the asked word leave empty options in the pool.
   */
  buildMatchWordQuestions(cards: readonly Flashcard[]): GameQuestion[] {
    const draws = this.services.randomness.draws();
    const words = cards.map((card) => card.word ?? '');
    const secondWords = cards.map((card) => card.word2 ?? '');
    const showsWord = draws.nextInt(100) % 2 === 0;
    const count = Math.min(2, cards.length);
    const questions = cards.map((card, number) => {
      const position = draws.nextInt(count);
      const [prompt, audio, asked, pool] = showsWord
        ? [card.word, card.mp3, card.word2 ?? '', secondWords]
        : [card.word2, card.mp32, card.word ?? '', words];
      const options = this.withRightOption(pool, asked, count, position);
      return new GameQuestion({
        prompt,
        audio,
        ...options,
        number,
        optionMarks: options.options.map(() => undefined),
      });
    });
    return shuffled(questions, this.services.randomness);
  }

  /** Build the word from its letters; a card's second word, when it has one, is a question too. */
  buildFillWordQuestions(cards: readonly Flashcard[]): GameQuestion[] {
    const questions: GameQuestion[] = [];
    for (const card of cards.filter(hasLetterOrWord)) {
      const number = questions.length;
      questions.push(
        new GameQuestion({
          prompt: given(card.image) ?? card.word,
          audio: card.mp3,
          options: [given(card.word) ?? card.letter ?? ''],
          answerPosition: 0,
          number,
        }),
      );
      if (card.word2 !== undefined && card.word2.trim() !== '') {
        questions.push(
          new GameQuestion({
            prompt: card.word2,
            audio: card.mp32,
            options: [card.word2],
            answerPosition: 0,
            number: number + 1,
          }),
        );
      }
    }
    return shuffled(questions, this.services.randomness);
  }

  buildEmptyQuestionList(): GameQuestion[] {
    return [];
  }

  /**
   * Put the missing word back into its sentence. Each card's sentence is trimmed and its blank
   * word kept on the card, written back into `cards`, so that a later build blanks the same
   * word. A fresh blank is drawn among the sentence's words that no earlier sentence of this
   * build blanks, or among all its words when each of them does. Cards without a sentence are
   * left out; a card without picture or audio gives an item without them.
   */
  buildFillBlankSentences(
    cards: Flashcard[],
    mediaFolder: string | undefined,
    script: SkribType,
  ): MatchingItemSet {
    const folder = requireMediaFolder(mediaFolder);
    const draws = this.services.randomness.draws();
    const items: LetterWordItem[] = [];
    cards.forEach((card, at) => {
      const sentence = (card.word ?? '').trim();
      if (sentence === '') return;
      const questionWord =
        given(card.questionWord) ??
        this.drawBlank(
          sentence,
          items.map((item) => item.word),
          draws,
        );
      cards[at] = card.copyWith({ word: sentence, questionWord });
      items.push(
        new LetterWordItem({
          index: items.length,
          clue: withBlank(sentence, questionWord),
          picture: card.image ? this.services.pictures.imageUrl(folder, card.image) : '',
          audio: audioOf(folder, card),
          word: questionWord,
          kind: QuestionType.fillBlankSentence,
          letters: [],
          workingLetters: [],
        }),
      );
    });
    return this.itemSetOf(items, 4, script);
  }

  /**
   * The items of a matching game of the kind, from the cards whose word fits a slot. For the
   * matra game each word is cut into letters with its matras taken out. A picture without a dot
   * is a value of its own, kept as it is. Fails when no card fits.
   */
  async buildItemSet(
    cards: readonly Flashcard[],
    kind: QuestionType,
    mediaFolder: string | undefined,
    script: SkribType,
  ): Promise<MatchingItemSet> {
    const folder = requireMediaFolder(mediaFolder);
    const assignsMatras = kind === QuestionType.assignMatras;
    const matras = new Set(
      assignsMatras ? await this.services.scriptContent.loadMatras(script) : [],
    );
    const items: LetterWordItem[] = [];
    for (const card of cards) {
      const word = card.word;
      if (word === undefined || word === '' || word.length > longestMatchingWord) continue;
      const letters = assignsMatras
        ? await this.splitIntoLetters(withoutMatras(word, matras), script)
        : [];
      items.push(
        new LetterWordItem({
          index: items.length,
          clue: given(card.englishWord) ?? card.readWord,
          picture: this.matchingPicture(folder, card.image),
          audio: audioOf(folder, card),
          word,
          kind,
          letters,
          workingLetters: [...letters],
        }),
      );
    }
    if (items.length === 0) {
      throw new Error(`No card has a word of 1 to ${longestMatchingWord} characters to match.`);
    }
    return this.itemSetOf(items, assignsMatras ? 3 : 4, script);
  }

  /** The letter clusters of the word, as the letter tiles of the script show them. */
  async splitIntoLetters(word: string, script: SkribType): Promise<string[]> {
    const letters = new Set(await this.services.scriptContent.loadLetters(script));
    return letterClusters(word, letters, viramaOf(script));
  }

  /**
   * The options of a question: the first `count` - 1 entries of the shuffled pool that differ
   * from the right one, with the right one at `position`, or at the end when fewer are left.
   */
  private withRightOption(
    pool: readonly string[],
    right: string,
    count: number,
    position: number,
  ): { options: string[]; answerPosition: number } {
    const wrong = shuffled(pool, this.services.randomness)
      .filter((option) => option !== right)
      .slice(0, count - 1);
    const answerPosition = Math.min(position, wrong.length);
    wrong.splice(answerPosition, 0, right);
    return { options: wrong, answerPosition };
  }

  private drawBlank(sentence: string, blanks: readonly string[], draws: RandomSource): string {
    const words = sentence.split(/\s+/);
    const fresh = words.filter((word) => !blanks.includes(word));
    const candidates = shuffled(fresh.length > 0 ? fresh : words, this.services.randomness);
    return candidates[draws.nextInt(candidates.length)]!;
  }

  private matchingPicture(folder: string, image: string | undefined): string {
    if (image === undefined || image === '') return '';
    return image.includes('.') ? this.services.pictures.imageUrl(folder, image) : image;
  }

  /**
   * The items in a new random order, cut to whole rounds; fewer items than one round make a
   * single round of them all.
   */
  private itemSetOf(
    items: readonly LetterWordItem[],
    roundSize: number,
    script: SkribType,
  ): MatchingItemSet {
    const wholeRounds = roundSize * Math.floor(items.length / roundSize);
    const count = wholeRounds > 0 ? wholeRounds : items.length;
    return new MatchingItemSet({
      roundSize: Math.min(roundSize, count),
      script,
      items: shuffled(items, this.services.randomness).slice(0, count),
    });
  }
}

/** A text that is there and not empty; otherwise none. */
function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function isGiven(value: string | undefined): value is string {
  return given(value) !== undefined;
}

function hasLetterOrWord(card: Flashcard): boolean {
  return isGiven(card.letter) || isGiven(card.word);
}

function findOptionCount(activity: ActivityRecord | undefined): number {
  if (activity === undefined) throw new Error('The find games need a current activity.');
  return activity.activityType === twoOptionActivityType ? 2 : 4;
}

function requireMediaFolder(mediaFolder: string | undefined): string {
  if (mediaFolder === undefined) throw new Error('The cards of this game have no media folder.');
  return mediaFolder;
}

function audioOf(folder: string, card: Flashcard): string {
  return card.mp3 ? folder + card.mp3 : '';
}

/** The sentence with the first occurrence of the word written as the blank. */
function withBlank(sentence: string, word: string): string {
  const at = sentence.indexOf(word);
  return at < 0 ? sentence : sentence.slice(0, at) + blank + sentence.slice(at + word.length);
}

/** The word's UTF-16 code units without those that are matras. */
function withoutMatras(word: string, matras: ReadonlySet<string>): string {
  return word
    .split('')
    .filter((unit) => !matras.has(unit))
    .join('');
}
