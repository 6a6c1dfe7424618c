import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { dateTime, list, record, text } from '../../frame/records/fieldKinds.ts';
import { GameScoreRow } from './GameScoreRow.ts';

/** The game points of a class in one level group. */
export class ClassGameScoreReport extends declareRecord(
  [
    field('reportTitle', text),
    field('gameScoringReports', list(record(GameScoreRow))).required(),
    field('dateGenerated', dateTime).required(),
  ],
  { positional: true },
) {}
