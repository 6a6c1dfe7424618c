import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';

/** The points of one student in one game of one activity. */
export class GameScoreRow extends declareRecord(
  [
    field('activityName', text),
    field('userName', text),
    field('gameName', text),
    field('points', integer),
    /** The activity's place in its level group: the report's order. */
    field('sortId', integer).required(),
  ],
  { positional: true },
) {}
