import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';

/** One game type that a script offers: its number and its two names. */
export class GameTypeInfo extends declareRecord(
  [
    /** The game type number, 1 to 11. */
    field('id', integer).required(),
    /** The game's name, shown under `readText` on its tile. */
    field('text', text).required(),
    /** The game's name written in the script. */
    field('readText', text).required(),
  ],
  { positional: true },
) {}
