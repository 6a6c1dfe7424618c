/*
 * Runs `join` for the child's account against a scripted source and a box that notes what it is
 * asked to merge. Each row checks two things: the answered result, and whether the merge was
 * attempted. The second matters because an answer of `undefined` must leave the device's records
 * untouched.
 */
import { describe, expect, test } from 'vitest';
import { CacheFailure, NetworkFailure, ServerFailure } from '../backend/Failure.ts';
import { CheckerNetworkInfo } from '../backend/NetworkInfo.ts';
import { ServerException } from '../backend/ServerException.ts';
import { failed, success } from '../frame/values/Result.ts';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker.ts';
import {
  child,
  newcomer,
  schoolId,
  schoolRecord,
  teacher,
} from '../settings/controllers/schoolFixture.testing.ts';
import { CacheException } from '../storage/CacheException.ts';
import { SchoolMembership, SchoolMembershipRepository } from './SchoolMembershipRepository.ts';

/**
 * The child comes second, so the first row shows that the account's own entry wins over the first
 * user, while the ids keep record order: u-asha, then u-diya.
 */
const record = schoolRecord([teacher, child]);

describe('the school of a member who signs in', () => {
  test.each([
    {
      name: 'a member: the record is merged, the member and everyone the answer names answered',
      answer: () => Promise.resolve(record),
      result: success(new SchoolMembership(schoolId, child, ['u-asha', 'u-diya'])),
      merged: [schoolId],
    },
    {
      name: "a parent signing in for two children: the first child, and both children's ids",
      // The account's id u-diya is not in this answer, so the member falls back to the first named
      // user, u-new.
      answer: () => Promise.resolve(schoolRecord([newcomer, teacher])),
      result: success(new SchoolMembership(schoolId, newcomer, ['u-new', 'u-asha'])),
      merged: [schoolId],
    },
    {
      name: 'someone outside a school: nothing stored',
      answer: () => Promise.resolve(undefined),
      result: success(undefined),
      merged: [],
    },
    {
      name: 'a record that names nobody: nothing stored',
      // The organisation has an id here, but without a user there is no entry to select, and
      // `join` returns before merging.
      answer: () => Promise.resolve(schoolRecord([])),
      result: success(undefined),
      merged: [],
    },
    {
      name: 'a refused request',
      answer: () => Promise.reject(new ServerException()),
      result: failed(new ServerFailure()),
      merged: [],
    },
    {
      name: 'a record the box cannot take',
      // The id is still expected in `merged`, since the attempt is noted before the box rejects.
      answer: () => Promise.resolve(record),
      mergeFails: true,
      result: failed(new CacheFailure()),
      merged: [schoolId],
    },
    {
      name: 'offline: no request',
      online: false,
      // Connectivity is checked before the source is asked, so this rejection should not be
      // reached.
      answer: () => Promise.reject(new Error('no request may go out offline')),
      result: failed(new NetworkFailure()),
      merged: [],
    },
  ])('$name', async ({ answer, online = true, mergeFails = false, result, merged }) => {
    const mergedIds: string[] = [];
    const repository = new SchoolMembershipRepository(
      new CheckerNetworkInfo(new ManualConnectivityChecker(online)),
      { fetchRecord: answer },
      {
        // Notes the id first and settles afterwards, which keeps failed attempts visible.
        merge: (id) => {
          mergedIds.push(id);
          return mergeFails ? Promise.reject(new CacheException()) : Promise.resolve();
        },
      },
    );
    expect(await repository.join(child.userId!)).toEqual(result);
    expect(mergedIds).toEqual(merged);
  });
});
