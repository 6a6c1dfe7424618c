/*
 * Runs the content sync with real HTTP requests against a local test backend and checks what it
 * fetches, stores and reports. Each test builds a simulated device, in most cases lets it browse
 * some content, runs the sync and then reads the backend's request log and the device's stored
 * change list. The backend and the temporary directory are shared by all tests, while scripts,
 * request logs and open databases are cleared after each one. The stored change list links one run
 * to the next: its next version is what the following run asks from.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { defaultOrganisationId } from '../../../local-backend/content/catalogue.ts';
import {
  startIdentityTestBed,
  type IdentityTestBed,
} from '../../../tests/support/identityTestBed.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports.ts';
import { nodeAssetBundle } from '../../platform/assets/NodeAssetBundle.ts';
import { MemoryFileDirectory } from '../../platform/files/MemoryFileDirectory.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import { DirectoryMediaCacheStore } from '../../platform/media-cache/DirectoryMediaCacheStore.ts';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import { SystemClock, SystemTimers } from '../../platform/time/systemTime.ts';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import { BackendActivityDataRepository } from '../ActivityDataRepository.ts';
import { HttpErrorReporter } from '../HttpErrorReporter.ts';
import { contentUrlOf } from '../../frame/config/contentUrls.ts';
import { MediaCacheManager } from '../media/MediaCacheManager.ts';
import { AppSyncData } from './AppSyncData.ts';
import { BackendAppSyncRemoteSource } from './AppSyncRemoteSource.ts';
import { ContentSync, storedChangeListKey } from './ContentSync.ts';
import type { SyncState } from './SyncState.ts';

const org = defaultOrganisationId;
/**
 * The root lies three directories above this one; the asset bundle reads from there.
 */
const projectRoot = join(import.meta.dirname, '..', '..', '..');
/**
 * Both groups are browsed before the sync, and their group ids must turn up in this order in the
 * activity list requests that follow.
 */
const hindiGroup = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-ga', 'Level 1 - Group A');
const gujaratiGroup = new LevelGroupAssignment('2', 'gu-l1', 'gu-l1-ga', 'Level 1 - Group A');

let bed: IdentityTestBed;
let root: string;
let engines: SqlEngine[] = [];

beforeAll(async () => {
  bed = await startIdentityTestBed();
  root = mkdtempSync(join(tmpdir(), 'zoravent-sync-'));
});
// A scripted failure or a logged request left over from one test would change the answers or the
// counts of the next, so both are cleared here. The databases are closed now because the shared
// directory is deleted at the end.
afterEach(async () => {
  bed.restHooks.clearScripts();
  bed.restHooks.clearRequests();
  for (const engine of engines) await engine.close();
  engines = [];
});
afterAll(async () => {
  await bed.close();
  rmSync(root, { recursive: true, force: true });
});

let devices = 0;

/** A device with its own json cache and media cache, talking to the stand-in as a guest. */
function device() {
  // The counter gives each device a database path of its own, so no test finds content or a change
  // list stored by another.
  devices += 1;
  const engine = createNodeSqlEngine(join(root, `device-${devices}`));
  engines.push(engine);
  // Settings and content cache sit on the same table, so the stored change list and the fetched
  // content live in one database.
  const table = new JsonCacheTable(engine);
  const settings = new KeyValueSettings(table);
  const signing = bed.service();
  const http = new FetchHttpClient();
  const content = new BackendActivityDataRepository({
    signing,
    http,
    cache: table,
    config: { cacheData: true, selectedOrganisationId: org },
    assets: nodeAssetBundle(projectRoot),
    errorReporter: new HttpErrorReporter(new KeptCrashReports()),
    timers: new SystemTimers(),
  });
  const media = new MediaCacheManager({
    store: Promise.resolve(new DirectoryMediaCacheStore(new MemoryFileDirectory())),
    http,
    clock: new SystemClock(),
    timers: new SystemTimers(),
    // Errors reported by the media cache are dropped here, whereas an error reported by the sync
    // itself is thrown again below.
    reportError: () => undefined,
  });
  // Turns a content path, as the change list names it, into a full address on the test backend.
  // Tests use the same function as the sync, so both speak of the same cached file.
  const contentUrl = (path: string) => contentUrlOf(`${bed.backendUrl}/cdn/9999`, path);
  const published: SyncState[] = [];
  const reloads: string[] = [];
  const sync = new ContentSync({
    settings,
    source: new BackendAppSyncRemoteSource({ signing, http }),
    content,
    media,
    contentUrl,
    outcome: {
      // No terms are waiting for acceptance, so a published state could only come from the app
      // version check.
      needsTermsAcceptance: () => Promise.resolve(false),
      publishSyncState: (state) => published.push(state),
    },
    // Only the call is recorded; nothing is reloaded, so the request log holds no requests caused
    // by this callback.
    reloadLevelGroups: () => {
      reloads.push('level groups');
      return Promise.resolve();
    },
    installedApp: undefined,
    reportError: (error) => {
      throw error;
    },
  });
  /** What the device showed before the sync: the content the change list names. */
  const browse = async () => {
    // Everything read here is named again by the expected sync requests. The audio file is left
    // out deliberately, so the sync has one file to fetch that the device never asked for.
    await content.fetchActivities(hindiGroup, org);
    await content.fetchActivities(gujaratiGroup, org);
    await content.fetchActivityDetails('1', 'hi-a03', 'hi-l1', 'hi-l1-ga');
    await content.fetchLevelGroups(org, '1');
    await media.downloadFile(contentUrl('pics/noto/house.svg'));
  };
  const storedChangeList = async () => {
    // Undefined means that no sync has completed on this device; a stored value is read back
    // through the same reader that the records use.
    const stored = await settings.readValue(storedChangeListKey(org));
    return stored === undefined ? undefined : AppSyncData.fromJson(stored as never);
  };
  return { sync, browse, media, contentUrl, storedChangeList, published, reloads };
}

/** The requests of the stand-in since the log was cleared, as "path query". */
const requestLog = () =>
  bed.restHooks
    .requests()
    .filter(({ path }) => path.startsWith('/v4/') || path.startsWith('/cdn/'))
    .map(({ path, query }) => `${path.replace('/v4/api', '')} ${query}`.trim());

describe('the start-up sync against the stand-in', () => {
  test('the changed content is fetched again in order, and the list kept for the next start', async () => {
    const phone = device();
    await phone.browse();
    // Browsing sends the same kinds of requests as the sync, so its entries must go before the run
    // that is being checked.
    bed.restHooks.clearRequests();
    await phone.sync.run(org);
    const log = requestLog();
    // Only the paths are compared here, as the query is cut off at the first space; the lines
    // below look at the queries of the entries where it matters.
    expect(log.map((line) => line.split(' ')[0])).toEqual([
      '/appsync',
      '/activity/list',
      '/activity/list',
      '/flashcard',
      // The replaced picture is fetched again though the cache held it; the blank one never.
      '/cdn/pics/noto/house.svg',
      '/cdn/audio/gujarati/gu1a/chitra/keri.mp3',
      '/ActivityLevel',
    ]);
    expect(log[1]).toContain('groupId=hi-l1-ga');
    expect(log[2]).toContain('groupId=gu-l1-ga');
    expect(log[3]).toContain('activityId=hi-a03');
    expect(
      await phone.media.getFile(phone.contentUrl('audio/gujarati/gu1a/chitra/keri.mp3')),
    ).toBeTruthy();
    // One reload is expected for the whole run, not one for each changed list.
    expect(phone.reloads).toEqual(['level groups']);
    // The stand-in's app versions are for the store apps: the web app is never asked to update.
    expect(phone.published).toEqual([]);

    // Both versions are kept: 3 is the version the list describes and 4 the one to ask from next.
    const stored = await phone.storedChangeList();
    expect([stored?.dataVersionChanges?.version, stored?.dataVersionChanges?.nextVersion]).toEqual([
      '3',
      '4',
    ]);
    bed.restHooks.clearRequests();
    await phone.sync.run(org);
    // The single request carries versionId=4, taken from the nextVersion stored by the first run.
    // No content request follows it, since the answer names no changes.
    expect(requestLog()).toEqual([`/appsync orgId=${org}&versionId=4`]);
    // Up to date: nothing is stored, so the next start asks from the same version again.
    expect(await phone.storedChangeList()).toEqual(stored);
  });

  test('a sync cut off half-way leaves the stored list as it was; the next start asks from it', async () => {
    const phone = device();
    await phone.browse();
    // The flashcard request comes after both activity lists, so this failure strikes when part of
    // the content has already been fetched again.
    bed.restHooks.script({ method: 'GET', path: '/v4/api/flashcard', status: 500, json: {} });
    await phone.sync.run(org);
    // The list is stored only after the content was fetched. Had it been stored earlier, the next
    // start would ask from version 4 and the missed flashcard would stay stale.
    expect(await phone.storedChangeList()).toBeUndefined();
    expect(phone.reloads).toEqual([]);

    bed.restHooks.clearScripts();
    bed.restHooks.clearRequests();
    await phone.sync.run(org);
    // The request has no versionId because the failed run stored nothing, so the whole list of
    // changes is asked for again.
    expect(requestLog()[0]).toBe(`/appsync orgId=${org}`);
    expect((await phone.storedChangeList())?.dataVersionChanges?.nextVersion).toBe('4');
  });

  test.each([
    { name: 'an empty answer', answer: { body: '' } },
    { name: 'an answer that is not a change list', answer: { body: '<html>' } },
    { name: 'a refusal', answer: { status: 503, json: { message: 'Service Unavailable' } } },
  ])('$name: the sync ends quietly and nothing changes', async ({ answer }) => {
    // This device has browsed nothing, so the log needs no clearing before the run.
    const phone = device();
    bed.restHooks.script({ method: 'GET', path: '/v4/api/appsync', ...answer });
    // The run must resolve even though the answer is useless, so a caller at start-up needs no
    // error handling for these cases.
    await expect(phone.sync.run(org)).resolves.toBeUndefined();
    // One request also proves that the sync neither tried again nor went on to fetch content.
    expect(requestLog()).toEqual([`/appsync orgId=${org}`]);
    expect(await phone.storedChangeList()).toBeUndefined();
  });
});
