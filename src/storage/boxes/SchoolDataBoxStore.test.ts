/*
 * Runs the organisation store against a real box file for each test and checks both what a read
 * gives back and what happens to the bytes in the file. Small builders make records that compare
 * equal by content, and tables of stored, incoming and merged records drive the merge tests. The
 * later tests work on the box beneath the store, closing it, damaging a frame or failing a write,
 * to see which error reaches the caller and what stays stored.
 */
import { describe, expect, test } from 'vitest';
import { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import { MessageResult } from '../../frame/records/MessageResult.ts';
import { OrgConfigEntry } from '../../frame/records/OrgConfigEntry.ts';
import { Organisation } from '../../frame/records/Organisation.ts';
import { OrganisationScript } from '../../frame/records/OrganisationScript.ts';
import { SchoolClass } from '../../frame/records/SchoolClass.ts';
import { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../frame/records/SchoolUser.ts';
import { BoxError } from '../records/BoxError.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { CacheException } from '../CacheException.ts';
import { schoolDataBoxName, SchoolDataBoxStore } from './SchoolDataBoxStore.ts';
import { appBoxesPerTest, type AppBoxSpec } from './testing/appBoxes.testing.ts';

/**
 * The box is opened, its bytes read, its frames damaged and the box reopened with this one
 * description, so all these steps concern the same file.
 */
const spec: AppBoxSpec = { name: schoolDataBoxName, lazy: true, encrypted: true };
const boxes = appBoxesPerTest();

/**
 * Hands out the box beside the store, so a test can put a record without going through `merge`, or
 * close the box under a store that still uses it.
 */
async function openStore() {
  const box = await boxes().open<SchoolLoginRecord>(spec);
  return { box, store: new SchoolDataBoxStore(box) };
}

/**
 * Everything derives from the id, so two calls with the same id give equal classes and a merge
 * result can be compared by content: "c1" gives the name "Class c1" and the assignment "L-c1".
 */
function schoolClass(classId: string): SchoolClass {
  return new SchoolClass({
    classId,
    className: `Class ${classId}`,
    schoolName: 'Sunrise School',
    startDate: new DateTime(1_700_000_000_000, true),
    roleName: 'student',
    activities: [new ClassAssignment('hi', `L-${classId}`, 1)],
  });
}

/**
 * Without class ids the user has an empty class list, not a missing one. The user id may be
 * undefined, which a merge treats differently from the empty text.
 */
function user(userId: string | undefined, userName: string, ...classIds: string[]): SchoolUser {
  return new SchoolUser(userId, userName, classIds.map(schoolClass));
}

/**
 * The id is "org1" whatever key the record is stored under; only the name tells two organisations
 * apart, and it is repeated in the config entry.
 */
function organisation(name: string): Organisation {
  return new Organisation({
    id: 'org1',
    name,
    orgConfigs: [new OrgConfigEntry('AppTitle', name)],
    orgSkribs: [new OrganisationScript('hi', 'Hindi')],
  });
}

/**
 * A field left out stays undefined. For `users` this matters: a merge into a stored record accepts
 * an empty incoming list but fails on a missing one.
 */
function record(fields: {
  providerId?: string;
  organization?: Organisation;
  users?: SchoolUser[];
  message?: MessageResult;
}): SchoolLoginRecord {
  return new SchoolLoginRecord(fields);
}

describe('reading and listing', () => {
  test('an unknown organisation reads as none and an empty box lists nothing', async () => {
    const { store } = await openStore();
    expect(await store.read('org1')).toBeUndefined();
    expect(await store.listOrganisations()).toEqual([]);
  });

  // The keys go in as b, A, a, 0 and come out as 0, A, a, b: digits before capitals before small
  // letters, by character code and not by alphabet. The record under "0" has no organisation and
  // still takes a place in the list, as undefined.
  test('organisations list in key order, none for a record without one', async () => {
    const { store } = await openStore();
    await store.merge('b', record({ organization: organisation('B') }));
    await store.merge('A', record({ organization: organisation('upper A') }));
    await store.merge('a', record({ organization: organisation('lower a') }));
    await store.merge('0', record({ providerId: 'p' }));
    expect(await store.listOrganisations()).toStrictEqual([
      undefined,
      organisation('upper A'),
      organisation('lower a'),
      organisation('B'),
    ]);
  });
});

/**
 * Without `stored` the box starts empty, and the merge takes its short path of putting the
 * incoming record.
 */
interface MergeCase {
  readonly name: string;
  readonly stored?: SchoolLoginRecord;
  readonly incoming: SchoolLoginRecord;
  readonly merged: SchoolLoginRecord;
}

const org = organisation('Sunrise');
/**
 * `merged` is what a read gives back afterwards. In the first case the message is gone although
 * `merge` puts the incoming record whole, so it does not come back from the box. The empty user id
 * equals the mark of the blank user, so such a user is appended even beside a stored one; an
 * undefined id matches another undefined id and replaces its classes. In the last case the
 * incoming list is empty, so the loop never asks for the stored users and their absence does no
 * harm.
 */
const mergeCases: readonly MergeCase[] = [
  {
    name: 'into an empty box the incoming record is stored as it is, without its message',
    incoming: record({
      providerId: 'p',
      organization: org,
      users: [user('u1', 'Asha', 'c1')],
      message: new MessageResult('hi', true),
    }),
    merged: record({ providerId: 'p', organization: org, users: [user('u1', 'Asha', 'c1')] }),
  },
  {
    name: 'the same record again keeps its content',
    stored: record({ providerId: 'p', organization: org, users: [user('u1', 'Asha', 'c1')] }),
    incoming: record({ providerId: 'p', organization: org, users: [user('u1', 'Asha', 'c1')] }),
    merged: record({ providerId: 'p', organization: org, users: [user('u1', 'Asha', 'c1')] }),
  },
  {
    name: 'another provider id leaves the stored one',
    stored: record({ providerId: 'p1', organization: org, users: [] }),
    incoming: record({ providerId: 'p2', users: [] }),
    merged: record({ providerId: 'p1', organization: org, users: [] }),
  },
  {
    name: 'known users take the incoming classes and keep name and place; new users are appended',
    stored: record({ users: [user('U1', 'One', 'c1', 'c2'), user('U2', 'Two stored')] }),
    incoming: record({ users: [user('U2', 'Two incoming', 'c3'), user('U3', 'Three')] }),
    merged: record({
      users: [user('U1', 'One', 'c1', 'c2'), user('U2', 'Two stored', 'c3'), user('U3', 'Three')],
    }),
  },
  {
    name: 'a record without organisation keeps the stored organisation',
    stored: record({ organization: organisation('old'), users: [] }),
    incoming: record({ users: [] }),
    merged: record({ organization: organisation('old'), users: [] }),
  },
  {
    name: 'a record with an organisation replaces it',
    stored: record({ organization: organisation('old'), users: [] }),
    incoming: record({ organization: organisation('new'), users: [] }),
    merged: record({ organization: organisation('new'), users: [] }),
  },
  {
    name: 'a user with the empty id is appended even when one is stored',
    stored: record({ users: [user('', 'Guest one', 'c1')] }),
    incoming: record({ users: [user('', 'Guest two', 'c2')] }),
    merged: record({ users: [user('', 'Guest one', 'c1'), user('', 'Guest two', 'c2')] }),
  },
  {
    name: 'users without id match each other',
    stored: record({ users: [user(undefined, 'Stored', 'c1')] }),
    incoming: record({ users: [user(undefined, 'Incoming', 'c2')] }),
    merged: record({ users: [user(undefined, 'Stored', 'c2')] }),
  },
  {
    name: 'a stored record without users merges an incoming empty users list',
    stored: record({ providerId: 'p' }),
    incoming: record({ organization: org, users: [] }),
    merged: record({ providerId: 'p', organization: org }),
  },
];

describe('merge', () => {
  test.each(mergeCases)('$name', async ({ stored, incoming, merged }) => {
    const { box, store } = await openStore();
    // Put through the box itself, so that the starting state does not depend on the method under
    // test.
    if (stored !== undefined) await box.put('org1', stored);
    const before = (await boxes().fileBytes(spec)).length;
    await store.merge('org1', incoming);
    expect(await store.read('org1')).toStrictEqual(merged);
    // The file must grow even when the merged content equals the stored one: a merge puts its
    // result without comparing it first.
    expect((await boxes().fileBytes(spec)).length).toBeGreaterThan(before);
  });

  // The two sides fail at different points: a missing incoming list before the loop starts, a
  // missing stored list when the first incoming user is looked up. Both come before the put. The
  // second case needs an incoming user, since an empty list would merge without error.
  const refusedMerges: readonly {
    name: string;
    stored: SchoolLoginRecord;
    incoming: SchoolLoginRecord;
  }[] = [
    {
      name: 'an incoming record without users',
      stored: record({ users: [user('u1', 'Asha', 'c1')] }),
      incoming: record({ organization: org }),
    },
    {
      name: 'a stored record without users and an incoming user',
      stored: record({ providerId: 'p' }),
      incoming: record({ users: [user('u1', 'Asha')] }),
    },
  ];

  test.each(refusedMerges)(
    '$name fails with CacheException and leaves the stored record',
    async ({ stored, incoming }) => {
      const { box, store } = await openStore();
      await box.put('org1', stored);
      const bytes = await boxes().fileBytes(spec);
      await expect(store.merge('org1', incoming)).rejects.toThrow(CacheException);
      // Equal bytes show that nothing at all was written, which a read of the record alone could
      // not tell.
      expect(await boxes().fileBytes(spec)).toStrictEqual(bytes);
      expect(await store.read('org1')).toStrictEqual(stored);
    },
  );
});

test('clear leaves every read none and the listing empty', async () => {
  const { store } = await openStore();
  await store.merge('org1', record({ organization: org, users: [] }));
  await store.merge('org2', record({ organization: org, users: [] }));
  await store.clear();
  expect(await store.read('org1')).toBeUndefined();
  expect(await store.read('org2')).toBeUndefined();
  expect(await store.listOrganisations()).toEqual([]);
});

test('records survive closing and reopening the box, and are enciphered in its file', async () => {
  const { box, store } = await openStore();
  const stored = record({ providerId: 'p', organization: org, users: [user('u1', 'Asha', 'c1')] });
  await store.merge('org1', stored);
  // A single-byte decoding turns each byte into one character, so plain text anywhere among the
  // enciphered bytes can be found by a text search.
  const bytes = new TextDecoder('latin1').decode(await boxes().fileBytes(spec));
  // The key stays readable in the file. Finding it also shows that the entry was written, so the
  // missing texts below are not missing merely because the file is empty.
  expect(bytes).toContain('org1');
  for (const text of ['Sunrise', 'Asha', 'Class c1']) expect(bytes).not.toContain(text);
  // A new store over the reopened box has to take the record from the file, not from anything the
  // first store or box held in memory.
  const reopened = new SchoolDataBoxStore(await boxes().reopen(box, spec));
  expect(await reopened.read('org1')).toStrictEqual(stored);
});

describe('storage failures', () => {
  test('reads, the listing and merges of a closed box fail with CacheException', async () => {
    const { box, store } = await openStore();
    await box.close();
    await expect(store.read('org1')).rejects.toThrow(CacheException);
    await expect(store.listOrganisations()).rejects.toThrow(CacheException);
    await expect(store.merge('org1', record({ users: [] }))).rejects.toThrow(CacheException);
  });

  // `clear` awaits the box without the wrapper the other methods use, so the box's own error and
  // its message arrive as they are.
  test('clear passes the box failure unchanged', async () => {
    const { box, store } = await openStore();
    await box.close();
    await expect(store.clear()).rejects.toThrow(new BoxError('The box is closed.'));
  });

  test('a damaged record fails to read, to list and to merge', async () => {
    const { box, store } = await openStore();
    await store.merge('org1', record({ organization: org, users: [] }));
    // One damaged record fails the whole listing, because the error leaves the loop over the keys.
    // The merge fails too, since it reads the stored record before it puts anything.
    await boxes().damageFrame(box, 'org1', spec);
    await expect(store.read('org1')).rejects.toThrow(CacheException);
    await expect(store.listOrganisations()).rejects.toThrow(CacheException);
    await expect(store.merge('org1', record({ users: [] }))).rejects.toThrow(CacheException);
  });

  test('a failed write of a merge leaves the stored record', async () => {
    const { store } = await openStore();
    const stored = record({ users: [user('u1', 'Asha', 'c1')] });
    await store.merge('org1', stored);
    // Armed only after the first merge has stored its record, so the failure hits the put of the
    // second.
    boxes().failNextFileChange();
    await expect(
      store.merge('org1', record({ users: [user('u1', 'Asha', 'c9')] })),
    ).rejects.toThrow(CacheException);
    // By the time the put fails, the merge has already replaced "c1" with "c9" in the record it
    // read. Reading "c1" here shows that this changed object is not what later reads return.
    expect(await store.read('org1')).toStrictEqual(stored);
  });
});
