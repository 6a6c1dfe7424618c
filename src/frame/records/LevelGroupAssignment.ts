import { declareRecord, field, type RecordReader } from './declareRecord.ts';
import { text } from './fieldKinds.ts';

/** One level group of a script, as the backend and the stored selection carry it. */
export class LevelGroupAssignment extends declareRecord(
  [
    field('assignedSkribId', text),
    field('assignedLevelId', text),
    field('assignedGroupId', text),
    /** Tab title of the level group, such as "Level 1 - Vowels". */
    field('displayName', text),
  ],
  { positional: true },
) {
  declare static readonly fromJson: RecordReader<LevelGroupAssignment>;

  protected override get equalityList(): readonly unknown[] {
    // The two trimmed pieces around the dash are compared as well; a name without a dash
    // has none for the second piece.
    const pieces = this.displayName?.split('-');
    return [
      this.assignedGroupId,
      this.assignedLevelId,
      this.assignedSkribId,
      this.displayName,
      pieces?.[1]?.trim(),
      pieces?.[0]?.trim(),
    ];
  }
}
