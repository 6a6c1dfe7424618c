import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';

/** The timing of one spoken word of a card's audio, in milliseconds; the end is exclusive. */
export class SpeechMark extends declareRecord(
  [
    field('word', text).required(),
    field('startDuration', integer).required(),
    field('endDuration', integer).required(),
  ],
  { positional: true },
) {}
