import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { dateTime, integer, text } from '../../frame/records/fieldKinds.ts';

/** The points of one game type in one activity. */
export class GameProgress extends declareRecord([
  field('activityId', text),
  field('gameTypeId', integer),
  field('gameTypeName', text),
  /** May be missing in a record from the backend; a GameScore row needs it. */
  field('lastAttemptDate', dateTime),
  field('points', integer),
]) {}
