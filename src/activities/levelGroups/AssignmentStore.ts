import { Subject, type Observable } from 'rxjs';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';

/**
 * The level-group lists a page hands to its listeners and the selected level group, as
 * broadcast streams: a listener hears only what is published after it started listening.
 */
export class AssignmentStore {
  private readonly lists = new Subject<readonly LevelGroupAssignment[] | undefined>();
  private readonly selections = new Subject<LevelGroupAssignment | undefined>();

  readonly levelGroupLists: Observable<readonly LevelGroupAssignment[] | undefined> =
    this.lists.asObservable();
  readonly selectedLevelGroups: Observable<LevelGroupAssignment | undefined> =
    this.selections.asObservable();

  publishLevelGroups(groups: readonly LevelGroupAssignment[] | undefined): void {
    this.lists.next(groups);
  }

  publishSelectedLevelGroup(group: LevelGroupAssignment | undefined): void {
    this.selections.next(group);
  }

  /** Closes both streams. */
  close(): void {
    this.lists.complete();
    this.selections.complete();
  }
}
