import { failureText, unexpectedErrorText, type Failure } from '../backend/Failure.ts';
import { StateController, type Emit } from '../frame/controller/StateController.ts';
import { AnswerProgress } from './AnswerProgress.ts';
import {
  computeStats,
  isAnswerComplete,
  isAnswerCorrect,
  rightOptionCount,
  selectStoredAnswers,
} from './quizAnswerRules.ts';
import {
  NextQuizQuestionEvent,
  RetakeQuizEvent,
  ReviewQuizEvent,
  StartQuizEvent,
  SubmitQuizAnswerEvent,
  ToggleQuizOptionEvent,
  type QuizPlayEvent,
} from './quizPlayEvents.ts';
import {
  QuizIncompleteAnswerState,
  QuizPlayErrorState,
  QuizPlayInitialState,
  QuizPlayLoadingState,
  QuizQuestionState,
  QuizResultState,
  QuizReviewState,
  QuizWithoutQuestionsState,
  type QuizPlayState,
} from './quizPlayStates.ts';
import type { QuizQuestion } from './records/QuizQuestion.ts';
import { QuizUserAnswer } from './records/QuizUserAnswer.ts';
import {
  FetchQuizQuestionsParams,
  type FetchQuizQuestionsUseCase,
} from './usecases/quizContentUseCases.ts';
import {
  DeleteQuizProgressParams,
  GetQuizAnswersParams,
  GetQuizStatsParams,
  GetStoredQuizQuestionsParams,
  SaveQuizAnswerParams,
  SaveQuizQuestionsParams,
  SaveQuizStatsParams,
  type DeleteQuizProgressUseCase,
  type GetQuizAnswersUseCase,
  type GetQuizStatsUseCase,
  type GetStoredQuizQuestionsUseCase,
  type SaveQuizAnswerUseCase,
  type SaveQuizQuestionsUseCase,
  type SaveQuizStatsUseCase,
} from './usecases/quizProgressUseCases.ts';

export interface QuizPlayUseCases {
  readonly fetchQuestions: FetchQuizQuestionsUseCase;
  readonly getStoredQuestions: GetStoredQuizQuestionsUseCase;
  readonly getAnswers: GetQuizAnswersUseCase;
  readonly saveAnswer: SaveQuizAnswerUseCase;
  readonly getStats: GetQuizStatsUseCase;
  readonly saveStats: SaveQuizStatsUseCase;
  readonly saveQuestions: SaveQuizQuestionsUseCase;
  readonly deleteProgress: DeleteQuizProgressUseCase;
}

const errorOf = (failure: Failure) => new QuizPlayErrorState(failureText(failure));

/**
 * Plays one quiz: starts it fresh or resumes it at its first unanswered question, judges
 * submitted answers, stores each answer on Next and the result after the last, and rebuilds the
 * stored result, the review and a retake. Every handler ends in a state: a failure shows its
 * text, and an error no use case turned into a failure shows "Unexpected error".
 */
export class QuizPlayController extends StateController<QuizPlayEvent, QuizPlayState> {
  /** The questions in play order; the very list stored with the quiz's progress. */
  private questions: QuizQuestion[] | undefined;
  private index = 0;
  private currentQuizId: string | undefined;
  private retakeStarted: boolean | undefined;
  private changedStore = false;

  constructor(private readonly useCases: QuizPlayUseCases) {
    super(new QuizPlayInitialState());
    this.on(StartQuizEvent, (event, emit) => this.onStart(event, emit));
    this.on(ToggleQuizOptionEvent, (event, emit) => this.onToggle(event, emit));
    this.on(NextQuizQuestionEvent, (event, emit) => this.onNext(event, emit));
    this.on(SubmitQuizAnswerEvent, (event, emit) => this.onSubmit(event, emit));
    this.on(RetakeQuizEvent, (event, emit) => this.onRetake(event, emit));
    this.on(ReviewQuizEvent, (event, emit) => this.onReview(event, emit));
  }

  /** The quiz being played; none before the first Start or Retake. */
  get quizId(): string | undefined {
    return this.currentQuizId;
  }

  /** True once a retake has begun; the play page closes with it. None before any retake. */
  get retaken(): boolean | undefined {
    return this.retakeStarted;
  }

  /** True once an answer was stored or a retake dropped the stored quiz: its score changed. */
  get storedChanges(): boolean {
    return this.changedStore;
  }

  /** How many questions the quiz in play has; 0 before they are loaded. */
  get questionCount(): number {
    return this.questions?.length ?? 0;
  }

  /** The progress bar's percent at question `i`: 5 at the first, at most 100. */
  progressPercent(i: number): number {
    const count = this.questions?.length ?? 0;
    if (count === 0) return 100;
    return Math.min((i / count) * 100 + 5, 100);
  }

  protected override stateOnError(): QuizPlayState {
    return new QuizPlayErrorState(unexpectedErrorText);
  }

  private async onStart(event: StartQuizEvent, emit: Emit<QuizPlayState>): Promise<void> {
    emit(new QuizPlayLoadingState());
    this.currentQuizId = event.quizId;
    const stored = await this.useCases.getStoredQuestions.call(
      new GetStoredQuizQuestionsParams(event.quizId),
    );
    if (!stored.ok) return emit(errorOf(stored.failure));
    if (stored.value === undefined || stored.value.length === 0) {
      const fetched = await this.fetch(event, emit);
      if (fetched) await this.storeAndShowFirst(event.quizId, fetched, emit);
      return;
    }
    const questions = stored.value;
    this.questions = questions;
    const answers = await this.useCases.getAnswers.call(new GetQuizAnswersParams(event.quizId));
    if (!answers.ok) return emit(errorOf(answers.failure));
    // The stored answers say what was chosen; the stored questions may predate them.
    selectStoredAnswers(questions, answers.value);
    this.index = answers.value.length;
    if (this.index >= questions.length) return this.showStoredResult(event.quizId, emit);
    this.emitCurrentQuestion(emit);
  }

  private onToggle(event: ToggleQuizOptionEvent, emit: Emit<QuizPlayState>): void {
    emit(new QuizPlayLoadingState());
    const question = this.questionAt(event.questionIndex);
    const options = question.answerOptions;
    const at = options.findIndex((option) => option.answerId === event.option.answerId);
    const option = options[at];
    if (option) options[at] = option.copyWith(option.selectedAnswer !== true);
    emit(
      new QuizQuestionState(
        question,
        event.questionIndex,
        this.progressPercent(this.index),
        AnswerProgress.inprogress,
      ),
    );
  }

  /** Judges a complete answer; an incomplete one is sent back with the number of right options. */
  private onSubmit(event: SubmitQuizAnswerEvent, emit: Emit<QuizPlayState>): void {
    const { question, questionIndex } = event;
    if (isAnswerComplete(question)) {
      emit(new QuizPlayLoadingState());
      const verdict = isAnswerCorrect(question) ? AnswerProgress.correct : AnswerProgress.wrong;
      emit(
        new QuizQuestionState(
          question,
          questionIndex,
          this.progressPercent(this.index + 1),
          verdict,
        ),
      );
      return;
    }
    emit(new QuizIncompleteAnswerState(rightOptionCount(question)));
    emit(
      new QuizQuestionState(
        question,
        questionIndex,
        this.progressPercent(this.index),
        AnswerProgress.inprogress,
      ),
    );
  }

  /** Stores the answer, then shows the next question, or the result after the last one. */
  private async onNext(event: NextQuizQuestionEvent, emit: Emit<QuizPlayState>): Promise<void> {
    emit(new QuizPlayLoadingState());
    const quizId = this.requireQuizId();
    const { question } = event;
    const answer = new QuizUserAnswer(
      question.answerOptions
        .filter((option) => option.selectedAnswer === true)
        .map((option) => option.answerId),
      question.questionId,
      0,
      event.points,
    );
    const saved = await this.useCases.saveAnswer.call(new SaveQuizAnswerParams(quizId, answer));
    if (!saved.ok) return emit(errorOf(saved.failure));
    this.changedStore = true;
    const questions = this.requireQuestions();
    if (event.nextIndex >= questions.length) {
      const stats = computeStats(quizId, questions);
      const stored = await this.useCases.saveStats.call(new SaveQuizStatsParams(stats));
      if (!stored.ok) return emit(errorOf(stored.failure));
      return emit(new QuizResultState(stats, true));
    }
    this.index = event.nextIndex;
    this.emitCurrentQuestion(emit);
  }

  /**
   * Fetches the quiz anew and only then drops its stored answers and result, so a retake that
   * cannot reach the backend keeps the old result.
   */
  private async onRetake(event: RetakeQuizEvent, emit: Emit<QuizPlayState>): Promise<void> {
    this.retakeStarted = true;
    emit(new QuizPlayLoadingState());
    this.currentQuizId = event.quizId;
    const fetched = await this.fetch(event, emit);
    if (!fetched) return;
    const deleted = await this.useCases.deleteProgress.call(
      new DeleteQuizProgressParams(event.quizId),
    );
    if (!deleted.ok) return emit(errorOf(deleted.failure));
    this.changedStore = true;
    await this.storeAndShowFirst(event.quizId, fetched, emit);
  }

  /** The stored questions as answered; a question without answer has nothing selected. */
  private async onReview(event: ReviewQuizEvent, emit: Emit<QuizPlayState>): Promise<void> {
    const stored = await this.useCases.getStoredQuestions.call(
      new GetStoredQuizQuestionsParams(event.quizId),
    );
    if (!stored.ok) return emit(errorOf(stored.failure));
    const answers = await this.useCases.getAnswers.call(new GetQuizAnswersParams(event.quizId));
    if (!answers.ok) return emit(errorOf(answers.failure));
    const questions = stored.value ?? [];
    selectStoredAnswers(questions, answers.value);
    emit(new QuizReviewState(questions));
  }

  /** The fetched questions, or none after showing why there are none to play. */
  private async fetch(
    event: StartQuizEvent | RetakeQuizEvent,
    emit: Emit<QuizPlayState>,
  ): Promise<QuizQuestion[] | undefined> {
    const { quizId, levelId, groupId, skribId } = event;
    const fetched = await this.useCases.fetchQuestions.call(
      new FetchQuizQuestionsParams(quizId, levelId, groupId, skribId),
    );
    if (!fetched.ok) {
      emit(errorOf(fetched.failure));
      return undefined;
    }
    if (fetched.value.length === 0) {
      emit(new QuizWithoutQuestionsState());
      return undefined;
    }
    return fetched.value;
  }

  private async storeAndShowFirst(
    quizId: string,
    questions: QuizQuestion[],
    emit: Emit<QuizPlayState>,
  ): Promise<void> {
    this.questions = questions;
    this.index = 0;
    const saved = await this.useCases.saveQuestions.call(
      new SaveQuizQuestionsParams(questions, quizId),
    );
    if (!saved.ok) return emit(errorOf(saved.failure));
    this.emitCurrentQuestion(emit);
  }

  /** The stored result; one that was never stored is computed from the answers and stored. */
  private async showStoredResult(quizId: string, emit: Emit<QuizPlayState>): Promise<void> {
    const stored = await this.useCases.getStats.call(new GetQuizStatsParams(quizId));
    if (!stored.ok) return emit(errorOf(stored.failure));
    if (stored.value !== undefined) return emit(new QuizResultState(stored.value, false));
    const stats = computeStats(quizId, this.requireQuestions());
    const saved = await this.useCases.saveStats.call(new SaveQuizStatsParams(stats));
    if (!saved.ok) return emit(errorOf(saved.failure));
    emit(new QuizResultState(stats, false));
  }

  private emitCurrentQuestion(emit: Emit<QuizPlayState>): void {
    emit(
      new QuizQuestionState(
        this.questionAt(this.index),
        this.index,
        this.progressPercent(this.index),
        AnswerProgress.inprogress,
      ),
    );
  }

  private questionAt(index: number): QuizQuestion {
    const question = this.requireQuestions()[index];
    if (question === undefined) throw new RangeError(`The quiz has no question ${index}.`);
    return question;
  }

  private requireQuestions(): QuizQuestion[] {
    if (this.questions === undefined) throw new Error('No quiz has been loaded.');
    return this.questions;
  }

  private requireQuizId(): string {
    if (this.currentQuizId === undefined) throw new Error('No quiz has been started.');
    return this.currentQuizId;
  }
}
