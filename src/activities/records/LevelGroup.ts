import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text } from '../../frame/records/fieldKinds.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';

/** A level group as the level-groups controller hands it to its pages; never written to JSON. */
export class LevelGroup extends declareRecord(
  [
    field('levelId', text),
    field('skribId', text),
    field('groupId', text),
    field('displayName', text),
  ],
  { positional: true },
) {
  static fromAssignment(assignment: LevelGroupAssignment): LevelGroup {
    return new LevelGroup(
      assignment.assignedLevelId,
      assignment.assignedSkribId,
      assignment.assignedGroupId,
      assignment.displayName,
    );
  }
}
