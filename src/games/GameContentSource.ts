import type { SkribType } from '../frame/SkribType.ts';
import type { GameTypesSource } from './GamesListSource.ts';

/** What the games know about game types, read through the games list. */
export class GameContentSource {
  constructor(private readonly gameTypes: GameTypesSource) {}

  /** The name of game type `id` for the script, or a text naming it as not found. */
  async gameTypeById(id: number, script: SkribType): Promise<string> {
    const types = await this.gameTypes.loadGameTypes(script);
    return types.find((type) => type.id === id)?.text ?? `${id} - Not found for ${String(script)}`;
  }
}
