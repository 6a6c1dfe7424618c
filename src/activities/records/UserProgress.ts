import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { list, record } from '../../frame/records/fieldKinds.ts';
import { ActivityProgress } from './ActivityProgress.ts';
import { GameProgress } from './GameProgress.ts';

/** The activity and game progress that the backend keeps for a user in a class. */
export class UserProgress extends declareRecord(
  [
    field('activityProgresses', list(record(ActivityProgress))).required(),
    field('gameProgresses', list(record(GameProgress))).required(),
  ],
  { positional: true },
) {}
