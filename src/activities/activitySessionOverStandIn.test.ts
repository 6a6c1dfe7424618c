/*
 * Runs one learner's path through the session controller against a local backend over HTTP: load
 * the activities of a level group, pick one, load its cards, and let its media be kept for offline
 * use. The hooks share one backend and one SQL engine on a temporary folder, while `session()`
 * wires a fresh controller to them. The steps build on each other: the background download of the
 * first card load is what the later reload of the activities and cards is checked against.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { defaultOrganisationId, levelGroups } from '../../local-backend/content/catalogue';
import { startIdentityTestBed, type IdentityTestBed } from '../../tests/support/identityTestBed';
import { BackendActivityDataRepository } from '../backend/ActivityDataRepository';
import { HttpErrorReporter } from '../backend/HttpErrorReporter';
import { ActivityMediaDownloads } from '../backend/media/ActivityMediaDownloads';
import { downloadListKey, DownloadedActivityLists } from '../backend/media/DownloadedActivityLists';
import { MediaCacheManager } from '../backend/media/MediaCacheManager';
import { gameContentSource } from '../games/gameContent.testing.ts';
import { silentAudioService } from '../backend/media/silentAudioService.testing';
import { ConfigSingleton } from '../frame/config/ConfigSingleton';
import { KeptCrashReports } from '../platform/analytics/KeptCrashReports';
import { nodeAssetBundle } from '../platform/assets/NodeAssetBundle';
import { MemoryFileDirectory } from '../platform/files/MemoryFileDirectory';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { DirectoryMediaCacheStore } from '../platform/media-cache/DirectoryMediaCacheStore';
import { createNodeSqlEngine } from '../platform/sql/NodeSqlEngine';
import type { SqlEngine } from '../platform/sql/SqlDatabase';
import { SystemClock, SystemTimers } from '../platform/time/systemTime';
import { AppSettingsStore } from '../settings/AppSettingsStore';
import { otherSettingsParts } from '../settings/appSettingsParts.testing';
import { JsonCacheTable } from '../storage/sql/JsonCacheTable';
import { KeyValueSettings } from '../storage/sql/KeyValueSettings';
import { ActivitySessionController, type CardListUpdate } from './ActivitySessionController';
import { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment';

/**
 * The first three ids must equal the script, level and group ids of the download list key built in
 * the test, or the list read there belongs to another group.
 */
const hindiGroup = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-ga', 'Level 1 - Group A');
const projectRoot = join(import.meta.dirname, '..', '..');

let bed: IdentityTestBed;
let root: string;
let engine: SqlEngine;

beforeAll(async () => {
  bed = await startIdentityTestBed();
  root = mkdtempSync(join(tmpdir(), 'zoravent-session-'));
  engine = createNodeSqlEngine(join(root, 'databases'));
});
// The engine closes before its folder is deleted, because its database files live under `root`.
afterAll(async () => {
  await engine.close();
  await bed.close();
  rmSync(root, { recursive: true, force: true });
});

/** The session over the stand-in: signed content requests, its CDN, real settings. */
function session() {
  const crash = new KeptCrashReports();
  const table = new JsonCacheTable(engine);
  const settings = new KeyValueSettings(table);
  // The repository gets a plain config object, since the `ConfigSingleton` below takes this
  // repository as its `activityData` and does not exist yet.
  const content = new BackendActivityDataRepository({
    signing: bed.service(),
    http: new FetchHttpClient(),
    cache: table,
    config: { cacheData: true, selectedOrganisationId: defaultOrganisationId },
    assets: nodeAssetBundle(projectRoot),
    errorReporter: new HttpErrorReporter(crash),
    timers: new SystemTimers(),
  });
  // Collects what the config and the controller report, including a rejected script selection or
  // media download, which no caller awaits.
  const reported: unknown[] = [];
  const config = new ConfigSingleton({
    settings,
    activityData: content,
    organisationStore: () => ({ listOrganisations: () => Promise.resolve([]) }),
    reportError: (error) => reported.push(error),
  });
  // Must be set before `create`, which copies it to the audio service right away. The `/cdn/` in
  // it is also what `cdnRequests` filters on.
  config.contentBaseUrl = `${bed.backendUrl}/cdn/9999`;
  const lists = new DownloadedActivityLists(settings);
  const media = new MediaCacheManager({
    store: Promise.resolve(new DirectoryMediaCacheStore(new MemoryFileDirectory())),
    http: new FetchHttpClient(),
    clock: new SystemClock(),
    timers: new SystemTimers(),
    // Errors handed to this callback are dropped, so an empty `reported` says nothing about them;
    // the request count and the download list have to show a missing file.
    reportError: () => undefined,
  });
  const controller = ActivitySessionController.create(
    {
      isFirstRun: true,
      config,
      activityData: content,
      settingsStore: new AppSettingsStore({
        ...otherSettingsParts(),
        mediaDownloads: new ActivityMediaDownloads({ lists, media, config }),
      }),
      audio: silentAudioService(),
      gameContentSource: gameContentSource(),
      selectedClass: { call: () => Promise.reject(new Error('no school here')) },
      networkInfo: { isConnected: () => Promise.resolve(true) },
      timers: new SystemTimers(),
      reportError: (error) => reported.push(error),
      // Rejects if called, so a card view recorded by accident would not pass as a success.
      saveProgress: () => ({
        call: () => Promise.reject(new Error('nothing is recorded here')),
      }),
    },
    { storedScriptId: '1' },
  );
  return { controller, lists, reported };
}

/**
 * A function, so that each call reads the request log as it stands at that moment.
 */
const cdnRequests = () => bed.restHooks.requests().filter(({ path }) => path.startsWith('/cdn/'));

test('activities, their cards and the offline download of their media, over the stand-in', async () => {
  const { controller, lists, reported } = session();
  await controller.loadActivities(hindiGroup);
  const letters = controller.activityList.find((activity) => activity.activityId === 'hi-a01');
  expect(letters?.cached).toBe(false);

  const updates: CardListUpdate[] = [];
  // Subscribed before the load because the stream replays nothing: a later listener would miss
  // `loading`, which is published before the first await.
  controller.cardListStream.subscribe((update) => updates.push(update));
  controller.setCurrentActivity(letters!);
  await controller.loadActivityItems();
  expect(updates.map((update) => update.kind)).toEqual(['loading', 'cards']);
  const vowels = levelGroups[0]!.activities.find((activity) => activity.activityId === 'hi-a01')!;
  expect(controller.currentCards.map((card) => card.letter)).toEqual(
    vowels.cards.map((card) => card.letter),
  );
  expect(controller.currentCards.slice(0, 4).map((card) => card.letter)).toEqual([
    'अ',
    'आ',
    'इ',
    'ई',
  ]);
  // A picture per card that has one, and its audio in Hindi and in English.
  const files =
    vowels.cards.filter((card) => card.image !== undefined).length + 2 * vowels.cards.length;

  const key = downloadListKey(defaultOrganisationId, {
    scriptId: '1',
    levelId: 'hi-l1',
    groupId: 'hi-l1-ga',
  });
  // `loadActivityItems` resolves without waiting for the download, so this polls until the
  // activity is in the list; the requests are counted after that.
  await vi.waitFor(async () => expect(await lists.read(key)).toEqual(['hi-a01']));
  const paths = cdnRequests().map(({ path }) => path);
  expect(paths).toHaveLength(files);
  // Together with the length check this rules out repeats: with 10 cards, 4 of them with pictures,
  // 4 + 2 * 10 = 24 requests must have 24 different paths.
  expect(new Set(paths).size).toBe(files);

  await controller.loadActivities(hindiGroup);
  expect(controller.activityList.find(({ activityId }) => activityId === 'hi-a01')?.cached).toBe(
    true,
  );
  // The current activity is still the record chosen above, as reloading replaces the list but not
  // the choice.
  await controller.loadActivityItems();
  // The log is not cleared between the loads, so an unchanged total means no further media request
  // up to this point.
  expect(cdnRequests()).toHaveLength(files);
  expect(reported).toEqual([]);
});
