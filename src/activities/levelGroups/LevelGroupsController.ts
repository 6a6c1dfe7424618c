import { FieldlessValue } from '../../frame/values/FieldlessValue.ts';
import { failureText, type Failure } from '../../backend/Failure.ts';
import { StateHolder } from '../../frame/controller/StateHolder.ts';
import type { Result } from '../../frame/values/Result.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { LevelGroup } from '../records/LevelGroup.ts';

export interface LevelGroupsQuery {
  readonly scriptId: string;
  readonly levelId?: string;
}

/** Where the use case reads level groups; the app gives the script content repository. */
export interface LevelGroupsRepository {
  /** Offline: `NetworkFailure`. The groups of the script, only those of `levelId` when given. */
  loadLevelGroups(
    scriptId: string,
    levelId: string | undefined,
  ): Promise<Result<LevelGroup[], Failure>>;
}

/** The level groups of a script, only those of one level when the query names it. */
export class LoadLevelGroupsUseCase {
  constructor(private readonly repository: LevelGroupsRepository) {}

  call(query: LevelGroupsQuery): Promise<Result<LevelGroup[], Failure>> {
    return this.repository.loadLevelGroups(query.scriptId, query.levelId);
  }
}

export class LevelGroupsInitialState extends FieldlessValue {}

export class LevelGroupsLoadingState extends FieldlessValue {}

/** The groups, the selected one, and the value the caller handed to the load, unchanged. */
export class LevelGroupsLoadedState extends ValueObject {
  constructor(
    readonly levelGroups: readonly LevelGroup[],
    readonly selected: LevelGroup,
    readonly callerValue: unknown,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.levelGroups, this.selected, this.callerValue];
  }
}

export class LevelGroupsFailureState extends ValueObject {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export type LevelGroupsState =
  | LevelGroupsInitialState
  | LevelGroupsLoadingState
  | LevelGroupsLoadedState
  | LevelGroupsFailureState;

/** Selected when a script has no level group. */
export function noLevelGroup(): LevelGroup {
  return new LevelGroup('0', '0', '0', '');
}

/** The level groups of one script for the class report pages, the first one preselected. */
export class LevelGroupsController extends StateHolder<LevelGroupsState> {
  constructor(private readonly loadLevelGroups: LoadLevelGroupsUseCase) {
    super(new LevelGroupsInitialState());
  }

  /** Ends in the loaded or the failure state, also when the lookup throws. */
  async onLoad(callerValue: unknown, levelId: string | undefined, scriptId: string): Promise<void> {
    this.emit(new LevelGroupsLoadingState());
    let result: Result<LevelGroup[], Failure>;
    try {
      result = await this.loadLevelGroups.call({ scriptId, levelId });
    } catch {
      this.emit(new LevelGroupsFailureState('Unexpected error'));
      return;
    }
    if (!result.ok) {
      this.emit(new LevelGroupsFailureState(failureText(result.failure)));
      return;
    }
    const groups = result.value;
    this.emit(new LevelGroupsLoadedState(groups, groups[0] ?? noLevelGroup(), callerValue));
  }

  /** Another group picked on a loaded list; before a load it changes nothing. */
  selectLevelGroup(group: LevelGroup): void {
    const current = this.state;
    if (!(current instanceof LevelGroupsLoadedState)) return;
    this.emit(new LevelGroupsLoadingState());
    this.emit(new LevelGroupsLoadedState(current.levelGroups, group, current.callerValue));
  }
}
