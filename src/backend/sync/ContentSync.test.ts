/*
 * Drives the content sync over fakes and checks which calls it makes and in what order. A script
 * says what the backend answers, what the device has stored and which calls fail. The fakes turn
 * service calls into lines of one shared log, while stored values and published flags are kept
 * apart from it. A test runs the sync, then reads the log, the settings map or the published
 * states. The groups follow the sync's own course: the version asked from, the refresh, failures,
 * and last the flags for the home page.
 */
import { describe, expect, test } from 'vitest';
import { ActivityDetails } from '../../activities/records/ActivityDetails.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import type { JsonValue } from '../../frame/json/Json.ts';
import type { StoredMediaObject } from '../../platform/media-cache/MediaCacheStore.ts';
import { AppSyncData } from './AppSyncData.ts';
import { AppVersionInfo } from './AppVersionInfo.ts';
import type { InstalledApp } from './appVersions.ts';
import { ChangedActivity } from './ChangedActivity.ts';
import { ChangedAsset } from './ChangedAsset.ts';
import { ChangedFlashcard } from './ChangedFlashcard.ts';
import { ChangedLevelGroup } from './ChangedLevelGroup.ts';
import { ContentSync, storedChangeListKey } from './ContentSync.ts';
import { DataVersionChanges } from './DataVersionChanges.ts';
import { SyncState } from './SyncState.ts';

const org = 'org-1';
const storedMedia = (url: string): StoredMediaObject => ({
  name: url,
  url,
  storedAtMillis: 0,
  contentType: 'image/png',
  body: new Blob([]),
});
const key = storedChangeListKey(org);
const place = { organizationId: org, skribId: '1', levelId: 'L1', groupId: 'G1' };

/**
 * Passing undefined leaves the data changes out altogether, which ends a sync right after the
 * fetch; an empty object keeps them present with nothing to refresh.
 */
function changeList(
  changes: ConstructorParameters<typeof DataVersionChanges>[0] | undefined,
  versions = [new AppVersionInfo('2.0.0', 'Android')],
): AppSyncData {
  return new AppSyncData(
    versions,
    changes === undefined ? undefined : new DataVersionChanges(changes),
    '06/01/2026',
  );
}

interface Script {
  /** What the backend answers, or the error it fails with. */
  readonly answer?: AppSyncData | Error;
  readonly stored?: JsonValue;
  readonly installedApp?: InstalledApp;
  /**
   * An error here makes the terms check itself reject, after it has been logged.
   */
  readonly termsChanged?: boolean | Error;
  /** Calls of the log that fail, by their text. */
  readonly failing?: readonly string[];
}

/** A sync over fakes that log every call in order, as "what argument". */
function syncWith(script: Script = {}) {
  const log: string[] = [];
  const settings = new Map<string, JsonValue>();
  if (script.stored !== undefined) settings.set(key, script.stored);
  const published: SyncState[] = [];
  // The entry is logged before the outcome is decided, so a failing call still shows in the log
  // and can be its last line. Failures match the whole text of an entry, arguments included.
  const call = <T>(entry: string, value: T): Promise<T> => {
    log.push(entry);
    return script.failing?.includes(entry)
      ? Promise.reject(new Error(`${entry} failed`))
      : Promise.resolve(value);
  };
  // The display name is quoted so that the empty name the sync passes stays visible, as in
  // 1/L1/G1/"".
  const groupText = (group: LevelGroupAssignment) =>
    `${group.assignedSkribId}/${group.assignedLevelId}/${group.assignedGroupId}/"${group.displayName}"`;
  const sync = new ContentSync({
    settings: {
      // Reads stay out of the log, which is why the first entry of a run is the request for the
      // change list.
      readValue: (name) => Promise.resolve(settings.get(name)),
      writeValue: (name, value) => {
        // The value lands in the map even when the store is scripted to fail; such a failure shows
        // only through the reported error.
        settings.set(name, value);
        return call(`store ${name}`, 1);
      },
    },
    source: {
      fetchAppSync: (orgId, versionId) => {
        const answer = script.answer ?? changeList(undefined);
        // The request is logged first and a scripted error is thrown afterwards, so a failed fetch
        // leaves its entry with the version it asked from.
        return call(`appsync ${orgId} ${versionId ?? 'none'}`, undefined).then(() => {
          if (answer instanceof Error) throw answer;
          return answer;
        });
      },
    },
    content: {
      fetchActivities: (group, orgId, options) =>
        call(`activities ${groupText(group)} ${orgId} ${options?.force}`, []),
      fetchActivityDetails: (scriptId, activityId, levelId, groupId, options) =>
        call(
          `cards ${scriptId}/${activityId}/${levelId}/${groupId} ${options?.force}`,
          new ActivityDetails(),
        ),
      fetchLevelGroups: (orgId, scriptId, options) =>
        call(`levelgroups ${orgId}/${scriptId} ${options?.force}`, []),
    },
    media: {
      removeFile: (url) => call(`remove ${url}`, undefined),
      downloadFile: (url, options) => call(`download ${url} ${options?.force}`, storedMedia(url)),
    },
    contentUrl: (path) => `https://cdn.test/${path}`,
    outcome: {
      needsTermsAcceptance: () => {
        log.push('terms');
        const answer = script.termsChanged ?? false;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      // Published states go to their own list, so comparing the log says nothing about the flags.
      publishSyncState: (state) => published.push(state),
    },
    reloadLevelGroups: () => call('reload level groups', undefined),
    installedApp: script.installedApp,
    reportError: (error) => log.push(`reported ${String(error)}`),
  });
  return { sync, log, settings, published };
}

/**
 * One list with each kind of change. The assets cover a replaced file, an added one, a blank
 * picture in place of an old file, and a removed one. The level group names script 2, so its
 * refresh cannot be mistaken for one of script 1.
 */
const everyKind = changeList({
  changedActivities: [new ChangedActivity({ ...place, syncType: 1 })],
  changedFlashcards: [new ChangedFlashcard({ ...place, syncType: 2, activityId: 'a3' })],
  changedAssets: [
    new ChangedAsset('pics/old.png', 'pics/new.png'),
    new ChangedAsset(undefined, 'audio/hindi/a.mp3'),
    new ChangedAsset('pics/gone.png', 'pics/x/Blank.PNG '),
    new ChangedAsset('pics/dropped.png', undefined),
  ],
  changedLevelGroups: [new ChangedLevelGroup({ ...place, skribId: '2' })],
  version: '3',
  nextVersion: '4',
});

describe('the version the sync asks from', () => {
  // The next version wins over the version: 7 with 8 asks from 8, 7 alone asks from 7. A stored
  // list without data changes holds neither, so the request goes out as if nothing were stored.
  test.each<{ name: string; stored?: JsonValue; sent: string }>([
    { name: 'no stored list', sent: 'none' },
    {
      name: 'a stored list with version 7 only',
      stored: changeList({ version: '7' }).toJson(),
      sent: '7',
    },
    {
      name: 'a stored list with a next version',
      stored: changeList({ version: '7', nextVersion: '8' }).toJson(),
      sent: '8',
    },
    {
      name: 'a stored list without data changes',
      stored: changeList(undefined).toJson(),
      sent: 'none',
    },
  ])('$name: $sent', async ({ stored, sent }) => {
    const { sync, log } = syncWith(stored === undefined ? {} : { stored });
    await sync.run(org);
    expect(log[0]).toBe(`appsync ${org} ${sent}`);
  });

  test.each<{ name: string; stored: JsonValue }>([
    { name: 'not an object', stored: 'text' },
    { name: 'without app versions', stored: { dataVersionChanges: { version: '2' } } },
  ])('a stored list $name fails the sync before anything is asked', async ({ stored }) => {
    const { sync, log } = syncWith({ stored });
    // The stored list is read before the sync starts catching failures, so this one reaches the
    // caller instead of ending quietly.
    await expect(sync.run(org)).rejects.toThrow();
    expect(log).toEqual([]);
  });
});

describe('refreshing the changed content', () => {
  test('activities, cards, media files and level groups, in that order, each forced', async () => {
    const { sync, log, settings } = syncWith({ answer: everyKind });
    await sync.run(org);
    // The store comes after the last refresh, because a list kept earlier would move the version
    // past content that was never fetched. Store and reload are started without waiting, yet both
    // are logged before the terms check since they are called first.
    expect(log).toEqual([
      `appsync ${org} none`,
      `activities 1/L1/G1/"" ${org} true`,
      'cards 1/a3/L1/G1 true',
      'remove https://cdn.test/pics/old.png',
      'download https://cdn.test/pics/new.png true',
      'download https://cdn.test/audio/hindi/a.mp3 true',
      // The blank picture is never fetched; the file it replaces is still dropped.
      'remove https://cdn.test/pics/gone.png',
      'remove https://cdn.test/pics/dropped.png',
      `levelgroups ${org}/2 true`,
      `store ${key}`,
      'reload level groups',
      'terms',
    ]);
    // The whole answer is kept, not just its version, in the JSON form that the next run reads.
    expect(settings.get(key)).toEqual(everyKind.toJson());
  });

  // Only changed activities or level groups can affect the selected group, so cards and media
  // alone do not reload it. An empty list counts as no change.
  test.each([
    {
      name: 'changed cards only',
      changes: { changedFlashcards: everyKind.dataVersionChanges!.changedFlashcards },
      reload: false,
    },
    {
      name: 'changed media only',
      changes: { changedAssets: [new ChangedAsset('a.png', 'b.png')] },
      reload: false,
    },
    {
      name: 'changed activities',
      changes: { changedActivities: everyKind.dataVersionChanges!.changedActivities },
      reload: true,
    },
    {
      name: 'changed level groups',
      changes: { changedLevelGroups: [new ChangedLevelGroup(place)] },
      reload: true,
    },
    {
      name: 'empty lists',
      changes: { changedActivities: [], changedLevelGroups: [] },
      reload: false,
    },
  ])('$name: the level groups are settled again: $reload', async ({ changes, reload }) => {
    const { sync, log } = syncWith({ answer: changeList(changes) });
    await sync.run(org);
    expect(log.includes('reload level groups')).toBe(reload);
    // The list is stored in each of these cases, even with empty lists, because the data changes
    // themselves are present.
    expect(log).toContain(`store ${key}`);
  });

  test('a media file that cannot be dropped or fetched is skipped, and the sync goes on', async () => {
    // Both halves of the first asset fail: the failed removal must not stop its download, nor the
    // failed download the assets after it.
    const { sync, log, settings } = syncWith({
      answer: everyKind,
      failing: [
        'remove https://cdn.test/pics/old.png',
        'download https://cdn.test/pics/new.png true',
      ],
    });
    await sync.run(org);
    expect(log).toContain('download https://cdn.test/audio/hindi/a.mp3 true');
    expect(log).toContain(`levelgroups ${org}/2 true`);
    expect(settings.get(key)).toEqual(everyKind.toJson());
  });

  test('an answer without data changes stores and publishes nothing, even with an update out', async () => {
    // Version 9.0.0 against 1.0.0 and changed terms would each raise a flag, so the empty result
    // shows that the sync stops before looking at either.
    const { sync, log, published } = syncWith({
      answer: changeList(undefined, [new AppVersionInfo('9.0.0', 'Android')]),
      installedApp: { os: 'Android', version: '1.0.0' },
      termsChanged: true,
    });
    await sync.run(org);
    expect(log).toEqual([`appsync ${org} none`]);
    expect(published).toEqual([]);
  });
});

describe('a sync that fails ends quietly and keeps the stored list', () => {
  // The next version 3 is what a sync from this list asks from, both in the failing run and in the
  // one after it.
  const stored = changeList({ version: '2', nextVersion: '3' }).toJson();

  test.each<{ name: string; script: Script; lastCall: string }>([
    {
      name: 'the change list cannot be fetched',
      script: { answer: new Error('offline') },
      lastCall: `appsync ${org} 3`,
    },
    {
      name: 'a card refresh fails',
      script: { answer: everyKind, failing: ['cards 1/a3/L1/G1 true'] },
      lastCall: 'cards 1/a3/L1/G1 true',
    },
    {
      name: 'a level-group refresh fails',
      script: { answer: everyKind, failing: [`levelgroups ${org}/2 true`] },
      lastCall: `levelgroups ${org}/2 true`,
    },
  ])('$name', async ({ script, lastCall }) => {
    const { sync, log, settings, published } = syncWith({ ...script, stored });
    await sync.run(org);
    // Nothing may follow the failing call: when the cards fail, no media file is touched and
    // nothing is stored.
    expect(log.at(-1)).toBe(lastCall);
    expect(settings.get(key)).toEqual(stored);
    expect(published).toEqual([]);
    // The next start asks from the same version again.
    const next = syncWith({ stored: settings.get(key)! });
    // A fresh sync over the kept value plays the next start of the app, with a backend that
    // answers again.
    await next.sync.run(org);
    expect(next.log[0]).toBe(`appsync ${org} 3`);
  });

  test('a failed store of the new list is reported, and the flags still go out', async () => {
    const { sync, log, published } = syncWith({
      answer: everyKind,
      failing: [`store ${key}`],
      termsChanged: true,
    });
    await sync.run(org);
    // The run does not wait for the store, so its rejection is handled on its own; this gives the
    // reporter another turn before the log is read.
    await Promise.resolve();
    expect(log).toContain(`reported Error: store ${key} failed`);
    // No installed app is scripted, so the update flag stays false and only the terms are
    // announced.
    expect(published).toEqual([new SyncState(false, true)]);
  });
});

describe('the flags for the home page', () => {
  // The platforms have different versions, so taking the wrong entry would show: iOS 1.10.0 is
  // behind 2.0.0 but level with the Android entry. Android 1.9.0 is behind 1.10.0 only when the
  // parts are compared as numbers; as text, 9 sorts after 1.
  const newer = [new AppVersionInfo('2.0.0', 'iOS'), new AppVersionInfo('1.10.0', 'Android')];

  // As text, 1.9.0 sorts before 1.9.1-beta at the third part, so an update is due, while 2.0.0
  // sorts after it at the first character.
  const beta = [new AppVersionInfo('1.9.1-beta', 'Android')];

  // A state is published only when at least one flag is true, so an empty list means there was
  // nothing to announce or the sync ended early. The unnamed platform is of the second kind: its
  // terms did change, yet nothing goes out.
  test.each<{ name: string; script: Script; versions?: AppVersionInfo[]; published: SyncState[] }>([
    { name: 'the web app, terms unchanged', script: {}, published: [] },
    {
      name: 'the web app, terms changed',
      script: { termsChanged: true },
      published: [new SyncState(false, true)],
    },
    {
      name: 'the web app never needs an update from the list',
      script: { installedApp: undefined },
      published: [],
    },
    {
      name: 'Android 1.9.0 against 1.10.0',
      script: { installedApp: { os: 'Android', version: '1.9.0' } },
      published: [new SyncState(true, false)],
    },
    {
      name: 'Android 1.10.0 against 1.10.0, terms changed',
      script: { installedApp: { os: 'Android', version: '1.10.0' }, termsChanged: true },
      published: [new SyncState(false, true)],
    },
    {
      name: 'iOS 1.10.0 against 2.0.0, terms changed',
      script: { installedApp: { os: 'iOS', version: '1.10.0' }, termsChanged: true },
      published: [new SyncState(true, true)],
    },
    // A version the numbers cannot read is compared as text, and the terms are still checked.
    {
      name: 'Android 1.9.0 against 1.9.1-beta, terms changed',
      script: { installedApp: { os: 'Android', version: '1.9.0' }, termsChanged: true },
      versions: beta,
      published: [new SyncState(true, true)],
    },
    {
      name: 'Android 2.0.0 against 1.9.1-beta, terms changed',
      script: { installedApp: { os: 'Android', version: '2.0.0' }, termsChanged: true },
      versions: beta,
      published: [new SyncState(false, true)],
    },
    {
      name: 'a platform the list does not name',
      script: { installedApp: { os: 'Windows', version: '1.0.0' }, termsChanged: true },
      published: [],
    },
    {
      name: 'a failing terms check',
      script: { termsChanged: new Error('unreadable') },
      published: [],
    },
  ])('$name', async ({ script, versions = newer, published: expected }) => {
    // The version makes the data changes present, so the run gets past the early return with no
    // content to refresh. The answer comes after the spread script and would replace one given
    // there.
    const { sync, published, settings } = syncWith({
      ...script,
      answer: changeList({ version: '1' }, versions),
    });
    // The run resolves even when the terms check rejects, because failures after the stored
    // version is read are swallowed.
    await expect(sync.run(org)).resolves.toBeUndefined();
    expect(published).toEqual(expected);
    // The refreshed content stays refreshed whatever the flags.
    expect(settings.has(key)).toBe(true);
  });
});
