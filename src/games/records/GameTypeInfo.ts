import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';
import type { SkribType } from '../../frame/SkribType.ts';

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

/** Where the game types of a script come from. */
export interface GameTypesSource {
  loadGameTypes(script: SkribType): Promise<readonly GameTypeInfo[]>;
}

/** The name of game type `id` for the script, or a text naming it as not found. */
export async function gameTypeById(
  gameTypes: GameTypesSource,
  id: number,
  script: SkribType,
): Promise<string> {
  const types = await gameTypes.loadGameTypes(script);
  return types.find((type) => type.id === id)?.text ?? `${id} - Not found for ${String(script)}`;
}
