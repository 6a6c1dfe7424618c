import type { ActivityRecord } from '../../activities/records/ActivityRecord.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import type { Flashcard } from '../../learn/records/Flashcard.ts';
import { isBlankPicture } from '../../frame/config/contentUrls.ts';
import { downloadListKey, type DownloadedActivityLists } from './DownloadedActivityLists.ts';
import type { MediaCacheManager } from './MediaCacheManager.ts';

/** The activity whose pictures and audio to keep for offline use, with its loaded cards. */
export interface ActivityMediaRequest {
  readonly scriptId: string | undefined;
  readonly levelId: string | undefined;
  readonly groupId: string | undefined;
  readonly activityId: string;
  readonly activityType: number | undefined;
  /** Put before each card's picture and audio file names. */
  readonly mediaFolder: string | undefined;
  /** The selected script's name: the folder of the card audio besides "English". */
  readonly language: string;
  readonly cards: readonly Flashcard[];
}

/** What the downloads read of the configuration, at the time of each call. */
export interface MediaDownloadConfig {
  readonly selectedOrganisationId: string;
  imageUrl(folder: string | undefined, image: string): string;
  audioUrl(path: string, language: string): string;
}

export interface ActivityMediaDownloadsOptions {
  readonly lists: DownloadedActivityLists;
  readonly media: Pick<MediaCacheManager, 'getFile'>;
  readonly config: MediaDownloadConfig;
}

/** The activity type whose cards show pictures on the chart. */
const pictureActivityType = 1;

/**
 * Keeps the pictures and audio of an activity's cards in the media cache, once per activity and
 * level group, and marks the activities of a group whose media are kept.
 */
export class ActivityMediaDownloads {
  constructor(private readonly options: ActivityMediaDownloadsOptions) {}

  /**
   * Fetches every file the cards name into the media cache, all asked for at once (the cache
   * runs a few downloads at a time and queues the rest in order; a file kept and fresh there is
   * not fetched again): on a phone's network each file costs a round trip, which one download
   * after another would pay in full for every file. The activity is listed as downloaded only
   * when every file was stored; otherwise the next call tries again. Errors of the list end the
   * call.
   */
  async download(request: ActivityMediaRequest): Promise<void> {
    const { lists, media, config } = this.options;
    const key = downloadListKey(config.selectedOrganisationId, request);
    if ((await lists.read(key))?.includes(request.activityId) === true) return;
    const stored = await Promise.allSettled(
      // A file that cannot be had now is tried again with the next download of the activity.
      mediaUrlsOf(request, config).map(async (url) => media.getFile(url())),
    );
    if (stored.every((result) => result.status === 'fulfilled')) {
      await lists.add(key, request.activityId);
    }
  }

  /** Sets `cached` on each activity of the group whose media are kept; answers the same list. */
  async markDownloaded(
    activities: ActivityRecord[] | undefined,
    levelGroup: LevelGroupAssignment,
  ): Promise<ActivityRecord[] | undefined> {
    const key = downloadListKey(this.options.config.selectedOrganisationId, {
      scriptId: levelGroup.assignedSkribId,
      levelId: levelGroup.assignedLevelId,
      groupId: levelGroup.assignedGroupId,
    });
    const ids = await this.options.lists.read(key);
    if (ids === undefined) return activities;
    if (activities === undefined) throw new Error(`There are no activities to mark for "${key}".`);
    for (const activity of activities) {
      if (activity.activityId !== undefined && ids.includes(activity.activityId)) {
        activity.cached = true;
      }
    }
    return activities;
  }
}

/**
 * The addresses of a request's files in order: per card its picture (activity type 1 only, not
 * "blank.png"), its audio and second audio, each in the script's language and in English. Each
 * is built when its turn comes, so a card whose address cannot be built fails alone.
 */
function mediaUrlsOf(request: ActivityMediaRequest, config: MediaDownloadConfig): (() => string)[] {
  const folder = request.mediaFolder ?? '';
  const urls: (() => string)[] = [];
  for (const card of request.cards) {
    const image = card.image?.trim();
    if (
      request.activityType === pictureActivityType &&
      image !== undefined &&
      image !== '' &&
      !isBlankPicture(image)
    ) {
      urls.push(() => config.imageUrl(request.mediaFolder, card.image!));
    }
    for (const audio of [card.mp3, card.mp32]) {
      if (audio === undefined) continue;
      urls.push(() => config.audioUrl(folder + audio, request.language));
      urls.push(() => config.audioUrl(folder + audio, 'English'));
    }
  }
  return urls;
}
