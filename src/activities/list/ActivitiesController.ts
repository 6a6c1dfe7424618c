import { failureText, unexpectedErrorText, type Failure } from '../../backend/Failure.ts';
import type { NetworkInfo } from '../../backend/NetworkInfo.ts';
import { StateController, type Emit } from '../../frame/controller/StateController.ts';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import type { Result } from '../../frame/values/Result.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { ActivityRecord } from '../records/ActivityRecord.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';

abstract class NoFields extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class LoadActivities extends ValueObject {
  constructor(readonly levelGroup: LevelGroupAssignment) {
    super();
  }
  protected get equalityList(): readonly unknown[] {
    return [this.levelGroup];
  }
}

/** The selected user or class changed elsewhere: the list asks for a new choice. */
export class SelectionChanged extends NoFields {}

/** The connection checker says the device is online (again). */
export class ConnectionReturned extends NoFields {}

export type ActivitiesEvent = LoadActivities | SelectionChanged | ConnectionReturned;

export class ActivitiesInitial extends NoFields {}
export class ActivitiesLoading extends NoFields {}
/** The group's activities could not be had offline, and no list is held to show instead. */
export class ActivitiesOffline extends NoFields {}

export class ActivitiesLoaded extends ValueObject {
  constructor(readonly activities: readonly ActivityRecord[]) {
    super();
  }
  protected get equalityList(): readonly unknown[] {
    return [this.activities];
  }
}

export class ActivitiesSelectionNeeded extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
  protected get equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export class ActivitiesFailed extends ValueObject {
  constructor(readonly failureText: string) {
    super();
  }
  protected get equalityList(): readonly unknown[] {
    return [this.failureText];
  }
}

export type ActivitiesState =
  | ActivitiesInitial
  | ActivitiesLoading
  | ActivitiesLoaded
  | ActivitiesSelectionNeeded
  | ActivitiesOffline
  | ActivitiesFailed;

export const selectUserAndClassText =
  'Please select a user and a class to view activities. You can change a user and a class from settings section.';

/** What the list reads of the learning session: it loads a group, and holds its activities. */
export interface ActivityListSession {
  loadActivities(levelGroup: LevelGroupAssignment): Promise<unknown>;
  readonly activityList: readonly ActivityRecord[];
}

/** The selections the list is loaded for. */
export interface ActivityListSelection {
  isDefaultOrganisation(): boolean;
  readonly selectedUserId: string | undefined;
  readonly selectedOrganisationId: string;
  readonly selectedClassId: string | undefined;
}

/** The lookup of the selected user's class in the selected organisation. */
export interface SelectedClassLookup {
  call(query: {
    readonly userId: string | undefined;
    readonly orgKey: string;
    readonly classId: string | undefined;
  }): Promise<Result<SchoolClass, Failure>>;
}

export interface ActivitiesControllerDependencies {
  readonly session: ActivityListSession;
  readonly selection: ActivityListSelection;
  readonly selectedClass: SelectedClassLookup;
  readonly networkInfo: NetworkInfo;
}

/**
 * The activities of one level group for the activities page. The list itself is the session's;
 * a school user's list is shown only once their class is found. A group that cannot be loaded
 * leaves the list the session holds on show, else says so, and is loaded again once the
 * connection is back; only the latest load shows its outcome.
 */
export class ActivitiesController extends StateController<ActivitiesEvent, ActivitiesState> {
  private loads = 0;
  /** The group of the latest load, while it has failed. */
  private unloaded: LevelGroupAssignment | undefined;

  constructor(private readonly deps: ActivitiesControllerDependencies) {
    super(new ActivitiesInitial());
    this.on(LoadActivities, (event, emit) => this.load(event.levelGroup, emit));
    this.on(ConnectionReturned, async (_event, emit) => {
      if (this.unloaded !== undefined) await this.load(this.unloaded, emit);
    });
    this.on(SelectionChanged, async (_event, emit) => {
      emit(new ActivitiesLoading());
      const found = await this.lookUpClass();
      emit(
        found.ok
          ? new ActivitiesSelectionNeeded(selectUserAndClassText)
          : failedWith(found.failure),
      );
    });
  }

  private async load(levelGroup: LevelGroupAssignment, emit: Emit<ActivitiesState>): Promise<void> {
    const load = ++this.loads;
    this.unloaded = undefined;
    emit(new ActivitiesLoading());
    const { session, selection, networkInfo } = this.deps;
    try {
      await session.loadActivities(levelGroup);
    } catch {
      if (load !== this.loads) return;
      this.unloaded = levelGroup;
      const held = session.activityList;
      if (held.length > 0) emit(new ActivitiesLoaded([...held]));
      else if (await networkInfo.isConnected().catch(() => false)) {
        emit(new ActivitiesFailed(unexpectedErrorText));
      } else emit(new ActivitiesOffline());
      return;
    }
    if (load !== this.loads) return;
    if (selection.isDefaultOrganisation()) {
      emit(new ActivitiesLoaded([...session.activityList]));
      return;
    }
    const found = await this.lookUpClass();
    if (load !== this.loads) return;
    emit(found.ok ? new ActivitiesLoaded([...session.activityList]) : failedWith(found.failure));
  }

  private lookUpClass(): Promise<Result<SchoolClass, Failure>> {
    const { selectedUserId, selectedOrganisationId, selectedClassId } = this.deps.selection;
    return this.deps.selectedClass.call({
      userId: selectedUserId,
      orgKey: selectedOrganisationId,
      classId: selectedClassId,
    });
  }
}

function failedWith(failure: Failure): ActivitiesFailed {
  return new ActivitiesFailed(failureText(failure));
}
