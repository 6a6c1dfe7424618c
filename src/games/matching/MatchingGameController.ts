import { StateController, type Emit } from '../../frame/controller/StateController.ts';
import { SkribType } from '../../frame/SkribType.ts';
import type { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import type { RandomSource } from '../../platform/random/RandomSource.ts';
import { shuffleInPlace } from '../../platform/random/shuffle.ts';
import type { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import type { GameSession } from '../GameSession.ts';
import { GameStartFailedState, gameStartFailedText } from '../GameStartFailedState.ts';
import { gameTypeEntry } from '../gameTypeTable.ts';
import type { LetterWordItem } from '../records/LetterWordItem.ts';
import type { MatchingItemSet } from '../records/MatchingItemSet.ts';
import { QuestionType } from '../records/QuestionType.ts';
import {
  CheckOrderEvent,
  JoinMatraEvent,
  NextRoundEvent,
  PlaceWordEvent,
  ReorderRightColumnEvent,
  RevealStepEvent,
  SaveMatchingScoreEvent,
  StartMatchingGameEvent,
  SubmitItemsEvent,
  type MatchingGameEvent,
} from './matchingGameEvents.ts';
import {
  MatchingGameInitialState,
  MatchingGameState,
  MatchResultsState,
  RevealStepState,
  RoundStartedState,
  type MatchingGameStates,
} from './matchingGameStates.ts';
import { WordChip } from './WordChip.ts';

const nukta = '\u093C';

export interface MatchingGameDependencies {
  readonly session: GameSession;
  readonly scriptContent: Pick<ScriptContentRepository, 'loadMatras'>;
  /** The score table, found when a score is saved. */
  readonly scores: () => Pick<GameScoreRepository, 'saveScore'>;
  /** A fresh generator for each shuffle of the word bank. */
  readonly shuffles: () => RandomSource;
}

/**
 * Runs the matching games round by round: holds the round's items and the word bank, applies
 * the player's drops and matras, checks the round and saves its score once, then hands out the
 * next round until the item set is used up.
 */
export class MatchingGameController extends StateController<MatchingGameEvent, MatchingGameStates> {
  private itemSet: MatchingItemSet | undefined;
  private items: LetterWordItem[] = [];
  /** The word bank in the order the player sees or has dragged it. */
  private rightColumn: WordChip[] = [];
  private matras: string[] = [];
  /** Counts the rounds handed out; names the current one. */
  private round = 0;
  /** The rounds of the checks whose scores have not come yet, oldest first. */
  private readonly checkedRounds: number[] = [];
  /** Rounds whose score was saved; another check of such a round saves nothing. */
  private readonly scoredRounds = new Set<number>();

  constructor(private readonly deps: MatchingGameDependencies) {
    super(new MatchingGameInitialState());
    this.on(StartMatchingGameEvent, (event, emit) => this.onStart(event, emit));
    this.on(PlaceWordEvent, (event, emit) => this.onPlaceWord(event, emit));
    this.on(ReorderRightColumnEvent, (event, emit) => this.onReorder(event, emit));
    this.on(JoinMatraEvent, (event, emit) => this.onJoinMatra(event, emit));
    this.on(SubmitItemsEvent, (_event, emit) => this.onSubmit(emit));
    this.on(CheckOrderEvent, (_event, emit) => this.onCheckOrder(emit));
    this.on(RevealStepEvent, (event, emit) => emit(new RevealStepState(event.count)));
    this.on(SaveMatchingScoreEvent, (event) => this.onSaveScore(event));
    this.on(NextRoundEvent, (_event, emit) => this.onNextRound(emit));
  }

  /** The word bank as shown: one chip hidden for each placed copy of its word. */
  visibleRightColumn(): WordChip[] {
    const placed = new Map<string, number>();
    for (const item of this.items) {
      if (item.placed !== '') placed.set(item.placed, (placed.get(item.placed) ?? 0) + 1);
    }
    return this.rightColumn.map((chip) => {
      const hidden = placed.get(chip.word) ?? 0;
      if (hidden === 0) return chip;
      placed.set(chip.word, hidden - 1);
      return WordChip.empty;
    });
  }

  /** A start that fails ends in a state the page shows with its way back. */
  private async onStart(event: StartMatchingGameEvent, emit: Emit<MatchingGameStates>) {
    try {
      await this.start(event.gameType.id, emit);
    } catch (error) {
      emit(new GameStartFailedState(gameStartFailedText));
      throw error;
    }
  }

  private async start(gameType: number, emit: Emit<MatchingGameStates>) {
    const { session, scriptContent } = this.deps;
    const before = session.gameContent;
    await session.buildGameContent(session.currentCards, gameType);
    const set = session.gameContent;
    if (set === undefined || set === before) {
      throw new Error(`Game type ${gameType} built no item set.`);
    }
    const matras =
      gameTypeEntry(gameType)?.withMatras === true
        ? await scriptContent.loadMatras(set.script ?? SkribType.na)
        : [];
    this.itemSet = set;
    this.matras = matras;
    this.startRound();
    emit(new RoundStartedState(this.items.length));
    emit(this.playing(this.visibleRightColumn()));
  }

  private onNextRound(emit: Emit<MatchingGameStates>): void {
    this.startRound();
    emit(this.playing(this.visibleRightColumn()));
  }

  private onPlaceWord(event: PlaceWordEvent, emit: Emit<MatchingGameStates>): void {
    const target = this.positionOf(event.targetIndex);
    if (event.sourceIndex >= 0) {
      const source = this.positionOf(event.sourceIndex);
      this.items[source] = this.items[source]!.copyWithPlaced('');
    }
    this.items[target] = this.items[target]!.copyWithPlaced(event.word);
    emit(this.playing(this.visibleRightColumn()));
  }

  private onReorder(event: ReorderRightColumnEvent, emit: Emit<MatchingGameStates>): void {
    this.rightColumn = [...event.entries];
    emit(this.playing([...this.rightColumn]));
  }

  /**
   * Joins the matra to the blank's letter: between a letter and the sign after it (the
   * anusvara), after a nukta, a longer cluster or a bare letter. A second matra on the same
   * blank replaces the first, for the letter always comes from the item's own letters.
   */
  private onJoinMatra(event: JoinMatraEvent, emit: Emit<MatchingGameStates>): void {
    const at = this.positionOf(event.itemIndex);
    const item = this.items[at]!;
    const letters = [...item.workingLetters];
    const { letter, matra } = event;
    letters[event.position] =
      letter.length === 2 && letter[1] !== nukta ? letter[0]! + matra + letter[1]! : letter + matra;
    this.items[at] = item.copyWithPlaced(letters.join(''), letters);
    emit(new MatchingGameInitialState());
    emit(this.playing(this.rightColumn));
  }

  /**
   * Each slot is right when it holds its word. Sentences that read the same with their blanks
   * accept each other's words.
   */
  private onSubmit(emit: Emit<MatchingGameStates>): void {
    const results = this.items.map((item) => {
      if (item.word === item.placed) return true;
      if (item.kind !== QuestionType.fillBlankSentence) return false;
      const same = this.items.filter((other) => other.clue === item.clue);
      return same.length > 1 && same.some((other) => other.word === item.placed);
    });
    this.emitChecked(results, this.visibleRightColumn(), emit);
  }

  /** The word bank's order is the answer: each chip against the item at its place. */
  private onCheckOrder(emit: Emit<MatchingGameStates>): void {
    const results = this.items.map((item, at) => item.word === this.rightColumn[at]?.word);
    this.emitChecked(results, this.rightColumn, emit);
  }

  /**
   * The page's score of a checked round, saved when above 0; a round adds its points once, so
   * only its first check that saves counts, and a check that scored 0 leaves the round open.
   * A reveal may end after the player went on to the next round: its score is that of the round
   * it revealed, so the scores are matched to the checks in their order.
   */
  private onSaveScore(event: SaveMatchingScoreEvent): void {
    const round = this.checkedRounds.shift() ?? this.round;
    const { session } = this.deps;
    const activityId = session.currentActivity?.activityId;
    if (this.scoredRounds.has(round) || event.score <= 0 || activityId === undefined) return;
    this.scoredRounds.add(round);
    void this.deps.scores().saveScore(event.score, activityId, session.gameType);
  }

  private startRound(): void {
    const set = this.requireSet();
    this.items = set.nextRound();
    this.rightColumn = shuffleInPlace(
      this.items.map((item) => new WordChip(item.word, item.audio, set.script ?? SkribType.na)),
      this.deps.shuffles(),
    );
    this.round++;
  }

  private emitChecked(
    results: boolean[],
    column: readonly WordChip[],
    emit: Emit<MatchingGameStates>,
  ): void {
    this.checkedRounds.push(this.round);
    emit(new MatchResultsState(results));
    emit(this.gameState(column, results, true));
  }

  private playing(column: readonly WordChip[]): MatchingGameState {
    return this.gameState(column, [], false);
  }

  private gameState(
    column: readonly WordChip[],
    results: boolean[],
    checked: boolean,
  ): MatchingGameState {
    return new MatchingGameState(
      [...this.items],
      [...column],
      results,
      this.deps.session.mediaFolder,
      this.requireSet().finished,
      checked,
      this.matras,
    );
  }

  /** Where the item of the index stands in the round; an index no item has is a fault. */
  private positionOf(index: number): number {
    const at = this.items.findIndex((item) => item.index === index);
    if (at < 0) throw new RangeError(`No item of the round has the index ${index}.`);
    return at;
  }

  private requireSet(): MatchingItemSet {
    if (this.itemSet === undefined) throw new Error('The game has not started.');
    return this.itemSet;
  }
}
