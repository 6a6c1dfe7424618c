import { FieldlessValue } from '../../frame/values/FieldlessValue.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { HomeTab } from './HomeTab.ts';

export abstract class HomeEvent extends ValueObject {}

/** Added by the home page when it makes its controller. */
export class HomeStarted extends HomeEvent {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/** A tap on the tab at `index` of the tabs shown. */
export class HomeTabSelected extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.index];
  }
}

export class HomeInitialState extends FieldlessValue {}
export class HomeLoadingState extends FieldlessValue {}
export class HomeQuizState extends FieldlessValue {}
export class HomeReportsState extends FieldlessValue {}
export class HomeSettingsState extends FieldlessValue {}

/** The bottom bar: its tabs and the selected one. The page above stays as it is. */
export class HomeTabsState extends ValueObject {
  constructor(
    readonly selectedIndex: number,
    readonly tabs: readonly HomeTab[],
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.selectedIndex, this.tabs];
  }
}

/** The level groups of the home tab and the first of them (none for an empty list). */
export class HomeLevelGroupsState extends ValueObject {
  constructor(
    readonly levelGroups: readonly LevelGroupAssignment[],
    readonly selected: LevelGroupAssignment | undefined,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.levelGroups, this.selected];
  }
}

/** The level groups could not be looked up; the page shows the text and offers a retry. */
export class HomeFailureState extends ValueObject {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export type HomeState =
  | HomeInitialState
  | HomeLoadingState
  | HomeTabsState
  | HomeLevelGroupsState
  | HomeQuizState
  | HomeReportsState
  | HomeSettingsState
  | HomeFailureState;
