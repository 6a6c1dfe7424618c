import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text } from '../../frame/records/fieldKinds.ts';

/** One quiz level of a script. */
export class QuizLevel extends declareRecord(
  [
    field('levelId', text),
    field('skribId', text),
    /** Shown in the level bar. */
    field('levelName', text),
    field('shortName', text),
    field('groupName', text),
  ],
  { positional: true },
) {}
