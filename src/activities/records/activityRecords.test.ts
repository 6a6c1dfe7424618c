/*
 * Checks that the activity and progress records survive JSON. One set of sample records goes out
 * to text and back, then single tests pin the key order, the date text, absent against empty lists
 * and the derived values, and a last table holds texts that the readers must refuse. The samples
 * are built once for the module and shared, so a test that changed one would disturb the tests
 * after it.
 */
import { describe, expect, test } from 'vitest';
import {
  expectJsonRoundTrip,
  readFromText,
  testRefusedReads,
} from '../../../tests/support/jsonRecords.ts';
import { toJsonText } from '../../frame/json/Json.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { ActivityProgress } from './ActivityProgress.ts';
import { ActivityRecord } from './ActivityRecord.ts';
import { FlashcardProgress } from './FlashcardProgress.ts';
import { GameProgress } from './GameProgress.ts';
import { LevelGroup } from './LevelGroup.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { ProgressAttempt } from './ProgressAttempt.ts';
import { UserProgress } from './UserProgress.ts';

// Progress dates are local device times with microseconds.
const started = new DateTime(new Date(2024, 0, 15, 9, 30).getTime(), false, 123);
/**
 * With 5 ms and no microseconds the text ends in ".005", while `started`, with 0 ms and 123
 * microseconds, ends in ".000123". The month argument counts from 0, so 0 is January.
 */
const completed = new DateTime(new Date(2024, 0, 15, 9, 45, 1, 5).getTime(), false);
const attempt = new ProgressAttempt(1, started, completed);
/**
 * Holds both states of an attempt, 1 completed and 2 open, and three kinds of card entry: viewed,
 * not viewed but with a group, and one whose flags are absent. The viewed count test relies on
 * exactly one entry being viewed. The Devanagari id takes text beyond ASCII through the round
 * trip.
 */
const progress = new ActivityProgress({
  activityId: 'act-1',
  totalFlashcards: 3,
  attemptHistory: [attempt, new ProgressAttempt(2, completed)],
  flashcardProgress: [
    new FlashcardProgress('f1', true, true),
    new FlashcardProgress('क', false, true, '1'),
    new FlashcardProgress('f3'),
  ],
  downloaded: false,
  lastAttemptDate: completed,
});
const game = new GameProgress({
  activityId: 'act-1',
  gameTypeId: 4,
  gameTypeName: 'Find Image',
  lastAttemptDate: completed,
  points: 12,
});
/**
 * Sets all 14 fields, so the round trip passes a value through each of them; the empty record in
 * the table below sends the same fields through as none.
 */
const activity = new ActivityRecord({
  skribId: '1',
  activityId: 'act-1',
  activityName: 'Vowels',
  audioUrl: 'vowels.mp3',
  activityType: 2,
  readWord: 'svar',
  imageUrl: 'vowels.png',
  paid: false,
  locked: true,
  levelId: 'L1',
  groupId: 'G1',
  gameTypeIds: [1, 4, 11],
  cached: false,
  s3F: 'hindi/vowels',
});

describe('activity and progress records through JSON text', () => {
  // Each row wraps its check in a function, so a failure belongs to the named test and does not
  // stop the table from being built. The readers are handed over detached from their classes, so
  // `fromJson` must not depend on being called on its class. The empty UserProgress is given two
  // empty lists because both of its fields are required.
  test.each<[string, () => void]>([
    ['ActivityProgress', () => expectJsonRoundTrip(progress, ActivityProgress.fromJson)],
    [
      'fresh ActivityProgress',
      () => expectJsonRoundTrip(ActivityProgress.fresh('a'), ActivityProgress.fromJson),
    ],
    [
      'empty ActivityProgress',
      () => expectJsonRoundTrip(new ActivityProgress(), ActivityProgress.fromJson),
    ],
    ['ProgressAttempt', () => expectJsonRoundTrip(attempt, ProgressAttempt.fromJson)],
    [
      'open ProgressAttempt',
      () => expectJsonRoundTrip(new ProgressAttempt(3, started), ProgressAttempt.fromJson),
    ],
    [
      'FlashcardProgress',
      () =>
        expectJsonRoundTrip(
          new FlashcardProgress('क', true, false, '2'),
          FlashcardProgress.fromJson,
        ),
    ],
    ['GameProgress', () => expectJsonRoundTrip(game, GameProgress.fromJson)],
    [
      'GameProgress without date',
      () => expectJsonRoundTrip(new GameProgress({ points: 1 }), GameProgress.fromJson),
    ],
    [
      'UserProgress',
      () => expectJsonRoundTrip(new UserProgress([progress], [game]), UserProgress.fromJson),
    ],
    [
      'empty UserProgress',
      () => expectJsonRoundTrip(new UserProgress([], []), UserProgress.fromJson),
    ],
    ['ActivityRecord', () => expectJsonRoundTrip(activity, ActivityRecord.fromJson)],
    [
      'empty ActivityRecord',
      () => expectJsonRoundTrip(new ActivityRecord(), ActivityRecord.fromJson),
    ],
    [
      'LevelGroupAssignment',
      () =>
        expectJsonRoundTrip(
          new LevelGroupAssignment('1', 'L1', 'G1', 'Level 1 - Vowels'),
          LevelGroupAssignment.fromJson,
        ),
    ],
  ])('%s', (_name, check) => check());

  // The whole text is compared because an object comparison would ignore key order. The dates
  // carry neither "Z" nor an offset, and the samples are built from local parts, so the expected
  // text holds in whatever time zone the tests run.
  test('progress writes its keys in order and local dates without a zone', () => {
    expect(toJsonText(attempt.toJson())).toBe(
      '{"attemptNumber":1,"attemptStarted":"2024-01-15T09:30:00.000123","attemptCompleted":"2024-01-15T09:45:01.005"}',
    );
    expect(Object.keys(progress.toJson())).toEqual([
      'activityId',
      'totalFlashcards',
      'attemptHistory',
      'flashcardProgress',
      'downloaded',
      'lastAttemptDate',
    ]);
    // Unset fields are written as null and not left out, so an empty record still yields its five
    // keys in declared order.
    expect(toJsonText(new GameProgress().toJson())).toBe(
      '{"activityId":null,"gameTypeId":null,"gameTypeName":null,"lastAttemptDate":null,"points":null}',
    );
  });

  // A missing key reads as undefined and an empty array as an empty array, so "not given" stays
  // distinct from "none". Code that uses these lists has to allow for undefined, as `viewedCount`
  // does with its fallback.
  test('absent lists stay absent and empty lists stay empty', () => {
    const bare = readFromText('{"activityId":"a"}', ActivityProgress.fromJson);
    expect(bare.attemptHistory).toBeUndefined();
    expect(bare.flashcardProgress).toBeUndefined();
    const empty = readFromText(
      '{"attemptHistory":[],"flashcardProgress":[]}',
      ActivityProgress.fromJson,
    );
    expect(empty.attemptHistory).toEqual([]);
    expect(empty.flashcardProgress).toEqual([]);
    expect(readFromText('{}', ActivityRecord.fromJson).gameTypeIds).toBeUndefined();
    expect(readFromText('{"gameTypeIds":[]}', ActivityRecord.fromJson).gameTypeIds).toEqual([]);
  });

  test('an activity read from a map lacking keys writes them as null and changes no value', () => {
    const json = readFromText(
      '{"activityId":"a","gameTypeIds":[3]}',
      ActivityRecord.fromJson,
    ).toJson();
    // Two keys came from the text, so the writer adds the other twelve as null. A field added to
    // the record changes this count.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({ activityId: 'a', gameTypeIds: [3], skribId: null, s3F: null });
  });

  // Of the three sample entries "f1" is true, the second is false although viewed earlier, and
  // "f3" has no flag, which leaves 1. A record without the list gives 0 and does not throw.
  test('the viewed count counts entries viewed exactly true', () => {
    expect(progress.viewedCount).toBe(1);
    expect(new ActivityProgress().viewedCount).toBe(0);
  });

  // The two constructors order their arguments differently: the assignment starts with the skrib
  // id, the level group with the level id. The distinct values S, L and G make a swap show up as
  // unequal.
  test('a level group takes the assignment fields under its own names', () => {
    const group = LevelGroup.fromAssignment(
      new LevelGroupAssignment('S', 'L', 'G', 'Level 1 - Vowels'),
    );
    expect(group.equals(new LevelGroup('L', 'S', 'G', 'Level 1 - Vowels'))).toBe(true);
  });
});

describe('activity and progress readers refuse', () => {
  // Each text has one fault, so a refusal can only come from the one its name gives. Faults inside
  // nested lists must refuse the whole record, not just drop the entry. The 2.0 row needs a reader
  // that sees how the number was written, since `JSON.parse` turns 2.0 and 2 into the same value.
  // For the required lists of UserProgress a missing key and a null are both refused.
  testRefusedReads([
    {
      name: 'a game type id that is text',
      text: '{"gameTypeIds":[1,"2"]}',
      read: ActivityRecord.fromJson,
    },
    {
      name: 'a game type id with a fraction',
      text: '{"gameTypeIds":[1.5]}',
      read: ActivityRecord.fromJson,
    },
    {
      name: 'game type ids that are an object',
      text: '{"gameTypeIds":{"0":1}}',
      read: ActivityRecord.fromJson,
    },
    {
      name: 'a number where a text belongs',
      text: '{"activityName":12}',
      read: ActivityRecord.fromJson,
    },
    {
      name: 'an activity type written as 2.0',
      text: '{"activityType":2.0}',
      read: ActivityRecord.fromJson,
    },
    { name: 'a cached flag given as 1', text: '{"cached":1}', read: ActivityRecord.fromJson },
    {
      name: 'an attempt that is not an object',
      text: '{"attemptHistory":[1]}',
      read: ActivityProgress.fromJson,
    },
    {
      name: 'a progress date that is a number',
      text: '{"lastAttemptDate":1700000000}',
      read: ActivityProgress.fromJson,
    },
    {
      name: 'an attempt date that does not parse',
      text: '{"attemptHistory":[{"attemptStarted":"now"}]}',
      read: ActivityProgress.fromJson,
    },
    {
      name: 'a viewed flag that is text',
      text: '{"flashcardProgress":[{"viewed":"yes"}]}',
      read: ActivityProgress.fromJson,
    },
    {
      name: 'user progress without "gameProgresses"',
      text: '{"activityProgresses":[]}',
      read: UserProgress.fromJson,
    },
    {
      name: 'user progress with "activityProgresses" null',
      text: '{"activityProgresses":null,"gameProgresses":[]}',
      read: UserProgress.fromJson,
    },
    {
      name: 'game points written as text',
      text: '{"activityProgresses":[],"gameProgresses":[{"points":"3"}]}',
      read: UserProgress.fromJson,
    },
    {
      name: 'a display name that is a list',
      text: '{"displayName":["Level 1"]}',
      read: LevelGroupAssignment.fromJson,
    },
  ]);
});
