import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { list, record, text } from '../frame/records/fieldKinds.ts';
import { GameTypeInfo } from './records/GameTypeInfo.ts';

/** The game types that one script offers, in display order. */
export class ScriptGames extends declareRecord(
  [
    /** The script, matched case-insensitively against the script type's name ("hindi"). */
    field('language', text).required(),
    field('gameTypes', list(record(GameTypeInfo))).required(),
  ],
  { positional: true },
) {}
