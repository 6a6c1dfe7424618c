import { ActivityDetails } from '../activities/records/ActivityDetails';
import { ActivityRecord } from '../activities/records/ActivityRecord';
import { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment';
import { parseJsonText, type JsonValue } from '../frame/json/Json';
import {
  expectObject,
  expectRecordList,
  isJsonObject,
  readText,
  recordElement,
  requireList,
} from '../frame/json/JsonReader';
import { SkribType } from '../frame/SkribType';
import { Flashcard } from '../learn/records/Flashcard';
import type { AssetBundle } from '../platform/assets/AssetBundle';
import type { HttpClient } from '../platform/http/HttpClient';
import type { Timers } from '../platform/time/Clock';
import type { JsonCacheTable } from '../storage/sql/JsonCacheTable';
import {
  activitiesCacheKey,
  activityCardsCacheKey,
  levelGroupsCacheKey,
  type ActivityCardsId,
} from './activityCacheKeys';
import type { BackendRequestSigning } from './BackendRequestSigning';
import type { HttpErrorReporter } from './HttpErrorReporter';
import { readJsonBody } from './jsonBody';
import type { QueryMap } from './RequestSigner';
import { requireOkStatus } from './requireOkStatus';
import { sendSignedRequest } from './sendSignedRequest';

export interface ForceOption {
  /** Ask the backend even when a cached answer is there; the content sync's refresh. */
  readonly force?: boolean;
}

/** The learning content of a script: level groups, activity lists and cards. */
export interface ActivityDataRepository {
  fetchLevelGroups(
    orgId: string,
    scriptId: string,
    options?: ForceOption,
  ): Promise<LevelGroupAssignment[]>;
  /** None when a forced refresh finds nothing cached to refresh. */
  fetchActivities(
    levelGroup: LevelGroupAssignment,
    orgId: string,
    options?: ForceOption,
  ): Promise<ActivityRecord[] | undefined>;
  /** Without cards and folder when a forced refresh finds nothing cached to refresh. */
  fetchActivityDetails(
    scriptId: string,
    activityId: string,
    levelId: string,
    groupId: string,
    options?: ForceOption,
  ): Promise<ActivityDetails>;
  /** The syllabary chart of the script kind from the app's assets; empty for kinds without one. */
  loadSyllabaryCards(scriptKind: SkribType): Promise<Flashcard[]>;
}

/** What the content source reads of the configuration, once at the start of each operation. */
export interface ContentCacheConfig {
  /** The cache-data switch: whether answers are kept in, and activities and cards read from, the cache. */
  readonly cacheData: boolean;
  readonly selectedOrganisationId: string;
}

export interface ActivityDataRepositoryDependencies {
  readonly signing: BackendRequestSigning;
  readonly http: HttpClient;
  readonly cache: Pick<JsonCacheTable, 'get' | 'put' | 'delete'>;
  readonly config: ContentCacheConfig;
  readonly assets: AssetBundle;
  readonly errorReporter: HttpErrorReporter;
  readonly timers: Timers;
}

/** One kind of content: where it is cached and fetched, and how its answer is read. */
interface ContentKind<T> {
  readonly cacheKey: string;
  readonly path: string;
  readonly query: QueryMap;
  /** Whether a cached answer may stand in for the backend. */
  readonly usable: (answer: JsonValue) => boolean;
  /** Reads the answer into its records; an answer of the wrong shape throws. */
  readonly read: (answer: JsonValue) => T;
}

/** What becomes of the cached row once a fetched answer has been read successfully. */
type CacheWrite = 'replace' | 'remove' | 'leave';

interface CachedRow {
  readonly present: boolean;
  /** The stored body decoded; undefined when there is no row or its body no longer decodes. */
  readonly answer: JsonValue | undefined;
}

const syllabaryAssets = new Map<SkribType, string>([
  [SkribType.hindi, 'assets/data/hindiBarakhali.json'],
  [SkribType.samskrit, 'assets/data/hindiBarakhali.json'],
  [SkribType.gujarati, 'assets/data/gujaratiBarakhali.json'],
]);

/**
 * The content from the backend, with each answer kept in the json cache as {"data": body text}.
 * Only an answer with status 200 whose body reads into its records is ever cached, and a
 * refresh replaces the cached row only after that, so a failed refresh keeps the offline copy.
 */
export class BackendActivityDataRepository implements ActivityDataRepository {
  constructor(private readonly deps: ActivityDataRepositoryDependencies) {}

  async fetchLevelGroups(
    orgId: string,
    scriptId: string,
    { force = false }: ForceOption = {},
  ): Promise<LevelGroupAssignment[]> {
    const { cacheData } = this.deps.config;
    const kind: ContentKind<LevelGroupAssignment[]> = {
      cacheKey: levelGroupsCacheKey(orgId, scriptId),
      path: '/ActivityLevel',
      query: { skribId: scriptId, dl: 'false' },
      usable: (answer) => !isEmptyJson(answer),
      read: (answer) => expectRecordList(answer, 'the level groups', LevelGroupAssignment.fromJson),
    };
    // A refresh always asks; with the switch off it leaves no cached row behind.
    if (force) return this.fetch(kind, cacheData ? 'replace' : 'remove');
    // The cached row answers whatever the switch says.
    const row = await this.cachedRow(kind.cacheKey);
    const cached = usableAnswer(kind, row);
    const result =
      cached !== undefined
        ? kind.read(cached)
        : await this.fetch(kind, cacheData ? 'replace' : 'leave');
    if (cacheData && row.present) await this.pause();
    return result;
  }

  fetchActivities(
    levelGroup: LevelGroupAssignment,
    orgId: string,
    { force = false }: ForceOption = {},
  ): Promise<ActivityRecord[] | undefined> {
    return this.fetchCachedWhenOn(
      {
        cacheKey: activitiesCacheKey(orgId, levelGroup),
        path: '/activity/list',
        query: {
          skribId: levelGroup.assignedSkribId ?? '',
          levelId: levelGroup.assignedLevelId ?? '',
          groupId: levelGroup.assignedGroupId ?? '',
          live: '1',
          paid: '1',
          dl: 'false',
        },
        usable: () => true,
        read: (answer) =>
          requireList(
            expectObject(answer, 'the activity list'),
            'items',
            recordElement(ActivityRecord.fromJson),
          ),
      },
      force,
      undefined,
    );
  }

  fetchActivityDetails(
    scriptId: string,
    activityId: string,
    levelId: string,
    groupId: string,
    { force = false }: ForceOption = {},
  ): Promise<ActivityDetails> {
    const id: ActivityCardsId = { scriptId, activityId, levelId, groupId };
    return this.fetchCachedWhenOn(
      {
        cacheKey: activityCardsCacheKey(this.deps.config.selectedOrganisationId, id),
        path: '/flashcard',
        query: { skribId: scriptId, activityId, levelId, groupId, dl: 'false' },
        usable: (answer) => isJsonObject(answer) && Object.hasOwn(answer, 'items'),
        read: (answer) => {
          const json = expectObject(answer, 'the cards of the activity');
          const cards = requireList(json, 'items', recordElement(Flashcard.fromJson));
          return new ActivityDetails(readText(json, 's3F'), numberedCards(cards));
        },
      },
      force,
      new ActivityDetails(),
    );
  }

  async loadSyllabaryCards(scriptKind: SkribType): Promise<Flashcard[]> {
    const path = syllabaryAssets.get(scriptKind);
    if (path === undefined) return [];
    const chart = parseJsonText(await this.deps.assets.readText(path));
    return numberedCards(expectRecordList(chart, path, Flashcard.fromJson));
  }

  /**
   * Activities and cards: with the switch off every call asks the backend and the cache is not
   * touched. With it on a usable row answers, and a refresh asks only when there is a usable row
   * to refresh, answering `nothingToRefresh` otherwise.
   */
  private async fetchCachedWhenOn<T, N>(
    kind: ContentKind<T>,
    force: boolean,
    nothingToRefresh: N,
  ): Promise<T | N> {
    if (!this.deps.config.cacheData) return this.fetch(kind, 'leave');
    const row = await this.cachedRow(kind.cacheKey);
    const cached = usableAnswer(kind, row);
    // Nothing usable to refresh: answered at once, without the pause.
    if (cached === undefined && force) return nothingToRefresh;
    const result =
      cached === undefined || force ? await this.fetch(kind, 'replace') : kind.read(cached);
    if (row.present) await this.pause();
    return result;
  }

  /** Asks the backend and reads the answer; the cache changes only after both succeeded. */
  private async fetch<T>(kind: ContentKind<T>, cacheWrite: CacheWrite): Promise<T> {
    const { signing, http, errorReporter, cache } = this.deps;
    const request = await signing.signedGetRequest(kind.path, kind.query);
    const response = requireOkStatus(await sendSignedRequest(http, request), errorReporter);
    const body = readJsonBody(response);
    const result = kind.read(body.value);
    if (cacheWrite === 'replace') await cache.put(kind.cacheKey, { data: body.text });
    else if (cacheWrite === 'remove') await cache.delete(kind.cacheKey);
    return result;
  }

  /** The cached answer of a key; a stored body that no longer decodes counts as none. */
  private async cachedRow(cacheKey: string): Promise<CachedRow> {
    const row = await this.deps.cache.get(cacheKey);
    if (row.size === 0) return { present: false, answer: undefined };
    const stored = row.get('json');
    const data = isJsonObject(stored) ? stored['data'] : undefined;
    if (typeof data !== 'string') return { present: true, answer: undefined };
    try {
      return { present: true, answer: parseJsonText(data) };
    } catch {
      return { present: true, answer: undefined };
    }
  }

  /** The short wait after a cached row was read with the switch on; it gives the UI thread a turn. */
  private pause(): Promise<void> {
    return new Promise((resolve) => this.deps.timers.setTimeout(resolve, 1));
  }
}

function usableAnswer<T>(kind: ContentKind<T>, row: CachedRow): JsonValue | undefined {
  return row.answer !== undefined && kind.usable(row.answer) ? row.answer : undefined;
}

/** Null, an empty text, list or object. */
function isEmptyJson(value: JsonValue): boolean {
  if (value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/** A card's id is its position in the list, whatever the answer said. */
function numberedCards(cards: readonly Flashcard[]): Flashcard[] {
  return cards.map((card, index) => card.copyWith({ id: index }));
}
