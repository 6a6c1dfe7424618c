import { StateController, type Emit } from '../../frame/controller/StateController.ts';
import type { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import { GameQuestion } from '../records/GameQuestion.ts';
import type { GameSession } from '../GameSession.ts';
import { GameStartFailedState, gameStartFailedText } from '../GameStartFailedState.ts';
import {
  NextQuestionEvent,
  OptionTappedEvent,
  PlayQuestionAudioEvent,
  PointsShownEvent,
  StartQuestionGameEvent,
  WordCompletedEvent,
  type QuestionGameEvent,
} from './questionGameEvents.ts';
import {
  QuestionGameBusyState,
  QuestionGameInitialState,
  QuestionShownState,
  type QuestionGameState,
} from './questionGameStates.ts';

/** Points of a word built without the hint (code 2) or with it (code 3): 4 minus the code. */
const wordPointsBase = 4;

export interface QuestionGameDependencies {
  readonly session: GameSession;
  /** The score table, found when a score is saved. */
  readonly scores: () => Pick<GameScoreRepository, 'saveScore'>;
}

/**
 * Plays the question games over the questions the session builds: walks them, scores each
 * right answer by the options not yet tapped wrongly, and saves every score at once. A
 * question is scored only once.
 */
export class QuestionGameController extends StateController<QuestionGameEvent, QuestionGameState> {
  constructor(private readonly deps: QuestionGameDependencies) {
    super(new QuestionGameInitialState());
    this.on(StartQuestionGameEvent, (event, emit) => this.onStart(event, emit));
    this.on(NextQuestionEvent, (_event, emit) => this.onNext(emit));
    this.on(OptionTappedEvent, (event, emit) => this.onOptionTapped(event, emit));
    this.on(PointsShownEvent, (event, emit) => emit(this.shown(event.question, true, 0)));
    this.on(PlayQuestionAudioEvent, () => this.onPlayQuestionAudio());
    this.on(WordCompletedEvent, (event, emit) => this.onWordCompleted(event, emit));
  }

  /** A start that fails ends in a state the page shows with its way back. */
  private async onStart(event: StartQuestionGameEvent, emit: Emit<QuestionGameState>) {
    const { session } = this.deps;
    try {
      const before = session.gameItems;
      await session.buildGameContent(session.currentCards, event.gameType.id);
      if (session.gameItems === before) {
        throw new Error(`Game type ${event.gameType.id} built no questions.`);
      }
    } catch (error) {
      emit(new GameStartFailedState(gameStartFailedText));
      throw error;
    }
    emit(this.shown(session.gameItems?.[0], true, 0));
  }

  private onNext(emit: Emit<QuestionGameState>): void {
    emit(new QuestionGameInitialState());
    emit(this.shown(this.advance(), true, 0));
  }

  /** The next question; past the last one, a question with nothing in it. */
  advance(): GameQuestion {
    const { session } = this.deps;
    const questions = session.gameItems;
    if (this.isLast()) return new GameQuestion({ answerPosition: 0, options: [] });
    session.gameItemIndex += 1;
    return (
      questions?.[session.gameItemIndex] ?? new GameQuestion({ answerPosition: 0, options: [] })
    );
  }

  private onOptionTapped(event: OptionTappedEvent, emit: Emit<QuestionGameState>): void {
    const { question, optionIndex } = event;
    if (question.answered) return;
    emit(new QuestionGameBusyState());
    if (optionIndex === question.answerPosition) {
      question.answered = true;
      const marked = (question.optionMarks ?? []).filter((mark) => mark === true).length;
      const points = question.options.length - marked;
      this.save(points);
      emit(this.shown(question, false, points));
    } else {
      if (question.optionMarks !== undefined) question.optionMarks[optionIndex] = true;
      emit(this.shown(question, true, 0));
    }
  }

  private onWordCompleted(event: WordCompletedEvent, emit: Emit<QuestionGameState>): void {
    const { question, code } = event;
    if (question.answered) return;
    emit(new QuestionGameBusyState());
    const points = wordPointsBase - code;
    this.save(points);
    question.answered = true;
    emit(this.shown(question, false, points));
  }

  private onPlayQuestionAudio(): void {
    this.deps.session.playCurrentItemAudio().catch((error: unknown) => this.onError(error));
  }

  /** Adds the points to the game's score; not awaited, a failed save is the table's to report. */
  private save(points: number): void {
    const { session } = this.deps;
    const activityId = session.currentActivity?.activityId;
    if (activityId === undefined) return;
    void this.deps.scores().saveScore(points, activityId, session.gameType);
  }

  private isLast(): boolean {
    const { gameItems, gameItemIndex } = this.deps.session;
    return gameItems !== undefined && gameItems.length === gameItemIndex + 1;
  }

  private shown(question: GameQuestion | undefined, ready: boolean, points: number) {
    return new QuestionShownState(
      question,
      this.deps.session.mediaFolder,
      this.isLast(),
      ready,
      points,
    );
  }
}
