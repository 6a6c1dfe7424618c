/*
 * Answers load and clear events with list states. A load shows loading at once, awaits the use
 * case and turns its result into a loaded or an error state; a clear shows an empty list without
 * asking the use case. Both begin a call on the same LatestCall, which is how a newer event
 * silences an older load.
 */
import { failureText, unexpectedErrorText } from '../backend/Failure.ts';
import { LatestCall } from '../frame/controller/LatestCall.ts';
import { StateController, type Emit } from '../frame/controller/StateController.ts';
import {
  ClearQuizListEvent,
  LoadQuizListEvent,
  QuizListErrorState,
  QuizListInitialState,
  QuizListLoadedState,
  QuizListLoadingState,
  type QuizListEvent,
  type QuizListState,
} from './quizListRecords.ts';
import { LoadQuizListParams, type LoadQuizListUseCase } from './usecases/quizContentUseCases.ts';

/**
 * The quizzes of the selected level with their stored scores. Only the latest load or clear
 * shows its answer: a level chosen while an earlier one still loads keeps its own list.
 */
export class QuizListController extends StateController<QuizListEvent, QuizListState> {
  private readonly requests = new LatestCall();

  constructor(private readonly loadQuizList: LoadQuizListUseCase) {
    super(new QuizListInitialState());
    this.on(LoadQuizListEvent, (event, emit) => this.onLoad(event, emit));
    this.on(ClearQuizListEvent, (_, emit) => this.onClear(emit));
  }

  protected override stateOnError(): QuizListState {
    return new QuizListErrorState(unexpectedErrorText);
  }

  private async onLoad(event: LoadQuizListEvent, emit: Emit<QuizListState>): Promise<void> {
    const isLatest = this.requests.begin();
    emit(new QuizListLoadingState());
    const result = await this.loadQuizList.call(
      new LoadQuizListParams(event.levelId, event.skribId),
    );
    // An outdated failure is dropped here too, so it cannot replace a newer list with an error.
    if (!isLatest()) return;
    emit(
      result.ok
        ? new QuizListLoadedState(result.value)
        : new QuizListErrorState(failureText(result.failure)),
    );
  }

  private onClear(emit: Emit<QuizListState>): void {
    // The returned check is not needed, as nothing is awaited; beginning a call outdates a load
    // still running, whose list would otherwise reappear after the clear.
    this.requests.begin();
    emit(new QuizListLoadedState([]));
  }
}
