import { parseJsonText } from '../frame/json/Json.ts';
import { expectRecordList } from '../frame/json/JsonReader.ts';
import type { SkribType } from '../frame/SkribType.ts';
import type { AssetBundle } from '../platform/assets/AssetBundle.ts';
import { ScriptLetterSet } from './records/ScriptLetterSet.ts';

export const scriptLettersAsset = 'assets/data/skrib_letters_list.json';

/** The letters and vowel signs of a script, from the letters asset; the games build on them. */
export class ScriptContentRepository {
  constructor(private readonly assets: AssetBundle) {}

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
