/*
 * Checks that the change-list records survive being written to JSON text and read back, that they
 * write their keys in a fixed order, and that their readers refuse values of the wrong kind. The
 * sample records at the top are built from one shared place and nested into a full change list, so
 * the same objects serve the single round trips and the ones through their containers. Round trips
 * matter because the sync stores the list as JSON and reads its next version from that copy.
 */
import { describe, expect, test } from 'vitest';
import {
  expectJsonRoundTrip,
  readFromText,
  testRefusedReads,
} from '../../../tests/support/jsonRecords.ts';
import { toJsonText } from '../../frame/json/Json.ts';
import { AppSyncData } from './AppSyncData.ts';
import { AppVersionInfo } from './AppVersionInfo.ts';
import { ChangedActivity } from './ChangedActivity.ts';
import { ChangedAsset } from './ChangedAsset.ts';
import { ChangedFlashcard } from './ChangedFlashcard.ts';
import { ChangedLevelGroup } from './ChangedLevelGroup.ts';
import { DataVersionChanges } from './DataVersionChanges.ts';

/**
 * Each entry that names content by its place spreads these four keys, so samples of different
 * kinds differ only in their type and their own extra fields.
 */
const place = { organizationId: 'org-1', skribId: '1', levelId: 'L1', groupId: 'G1' };
const activity = new ChangedActivity({ ...place, syncType: 1 });
const card = new ChangedFlashcard({ ...place, syncType: 2, activityId: 'a3' });
const asset = new ChangedAsset('pics/old.png', 'pics/new.png');
const levelGroup = new ChangedLevelGroup(place);
/**
 * Every field is filled, so the key order test below sees all six keys. The second asset has no
 * first path, which puts an entry with an absent field inside a list.
 */
const changes = new DataVersionChanges({
  changedActivities: [activity],
  changedFlashcards: [card],
  changedAssets: [asset, new ChangedAsset(undefined, 'audio/a.mp3')],
  changedLevelGroups: [levelGroup],
  version: '7',
  nextVersion: '8',
});
/**
 * The second argument nests the whole set of changes, so one round trip covers all the record
 * kinds at once.
 */
const syncData = new AppSyncData(
  [new AppVersionInfo('2.1.0', 'Android'), new AppVersionInfo('2.0.9', 'iOS')],
  changes,
  '06/01/2026',
);

describe('change-list records through JSON text', () => {
  // Each row holds a function rather than a record and a reader, because the rows have different
  // record types and each pair must keep its own. The bare and empty rows show that absent fields
  // stay absent, and the row with empty lists that an empty list is not turned into an absent one.
  test.each<[string, () => void]>([
    ['AppSyncData', () => expectJsonRoundTrip(syncData, AppSyncData.fromJson)],
    ['bare AppSyncData', () => expectJsonRoundTrip(new AppSyncData([]), AppSyncData.fromJson)],
    ['DataVersionChanges', () => expectJsonRoundTrip(changes, DataVersionChanges.fromJson)],
    [
      'empty DataVersionChanges',
      () => expectJsonRoundTrip(new DataVersionChanges(), DataVersionChanges.fromJson),
    ],
    [
      'DataVersionChanges with empty lists',
      () =>
        expectJsonRoundTrip(
          new DataVersionChanges({ changedActivities: [], changedAssets: [] }),
          DataVersionChanges.fromJson,
        ),
    ],
    ['ChangedActivity', () => expectJsonRoundTrip(activity, ChangedActivity.fromJson)],
    ['ChangedFlashcard', () => expectJsonRoundTrip(card, ChangedFlashcard.fromJson)],
    ['ChangedAsset', () => expectJsonRoundTrip(asset, ChangedAsset.fromJson)],
    ['ChangedLevelGroup', () => expectJsonRoundTrip(levelGroup, ChangedLevelGroup.fromJson)],
    [
      'AppVersionInfo without version',
      () => expectJsonRoundTrip(new AppVersionInfo(undefined, 'iOS'), AppVersionInfo.fromJson),
    ],
  ])('%s', (_name, check) => check());

  test('writers give the keys in order', () => {
    // The four place keys come before the entry's own keys, with syncType ahead of activityId.
    expect(toJsonText(card.toJson())).toBe(
      '{"organizationId":"org-1","skribId":"1","levelId":"L1","groupId":"G1","syncType":2,"activityId":"a3"}',
    );
    expect(Object.keys(changes.toJson())).toEqual([
      'changedActivities',
      'changedFlashcards',
      'changedAssets',
      'changedLevelGroups',
      'version',
      'nextVersion',
    ]);
    expect(Object.keys(syncData.toJson())).toEqual([
      'appVersions',
      'dataVersionChanges',
      'termsPrivacyDateUpdated',
    ]);
  });

  test('absent and null fields are left out of what is written', () => {
    // The input puts version before changedAssets and holds a null at three depths: in a list
    // entry, in the nested changes and at the top.
    const read = readFromText(
      '{"appVersions":[{"os":"iOS","versionId":null}],"dataVersionChanges":{"version":"3","changedAssets":[{"newAssetUrl":"n.png"}],"nextVersion":null},"termsPrivacyDateUpdated":null}',
      AppSyncData.fromJson,
    );
    // The nulls are gone and changedAssets now precedes version, so the order comes from the
    // writer and not from the text that was read.
    expect(toJsonText(read.toJson())).toBe(
      '{"appVersions":[{"os":"iOS"}],"dataVersionChanges":{"changedAssets":[{"newAssetUrl":"n.png"}],"version":"3"}}',
    );
  });

  test('entries of different kinds at the same place are not equal', () => {
    // Both records hold the same four values and nothing else, so only their kind can tell them
    // apart.
    expect(new ChangedActivity(place).equals(new ChangedLevelGroup(place))).toBe(false);
    expect(new ChangedActivity(place).equals(new ChangedFlashcard(place))).toBe(false);
    // Here kind and place agree, and only the sync type differs, 1 against 2.
    expect(activity.equals(new ChangedActivity({ ...place, syncType: 2 }))).toBe(false);
  });
});

describe('change-list readers refuse', () => {
  // An absent key is mostly fine, but appVersions is required, and a value of the wrong kind is
  // refused rather than converted. The row with 1.0 is the subtle one: JSON.parse gives the same
  // number for 1 and 1.0, so refusing it takes a reader that sees how the number was written.
  testRefusedReads([
    { name: 'a change list without app versions', text: '{}', read: AppSyncData.fromJson },
    {
      name: 'app versions that are null',
      text: '{"appVersions":null}',
      read: AppSyncData.fromJson,
    },
    {
      name: 'an app version that is a text',
      text: '{"appVersions":["2.1.0"]}',
      read: AppSyncData.fromJson,
    },
    {
      name: 'a terms date that is a number',
      text: '{"appVersions":[],"termsPrivacyDateUpdated":20260601}',
      read: AppSyncData.fromJson,
    },
    {
      name: 'data changes that are a list',
      text: '{"appVersions":[],"dataVersionChanges":[]}',
      read: AppSyncData.fromJson,
    },
    {
      name: 'a version that is a number',
      text: '{"version":7}',
      read: DataVersionChanges.fromJson,
    },
    {
      name: 'changed activities that are an object',
      text: '{"changedActivities":{"skribId":"1"}}',
      read: DataVersionChanges.fromJson,
    },
    {
      name: 'a changed asset that is a text',
      text: '{"changedAssets":["pics/a.png"]}',
      read: DataVersionChanges.fromJson,
    },
    {
      name: 'a sync type written as text',
      text: '{"syncType":"1"}',
      read: ChangedActivity.fromJson,
    },
    {
      name: 'a sync type written as 1.0',
      text: '{"syncType":1.0}',
      read: ChangedFlashcard.fromJson,
    },
    {
      name: 'an activity id that is a number',
      text: '{"activityId":3}',
      read: ChangedFlashcard.fromJson,
    },
    {
      name: 'a script id that is a number',
      text: '{"skribId":1}',
      read: ChangedLevelGroup.fromJson,
    },
    {
      name: 'an asset path that is a list',
      text: '{"newAssetUrl":["a"]}',
      read: ChangedAsset.fromJson,
    },
    { name: 'an os that is true', text: '{"os":true}', read: AppVersionInfo.fromJson },
  ]);
});
