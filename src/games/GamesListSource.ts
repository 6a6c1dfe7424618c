import { parseJsonText } from '../frame/json/Json.ts';
import { expectRecordList } from '../frame/json/JsonReader.ts';
import type { SkribType } from '../frame/SkribType.ts';
import type { AssetBundle } from '../platform/assets/AssetBundle.ts';
import type { GameTypeInfo, GameTypesSource } from './records/GameTypeInfo.ts';
import { ScriptGames } from './ScriptGames.ts';

export const gamesListAsset = 'assets/data/games_list.json';

/** The games-list asset, read and decoded afresh on every call. */
export class GamesListSource implements GameTypesSource {
  constructor(private readonly assets: AssetBundle) {}

  /** The game types of the script's first entry, in asset order; none when no entry matches. */
  async loadGameTypes(script: SkribType): Promise<readonly GameTypeInfo[]> {
    const json = parseJsonText(await this.assets.readText(gamesListAsset));
    const entries = expectRecordList(json, gamesListAsset, ScriptGames.fromJson);
    return entries.find((entry) => entry.language.toLowerCase() === script.name)?.gameTypes ?? [];
  }
}
