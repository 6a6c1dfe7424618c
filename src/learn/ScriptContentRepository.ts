import type { LevelGroupsRepository } from '../activities/levelGroups/LevelGroupsController.ts';
import { LevelGroup } from '../activities/records/LevelGroup.ts';
import type { Failure } from '../backend/Failure.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import { connectedRepositoryCall } from '../backend/repositoryCall.ts';
import type { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import { parseJsonText } from '../frame/json/Json.ts';
import { expectRecordList } from '../frame/json/JsonReader.ts';
import type { SkribType } from '../frame/SkribType.ts';
import type { Result } from '../frame/values/Result.ts';
import type { AssetBundle } from '../platform/assets/AssetBundle.ts';
import { ScriptLetterSet } from './records/ScriptLetterSet.ts';

export const scriptLettersAsset = 'assets/data/skrib_letters_list.json';

/** Where the level groups of the selected organisation come from. */
export type LevelGroupSource = Pick<ConfigSingleton, 'getActivityLevelGroups'>;

/**
 * The letters and vowel signs of a script, from the letters asset, which the games build on; and
 * the level groups of a script for the class reports.
 */
export class ScriptContentRepository implements LevelGroupsRepository {
  constructor(
    private readonly assets: AssetBundle,
    private readonly networkInfo: NetworkInfo,
    private readonly levelGroupSource: LevelGroupSource,
  ) {}

  loadLevelGroups(
    scriptId: string,
    levelId: string | undefined,
  ): Promise<Result<LevelGroup[], Failure>> {
    return connectedRepositoryCall(this.networkInfo, async () => {
      const groups = await this.levelGroupSource.getActivityLevelGroups(scriptId, { levelId });
      return (groups ?? []).map((group) => LevelGroup.fromAssignment(group));
    });
  }

  /** The script's letters in asset order; none for a script without an entry. */
  async loadLetters(script: SkribType): Promise<string[]> {
    return (await this.letterSetOf(script))?.letters ?? [];
  }

  /** The script's vowel signs in asset order; none for a script without an entry. */
  async loadMatras(script: SkribType): Promise<string[]> {
    return (await this.letterSetOf(script))?.matras ?? [];
  }

  /**
   * The first entry named like the script kind, in any case. The asset is read afresh on every
   * call: a failed read or a bad entry fails the call and leaves nothing cached.
   */
  private async letterSetOf(script: SkribType): Promise<ScriptLetterSet | undefined> {
    const json = parseJsonText(await this.assets.readText(scriptLettersAsset));
    const sets = expectRecordList(json, scriptLettersAsset, ScriptLetterSet.fromJson);
    return sets.find((set) => set.skribName.toLowerCase() === script.name);
  }
}
