/*
 * Runs the offline download of activity media against a local backend that also serves the content
 * files, with settings in a SQL engine and the media cache in memory. The sample cards are loaded
 * once before the tests and shared by them, while `downloadBed` gives a test its own empty cache
 * and download lists. Results are judged from two sides: the content requests the backend
 * recorded, and the activity ids that ended up in the list of the level group. Scripts and
 * recorded requests are cleared after each test, so the counts belong to one test alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { defaultOrganisationId } from '../../../local-backend/content/catalogue';
import {
  startIdentityTestBed,
  unreachableEndpoint,
  type IdentityTestBed,
} from '../../../tests/support/identityTestBed';
import { ActivityRecord } from '../../activities/records/ActivityRecord';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment';
import type { Flashcard } from '../../learn/records/Flashcard';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports';
import { nodeAssetBundle } from '../../platform/assets/NodeAssetBundle';
import { MemoryFileDirectory } from '../../platform/files/MemoryFileDirectory';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import type { HttpClient } from '../../platform/http/HttpClient';
import { DirectoryMediaCacheStore } from '../../platform/media-cache/DirectoryMediaCacheStore';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine';
import type { SqlEngine } from '../../platform/sql/SqlDatabase';
import { SystemClock, SystemTimers } from '../../platform/time/systemTime';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings';
import { BackendActivityDataRepository } from '../ActivityDataRepository';
import { HttpErrorReporter } from '../HttpErrorReporter';
import { ActivityMediaDownloads, type ActivityMediaRequest } from './ActivityMediaDownloads';
import { audioUrlOf, imageUrlOf } from '../../frame/config/contentUrls';
import { downloadListKey, DownloadedActivityLists } from './DownloadedActivityLists';
import { MediaCacheManager, mediaCacheSettings } from './MediaCacheManager';

const org = defaultOrganisationId;
const hindiGroupA = { scriptId: '1', levelId: 'hi-l1', groupId: 'hi-l1-ga' };
const gujaratiGroupA = { scriptId: '2', levelId: 'gu-l1', groupId: 'gu-l1-ga' };
/**
 * The same key that `download` and `markDownloaded` work out for the Hindi group; the tests read
 * and fill the stored list through it.
 */
const hindiKey = downloadListKey(org, hindiGroupA);
const projectRoot = join(import.meta.dirname, '..', '..', '..');

let bed: IdentityTestBed;
let databases: string;
/**
 * The content engine opened in `beforeAll` stays at index 0; the engines of the download beds
 * follow it.
 */
const engines: SqlEngine[] = [];
/**
 * Counts up for each bed so that no two share a settings database, which would carry download
 * lists from one test into another.
 */
let nextDatabase = 0;
/** Cards of the sample activities, read once through the content source. */
const cardsOf = new Map<string, { folder: string | undefined; cards: Flashcard[] }>();

beforeAll(async () => {
  bed = await startIdentityTestBed();
  databases = mkdtempSync(join(tmpdir(), 'zoravent-downloads-'));
  const engine = createNodeSqlEngine(join(databases, 'content'));
  engines.push(engine);
  const content = new BackendActivityDataRepository({
    signing: bed.service(),
    http: new FetchHttpClient(),
    cache: new JsonCacheTable(engine),
    config: { cacheData: false, selectedOrganisationId: org },
    assets: nodeAssetBundle(projectRoot),
    errorReporter: new HttpErrorReporter(new KeptCrashReports()),
    timers: new SystemTimers(),
  });
  for (const [group, activityId] of [
    [hindiGroupA, 'hi-a01'],
    [hindiGroupA, 'hi-a03'],
    [hindiGroupA, 'hi-a06'],
    [gujaratiGroupA, 'gu-a01'],
  ] as const) {
    const { scriptId, levelId, groupId } = group;
    const details = await content.fetchActivityDetails(scriptId, activityId, levelId, groupId);
    // An answer without items counts as an activity with no cards.
    cardsOf.set(activityId, { folder: details.s3F, cards: details.items ?? [] });
  }
});
afterEach(async () => {
  bed.restHooks.clearScripts();
  bed.restHooks.clearRequests();
  // `splice(1)` takes every engine but the first out of the list and closes it; the content engine
  // stays open until `afterAll`, which therefore does not close the others a second time.
  await Promise.all(engines.splice(1).map((engine) => engine.close()));
});
afterAll(async () => {
  // The engines and the backend are closed before the directory that holds the databases is
  // deleted.
  await Promise.all(engines.map((engine) => engine.close()));
  await bed.close();
  rmSync(databases, { recursive: true, force: true });
});

/** Downloads into an empty media cache and empty settings, over the stand-in's CDN. */
function downloadBed(options: { contentBase?: string; http?: HttpClient } = {}) {
  const engine = createNodeSqlEngine(join(databases, `settings-${nextDatabase++}`));
  engines.push(engine);
  const settings = new KeyValueSettings(new JsonCacheTable(engine));
  // A test can point the files elsewhere, as the offline test does, while the cards still come
  // from the local backend.
  const base = options.contentBase ?? `${bed.backendUrl}/cdn/9999`;
  const media = new MediaCacheManager({
    store: Promise.resolve(new DirectoryMediaCacheStore(new MemoryFileDirectory())),
    http: options.http ?? new FetchHttpClient(),
    clock: new SystemClock(),
    timers: new SystemTimers(),
    // What the cache reports is dropped here, since the tests judge a failed file by the requests
    // and the download list.
    reportError: () => undefined,
  });
  const lists = new DownloadedActivityLists(settings);
  const downloads = new ActivityMediaDownloads({
    lists,
    media,
    config: {
      selectedOrganisationId: org,
      // Both addresses are built on `base`, so the backend sees the files as requests under
      // "/cdn/pics/" and "/cdn/audio/".
      imageUrl: (folder, image) => imageUrlOf(base, folder, image),
      audioUrl: (path, language) => audioUrlOf(base, path, language),
    },
  });
  return { downloads, lists, settings };
}

type ActivityId = 'hi-a01' | 'hi-a03' | 'hi-a06' | 'gu-a01';
/**
 * Type 1 is the one whose pictures are downloaded, which is why "hi-a03" and "hi-a06" expect no
 * picture requests although their sounds are fetched.
 */
const activityTypes: Record<ActivityId, number> = {
  'hi-a01': 1,
  'hi-a03': 3,
  'hi-a06': 6,
  'gu-a01': 1,
};

/**
 * Builds the request from the cards loaded in `beforeAll`, so it can't be called before that has
 * run. Passing `cards` replaces the loaded ones but keeps the activity's folder, type and
 * language.
 */
function requestOf(activityId: ActivityId, cards?: Flashcard[]): ActivityMediaRequest {
  const loaded = cardsOf.get(activityId)!;
  const gujarati = activityId.startsWith('gu');
  return {
    ...(gujarati ? gujaratiGroupA : hindiGroupA),
    activityId,
    activityType: activityTypes[activityId],
    mediaFolder: loaded.folder,
    language: gujarati ? 'Gujarati' : 'Hindi',
    cards: cards ?? loaded.cards,
  };
}

/** The CDN requests the stand-in received, path by path, with how often each came. */
function cdnRequests(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { path } of bed.restHooks.requests()) {
    // Requests outside "/cdn/", such as those for backend answers, are left out of the counts.
    if (path.startsWith('/cdn/')) counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

/** How many pictures and sounds were fetched, each of them once. */
function fetchedOnce(): { pictures: number; sounds: number } {
  const counts = cdnRequests();
  // The check sits in the helper, so a test that calls it also fails when a single address was
  // requested twice. A request answered with an error counts as well.
  expect(Object.values(counts).every((count) => count === 1)).toBe(true);
  const paths = Object.keys(counts);
  return {
    pictures: paths.filter((path) => path.startsWith('/cdn/pics/')).length,
    sounds: paths.filter((path) => path.startsWith('/cdn/audio/')).length,
  };
}

describe('offline media download', () => {
  // The Hindi and Gujarati vowels: 13 cards each, all with a picture but the last (Gujarati: two).
  test.each([
    { activityId: 'hi-a01', title: 'letters with pictures', pictures: 12, sounds: 26 },
    { activityId: 'hi-a03', title: 'pictures of type 3, never fetched', pictures: 0, sounds: 24 },
    { activityId: 'gu-a01', title: 'letters with a blank.png picture', pictures: 10, sounds: 26 },
    { activityId: 'hi-a06', title: 'two words: four sounds a card', pictures: 0, sounds: 24 },
  ] as const)('$title: $pictures pictures and $sounds sounds', async (row) => {
    // The expected numbers follow from the cards: 13 Hindi vowels with one audio each, in two
    // languages, make 26 sounds, and 12 of them have a picture. Of the 13 Gujarati vowels 11 have
    // a picture, and renaming the first to "blank.png" leaves 10.
    const { downloads, lists } = downloadBed();
    const { cards } = cardsOf.get(row.activityId)!;
    // The sample pictures are all drawn: one is named "blank.png" here, as content may name it.
    const blankFirst = [cards[0]!.copyWith({ image: 'blank.png' }), ...cards.slice(1)];
    const request = requestOf(row.activityId, row.activityId === 'gu-a01' ? blankFirst : cards);
    await downloads.download(request);
    expect(fetchedOnce()).toEqual({ pictures: row.pictures, sounds: row.sounds });
    // Each audio is requested once in the script's language and once in English, so exactly half
    // of the sounds lie under "/english/": 13 of 26.
    expect(Object.keys(cdnRequests()).filter((path) => path.includes('/english/'))).toHaveLength(
      row.sounds / 2,
    );
    expect(await lists.read(downloadListKey(org, request))).toEqual([row.activityId]);
  });

  test('a second download of the activity asks for nothing', async () => {
    const { downloads } = downloadBed();
    await downloads.download(requestOf('hi-a01'));
    // Forgets the requests of the first download, so that what is counted below can come from the
    // second alone, which should stop at the stored list.
    bed.restHooks.clearRequests();
    await downloads.download(requestOf('hi-a01'));
    expect(cdnRequests()).toEqual({});
  });

  test('a file named twice, and two downloads of one activity at once, are fetched once', async () => {
    const { downloads, lists } = downloadBed();
    const { cards } = cardsOf.get('hi-a01')!;
    // The first card is appended again, so its picture and its two sounds are named twice within
    // one request.
    const twice = requestOf('hi-a01', [...cards, cards[0]!]);
    // Neither call finds the activity listed at its start, so both ask the cache for all files.
    // One request per address then depends on the cache, and the single id below on `lists.add`
    // ignoring a repeated one.
    await Promise.all([downloads.download(twice), downloads.download(twice)]);
    expect(fetchedOnce()).toEqual({ pictures: 12, sounds: 26 });
    expect(await lists.read(hindiKey)).toEqual(['hi-a01']);
  });

  test('a file that fails leaves the activity unlisted; the next download fetches only it', async () => {
    const { downloads, lists } = downloadBed();
    const failing = '/cdn/audio/english/hi1a/swar/v02.mp3';
    // One English sound answers with status 500 while the other files are served normally.
    bed.restHooks.script({ method: 'GET', path: failing, status: 500, json: {} });
    await downloads.download(requestOf('hi-a01'));
    // The numbers are those of a full download, because the failed sound was requested too and its
    // failure did not stop the others.
    expect(fetchedOnce()).toEqual({ pictures: 12, sounds: 26 });
    expect(await lists.read(hindiKey)).toBeUndefined();

    bed.restHooks.clearScripts();
    bed.restHooks.clearRequests();
    await downloads.download(requestOf('hi-a01'));
    // All 38 files are asked of the cache again, but 37 were stored by the first download, so one
    // request reaches the backend.
    expect(cdnRequests()).toEqual({ [failing]: 1 });
    expect(await lists.read(hindiKey)).toEqual(['hi-a01']);
  });

  test('offline, nothing is stored and the activity stays unlisted', async () => {
    // Nothing answers at this address, so every file fails; `download` must still resolve, leaving
    // the activity unlisted instead of throwing.
    const { downloads, lists } = downloadBed({ contentBase: `${await unreachableEndpoint()}9999` });
    await downloads.download(requestOf('hi-a01'));
    expect(await lists.read(hindiKey)).toBeUndefined();
  });

  test('overlapping downloads of two activities of one group keep both ids', async () => {
    const { downloads, lists } = downloadBed();
    await Promise.all([
      downloads.download(requestOf('hi-a01')),
      downloads.download(requestOf('hi-a03')),
      downloads.download(requestOf('hi-a06')),
    ]);
    // Each download adds its id after its own files are stored, so an addition that overwrote the
    // list with an older copy would lose ids. The finishing order is not fixed, hence the sort.
    expect((await lists.read(hindiKey))?.sort()).toEqual(['hi-a01', 'hi-a03', 'hi-a06']);
  });

  test('the files download side by side, as many at once as the media cache runs', async () => {
    const fetching = new FetchHttpClient();
    let running = 0;
    let mostAtOnce = 0;
    // Wraps the real client to count the requests under way; `finally` lowers the count after a
    // failed request too, so the peak stays true.
    const http: HttpClient = {
      async send(request) {
        running += 1;
        mostAtOnce = Math.max(mostAtOnce, running);
        try {
          return await fetching.send(request);
        } finally {
          running -= 1;
        }
      },
    };
    const { downloads, lists } = downloadBed({ http });
    await downloads.download(requestOf('hi-a01'));
    expect(fetchedOnce()).toEqual({ pictures: 12, sounds: 26 });
    // Fetching one file after another would give a peak of 1, and skipping the cache's queue could
    // go above its limit; equality rules out both.
    expect(mostAtOnce).toBe(mediaCacheSettings.maxConcurrentDownloads);
    expect(await lists.read(hindiKey)).toEqual(['hi-a01']);
  });

  test('a download list that cannot be read ends the download with its error', async () => {
    const { downloads, settings } = downloadBed();
    // Stores an object where a list of ids belongs. The list is read before any file is asked for,
    // so the error must come without a single content request.
    await settings.writeValue(hindiKey, { not: 'a list' });
    await expect(downloads.download(requestOf('hi-a01'))).rejects.toThrow(
      `"${hindiKey}" holds no list of activity ids.`,
    );
    expect(cdnRequests()).toEqual({});
  });
});

describe('download lists', () => {
  test('additions made at the same time all stay', async () => {
    const { lists } = downloadBed();
    // Four additions start together and "a" comes twice; the stored list must keep the order of
    // the calls and hold "a" once.
    await Promise.all(['a', 'b', 'c', 'a'].map((id) => lists.add('k', id)));
    expect(await lists.read('k')).toEqual(['a', 'b', 'c']);
  });

  // Carries the same script, level and group ids as `hindiGroupA`, so `markDownloaded` looks under
  // `hindiKey`.
  const group = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-ga', 'Level 1 - Group A');
  // A function, because marking changes the records in place and each row needs fresh ones. They
  // cover the three starting marks: false, not set and true.
  const activities = () => [
    new ActivityRecord({ activityId: 'hi-a01', cached: false }),
    new ActivityRecord({ activityId: 'hi-a02' }),
    new ActivityRecord({ activityId: 'hi-a03', cached: true }),
  ];

  test.each([
    {
      title: 'without a stored list they keep their marks',
      stored: undefined,
      cached: [false, undefined, true],
    },
    {
      title: 'listed ones are marked, the others keep theirs',
      stored: ['hi-a02'],
      cached: [false, true, true],
    },
  ])('activities of a group: $title', async ({ stored, cached }) => {
    const { downloads, lists } = downloadBed();
    // With `stored` undefined nothing is added, so no list exists at all, which is a different
    // case from a list without the activity.
    for (const id of stored ?? []) await lists.add(hindiKey, id);
    const given = activities();
    const marked = await downloads.markDownloaded(given, group);
    expect(marked).toBe(given);
    // Marking sets `cached` to true and does not reset it: with "hi-a02" listed, "hi-a01" stays
    // false and "hi-a03" stays true though it is not listed.
    expect(marked?.map((activity) => activity.cached)).toEqual(cached);
  });

  test('a stored list without activities to mark is an error', async () => {
    const { downloads, lists } = downloadBed();
    // Missing activities are passed back as they are while the group has no stored list; the same
    // call fails once a list exists.
    await expect(downloads.markDownloaded(undefined, group)).resolves.toBeUndefined();
    await lists.add(hindiKey, 'hi-a01');
    await expect(downloads.markDownloaded(undefined, group)).rejects.toThrow(
      'There are no activities to mark',
    );
  });
});
