/*
 * Runs the activity progress store and the source wrapped around it against box files, from the
 * form of the entry key to the failures a caller gets to see. Most tests go through the source,
 * whose calls reach the store and then the box. The box itself is kept at hand to look at keys, to
 * close it or to damage an entry. The tests for failures arm or cause the fault first and then
 * check both the exception and what is still stored afterwards.
 */
import { describe, expect, test } from 'vitest';
import { ActivityProgress } from '../../activities/records/ActivityProgress.ts';
import { FlashcardProgress } from '../../activities/records/FlashcardProgress.ts';
import { ProgressAttempt } from '../../activities/records/ProgressAttempt.ts';
import { BoxError } from '../records/BoxError.ts';
import type { BoxInstance } from '../boxfile/BoxInstance.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { CacheException } from '../CacheException.ts';
import { activityProgressBoxName, ActivityProgressBoxStore } from './ActivityProgressBoxStore.ts';
import { ProgressLocalSource } from './ProgressLocalSource.ts';
import { appBoxesPerTest, type AppBoxSpec } from './testing/appBoxes.testing.ts';

/**
 * The same spec opens the box, reopens it and finds its file for the byte checks, so all of them
 * mean one box. It is lazy, so values are read from the file when asked for.
 */
const spec: AppBoxSpec = { name: activityProgressBoxName, lazy: true, encrypted: false };
const boxes = appBoxesPerTest();

/**
 * Box, store and source are three layers over one open box: what is saved through the source shows
 * in the keys of the box, and closing the box makes both other layers fail.
 */
async function openStore(): Promise<{
  box: BoxInstance<ActivityProgress>;
  store: ActivityProgressBoxStore;
  source: ProgressLocalSource;
}> {
  const box = await boxes().open<ActivityProgress>(spec);
  const store = new ActivityProgressBoxStore(box);
  return { box, store, source: new ProgressLocalSource(store) };
}

/**
 * The times are fixed, so two calls with the same arguments give equal records and a test can
 * build its expected value by calling this again. Tests that need to tell two records apart pass
 * another number of cards.
 */
function progress(activityId: string | undefined, cards = 2): ActivityProgress {
  return new ActivityProgress({
    activityId,
    totalFlashcards: cards,
    attemptHistory: [new ProgressAttempt(1, new DateTime(1_700_000_000_000, true))],
    flashcardProgress: [new FlashcardProgress('f1', true, false)],
    downloaded: true,
    lastAttemptDate: new DateTime(1_700_000_000_000, true),
  });
}

type Ids = readonly [classId: string | undefined, userId: string | undefined];

// An absent id and an empty id give the same key, so a record saved with one is found with the
// other. Ids that differ lead elsewhere: saved for c1 and u1 the key is "12c1u1", while a read
// without ids looks under "12" and finds nothing.
describe('entry keys', () => {
  const cases: readonly { name: string; saved: Ids; read: Ids; key: string; found: boolean }[] = [
    { name: 'class and user', saved: ['c7', 'u3'], read: ['c7', 'u3'], key: '12c7u3', found: true },
    {
      name: 'no class, no user',
      saved: [undefined, undefined],
      read: ['', ''],
      key: '12',
      found: true,
    },
    { name: 'empty ids', saved: ['', ''], read: [undefined, undefined], key: '12', found: true },
    {
      name: 'read without ids',
      saved: ['c1', 'u1'],
      read: [undefined, undefined],
      key: '12c1u1',
      found: false,
    },
    {
      name: 'read with another user',
      saved: ['c1', 'u1'],
      read: ['c1', 'u2'],
      key: '12c1u1',
      found: false,
    },
    { name: 'class only', saved: ['c1', undefined], read: ['c1', ''], key: '12c1', found: true },
  ];

  // The keys are compared as a whole list, which proves both the exact form of the key and that
  // one save makes one entry. A miss is expected as a fresh record, because a read never answers
  // undefined.
  test.each(cases)('$name', async ({ saved, read, key, found }) => {
    const { box, source } = await openStore();
    expect(await source.save(progress('12'), ...saved)).toBe(true);
    expect(box.keys()).toEqual([key]);
    const answer = await source.get('12', ...read);
    expect(answer.equals(found ? progress('12') : ActivityProgress.fresh('12'))).toBe(true);
  });
});

describe('reading', () => {
  test('an activity never saved reads as a fresh record and writes nothing', async () => {
    const { source } = await openStore();
    const answer = await source.get('a9', 'c1', 'u1');
    expect(answer).toStrictEqual(
      new ActivityProgress({
        activityId: 'a9',
        totalFlashcards: 0,
        attemptHistory: [],
        flashcardProgress: [],
        downloaded: false,
      }),
    );
    // The fresh record is only the fallback of the read. Had it been stored, the file would hold a
    // frame.
    expect(await boxes().fileBytes(spec)).toHaveLength(0);
  });

  test('no activity id reads as a fresh record with the empty id', async () => {
    const { source } = await openStore();
    expect((await source.get(undefined, undefined, undefined)).activityId).toBe('');
  });

  test('every read is a new record: changing one changes nothing stored', async () => {
    const { source } = await openStore();
    await source.save(progress('12'), 'c', 'u');
    const first = await source.get('12', 'c', 'u');
    // The change goes into the array of the returned record. If reads shared one object, the next
    // read would show the extra flashcard and no longer equal the saved record.
    first.flashcardProgress?.push(new FlashcardProgress('f9'));
    expect((await source.get('12', 'c', 'u')).equals(progress('12'))).toBe(true);
  });

  // Both saves use the key "12cu", so the second count of cards, 5, is the one read back.
  test('a save replaces the record under its key', async () => {
    const { source } = await openStore();
    await source.save(progress('12', 2), 'c', 'u');
    await source.save(progress('12', 5), 'c', 'u');
    expect((await source.get('12', 'c', 'u')).totalFlashcards).toBe(5);
  });
});

test('saved records survive closing and reopening the box', async () => {
  const { box, source } = await openStore();
  expect(await source.save(progress('12'), 'c7', 'u3')).toBe(true);
  // Saved with empty ids and read below with absent ones, so the shared key "13" is proven to hold
  // across a reopen too.
  await source.save(progress('13', 4), '', '');
  const reopened = new ProgressLocalSource(
    new ActivityProgressBoxStore(await boxes().reopen(box, spec)),
  );
  expect((await reopened.get('12', 'c7', 'u3')).equals(progress('12'))).toBe(true);
  expect((await reopened.get('13', undefined, undefined)).equals(progress('13', 4))).toBe(true);
});

// One record has a class and a user and the other has neither, so the test would notice a clear
// that only covers one kind of key.
test('clear leaves every activity, class and user with a fresh record', async () => {
  const { source } = await openStore();
  await source.save(progress('12'), 'c1', 'u1');
  await source.save(progress('13'), undefined, undefined);
  expect(await source.clear()).toBe(true);
  expect((await source.get('12', 'c1', 'u1')).equals(ActivityProgress.fresh('12'))).toBe(true);
  expect((await source.get('13', '', '')).equals(ActivityProgress.fresh('13'))).toBe(true);
  expect(await boxes().fileBytes(spec)).toHaveLength(0);
});

describe('storage failures', () => {
  // Each case makes its own fault and holds its own checks; the shared test below only hands it a
  // newly opened store.
  type Setup = (opened: Awaited<ReturnType<typeof openStore>>) => Promise<unknown>;
  const failures: readonly { name: string; fail: Setup }[] = [
    {
      name: 'a record without activity id, which writes nothing',
      // The store throws a TypeError before it calls the box, which is why the file stays empty.
      // The source turns that error into a CacheException like any storage error.
      fail: async ({ source }) => {
        await expect(source.save(progress(undefined), 'c', 'u')).rejects.toThrow(CacheException);
        expect(await boxes().fileBytes(spec)).toHaveLength(0);
      },
    },
    {
      name: 'a failed write, which leaves the box as it was',
      fail: async ({ source }) => {
        // Armed directly before the save, since it is the next change to the file that fails. The
        // read after it still works and finds no trace of the record.
        boxes().failNextFileChange();
        await expect(source.save(progress('12'), 'c', 'u')).rejects.toThrow(CacheException);
        expect((await source.get('12', 'c', 'u')).equals(ActivityProgress.fresh('12'))).toBe(true);
      },
    },
    {
      name: 'a failed clear, which leaves the records',
      fail: async ({ source }) => {
        await source.save(progress('12'), 'c', 'u');
        // Must come after the save; armed earlier, the failure would hit the save and the clear
        // would go through.
        boxes().failNextFileChange();
        await expect(source.clear()).rejects.toThrow(CacheException);
        expect((await source.get('12', 'c', 'u')).equals(progress('12'))).toBe(true);
      },
    },
    {
      name: 'a damaged frame',
      fail: async ({ box, source }) => {
        await source.save(progress('12'), 'c', 'u');
        // "12cu" is the key of activity 12, class c and user u joined. The entry is still listed,
        // but its value can no longer be read.
        await boxes().damageFrame(box, '12cu', spec);
        await expect(source.get('12', 'c', 'u')).rejects.toThrow(CacheException);
      },
    },
    {
      name: 'a closed box, for every operation',
      fail: async ({ box, source }) => {
        await box.close();
        await expect(source.save(progress('12'), 'c', 'u')).rejects.toThrow(CacheException);
        await expect(source.get('12', 'c', 'u')).rejects.toThrow(CacheException);
        await expect(source.clear()).rejects.toThrow(CacheException);
      },
    },
  ];

  test.each(failures)('surface from the source as CacheException: $name', async ({ fail }) => {
    await fail(await openStore());
  });

  // The translation to CacheException belongs to the source alone. The record has an activity id,
  // so the rejected put comes from the box and not from the store's own check.
  test('the store passes box failures unchanged', async () => {
    const { box, store } = await openStore();
    await box.close();
    await expect(store.get('12', 'c', 'u')).rejects.toThrow(new BoxError('The box is closed.'));
    await expect(store.put(progress('12'), 'c', 'u')).rejects.toThrow(BoxError);
  });

  test('the exception carries no message and keeps the storage error as its cause', async () => {
    const { box, source } = await openStore();
    await box.close();
    // The rejection is caught and kept as a value to look at its fields. If the read succeeded,
    // the value would be a progress record and the next check would fail.
    const error: unknown = await source.get('12', 'c', 'u').catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(CacheException);
    expect((error as CacheException).message).toBe('');
    expect((error as CacheException).cause).toStrictEqual(new BoxError('The box is closed.'));
  });
});
