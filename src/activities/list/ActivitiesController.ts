import { failureText, type Failure } from '../../backend/Failure.ts';
import { StateController } from '../../frame/controller/StateController.ts';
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

export type ActivitiesEvent = LoadActivities | SelectionChanged;

export class ActivitiesInitial extends NoFields {}
export class ActivitiesLoading extends NoFields {}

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
}

/**
 * The activities of one level group for the activities page. The list itself is the session's;
 * a school user's list is shown only once their class is found.
 */
export class ActivitiesController extends StateController<ActivitiesEvent, ActivitiesState> {
  constructor(private readonly deps: ActivitiesControllerDependencies) {
    super(new ActivitiesInitial());
    this.on(LoadActivities, async (event, emit) => {
      emit(new ActivitiesLoading());
      await this.deps.session.loadActivities(event.levelGroup);
      if (this.deps.selection.isDefaultOrganisation()) {
        emit(new ActivitiesLoaded([...this.deps.session.activityList]));
        return;
      }
      const found = await this.lookUpClass();
      emit(
        found.ok
          ? new ActivitiesLoaded([...this.deps.session.activityList])
          : failedWith(found.failure),
      );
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
