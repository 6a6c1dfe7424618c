import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, text, truthValue } from '../../frame/records/fieldKinds.ts';

/** One activity of a level group. */
export class ActivityRecord extends declareRecord([
  field('skribId', text),
  field('activityId', text),
  field('activityName', text),
  field('audioUrl', text),
  /** Page kind of the Learn side; 2 is the syllabary chart. */
  field('activityType', integer),
  field('readWord', text),
  field('imageUrl', text),
  field('paid', truthValue),
  field('locked', truthValue),
  field('levelId', text),
  field('groupId', text),
  /** Game types of the Play side. */
  field('gameTypeIds', list(integer)),
  /** Whether the media were downloaded; set in place when matched against the downloads. */
  field('cached', truthValue).mutable(),
  /** Media folder key of the activity. */
  field('s3F', text),
]) {}
