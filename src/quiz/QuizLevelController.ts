import { failureText, unexpectedErrorText } from '../backend/Failure.ts';
import { LatestCall } from '../frame/controller/LatestCall.ts';
import { StateController, type Emit } from '../frame/controller/StateController.ts';
import {
  LoadQuizLevelsEvent,
  QuizLevelEmptyState,
  QuizLevelErrorState,
  QuizLevelLoadedState,
  QuizLevelLoadingState,
  SelectQuizLevelEvent,
  type QuizLevelEvent,
  type QuizLevelState,
} from './quizLevelRecords.ts';
import type { QuizLevel } from './records/QuizLevel.ts';
import {
  LoadAssignedQuizLevelsParams,
  LoadQuizLevelsParams,
  type LoadAssignedQuizLevelsUseCase,
  type LoadQuizLevelsUseCase,
} from './usecases/quizContentUseCases.ts';

/** What the level controller reads of the configuration, at each load. */
export interface QuizLevelSelections {
  isDefaultOrganisation(): boolean;
  readonly selectedUserId: string | undefined;
  readonly selectedClassId: string | undefined;
}

/**
 * The quiz levels the user may see and the selected one: every level of the script in the
 * default organisation, the levels assigned to the selected class in a school. Only the latest
 * load shows its answer.
 */
export class QuizLevelController extends StateController<QuizLevelEvent, QuizLevelState> {
  /** The levels of the last successful load; a selection picks among them. */
  private levels: QuizLevel[] | undefined;
  private readonly loads = new LatestCall();

  constructor(
    private readonly config: QuizLevelSelections,
    private readonly loadQuizLevels: LoadQuizLevelsUseCase,
    private readonly loadAssignedQuizLevels: LoadAssignedQuizLevelsUseCase,
  ) {
    super(new QuizLevelEmptyState());
    this.on(SelectQuizLevelEvent, (event, emit) => this.onSelect(event, emit));
    this.on(LoadQuizLevelsEvent, (event, emit) => this.onLoad(event, emit));
  }

  protected override stateOnError(): QuizLevelState {
    return new QuizLevelErrorState(unexpectedErrorText);
  }

  private async onLoad(event: LoadQuizLevelsEvent, emit: Emit<QuizLevelState>): Promise<void> {
    const isLatest = this.loads.begin();
    emit(new QuizLevelLoadingState());
    const { config } = this;
    const result = config.isDefaultOrganisation()
      ? await this.loadQuizLevels.call(new LoadQuizLevelsParams(event.orgId, event.skribId))
      : await this.loadAssignedQuizLevels.call(
          new LoadAssignedQuizLevelsParams(
            event.orgId,
            event.skribId,
            config.selectedUserId,
            config.selectedClassId,
          ),
        );
    if (!isLatest()) return;
    if (!result.ok) return emit(new QuizLevelErrorState(failureText(result.failure)));
    this.levels = result.value;
    const [first] = result.value;
    emit(first ? new QuizLevelLoadedState(result.value, first) : new QuizLevelEmptyState());
  }

  /** Passes through loading, so choosing the selected level again reloads its quizzes. */
  private onSelect(event: SelectQuizLevelEvent, emit: Emit<QuizLevelState>): void {
    emit(new QuizLevelLoadingState());
    const levels = this.levels ?? [];
    emit(
      levels.length > 0 ? new QuizLevelLoadedState(levels, event.level) : new QuizLevelEmptyState(),
    );
  }
}
