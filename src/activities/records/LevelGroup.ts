import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { LevelGroupAssignment } from './LevelGroupAssignment.ts';

/** A level group as the level-groups controller hands it to its pages; never written to JSON. */
export class LevelGroup extends ValueObject {
  constructor(
    readonly levelId?: string,
    readonly skribId?: string,
    readonly groupId?: string,
    readonly displayName?: string,
  ) {
    super();
  }

  static fromAssignment(assignment: LevelGroupAssignment): LevelGroup {
    return new LevelGroup(
      assignment.assignedLevelId,
      assignment.assignedSkribId,
      assignment.assignedGroupId,
      assignment.displayName,
    );
  }

  protected get equalityList(): readonly unknown[] {
    return [this.levelId, this.skribId, this.groupId, this.displayName];
  }
}
