import { KeyedSerializer } from '../../frame/async/KeyedSerializer.ts';
import type { JsonValue } from '../../frame/json/Json.ts';
import type { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';

/** One level group of a script, as the download lists are keyed. */
export interface LevelGroupIds {
  readonly scriptId: string | undefined;
  readonly levelId: string | undefined;
  readonly groupId: string | undefined;
}

/** The settings key of the downloaded activities of one level group in an organisation. */
export function downloadListKey(orgId: string, group: LevelGroupIds): string {
  const { scriptId = '', levelId = '', groupId = '' } = group;
  return `api-download-${orgId}-activities-${scriptId}-${levelId}-${groupId}`;
}

/**
 * The ids of the activities whose media were downloaded, one JSON list of texts per level group
 * in the key-value settings. Additions to one list are made one at a time, each reading the list
 * anew, so overlapping downloads keep each other's ids.
 */
export class DownloadedActivityLists {
  private readonly updates = new KeyedSerializer<string>();

  constructor(private readonly settings: KeyValueSettings) {}

  /** The stored list, or none; a stored value that is no list of texts is an error. */
  async read(key: string): Promise<string[] | undefined> {
    return textList(key, await this.settings.readValue(key));
  }

  /** Adds the id to the list of the key, unless it is there already. */
  add(key: string, activityId: string): Promise<void> {
    return this.updates.run(key, async () => {
      const ids = (await this.read(key)) ?? [];
      if (ids.includes(activityId)) return;
      await this.settings.writeValue(key, [...ids, activityId]);
    });
  }
}

function textList(key: string, stored: JsonValue | undefined): string[] | undefined {
  if (stored === undefined) return undefined;
  if (!Array.isArray(stored) || !stored.every((id) => typeof id === 'string')) {
    throw new TypeError(`"${key}" holds no list of activity ids.`);
  }
  return stored;
}
