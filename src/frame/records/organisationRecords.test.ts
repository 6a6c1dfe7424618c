/*
 * Checks how the organisation records pass to and from JSON, and how they copy. Three shared
 * fixtures nest into each other: `schoolClass` sits in a user of `record`, and `organisation` is
 * its organisation. The tests only read them, so their order does not matter. The first group
 * covers round trips, exact text, dates, leniency, integers and `copyWith`; the second feeds
 * broken JSON to the outermost reader and expects `JsonTypeError`.
 */
import { describe, expect, test } from 'vitest';
import { expectJsonRoundTrip, readFromText } from '../../../tests/support/jsonRecords.ts';
import { DateTime } from '../values/DateTime.ts';
import { toJsonText } from '../json/Json.ts';
import { JsonTypeError } from '../json/JsonReader.ts';
import { ClassAssignment } from './ClassAssignment.ts';
import { MessageResult } from './MessageResult.ts';
import { OrgConfigEntry } from './OrgConfigEntry.ts';
import { Organisation } from './Organisation.ts';
import { OrganisationItem } from './OrganisationItem.ts';
import { OrganisationScript } from './OrganisationScript.ts';
import { SchoolClass } from './SchoolClass.ts';
import { SchoolLoginRecord } from './SchoolLoginRecord.ts';
import { SchoolUser } from './SchoolUser.ts';

/**
 * Months count from zero, so 5 is June and 2 is March. The start is a UTC time with 250
 * microseconds and the end is a local midnight, so both written date forms are covered. The second
 * assignment leaves out its level type to cover an absent trailing argument.
 */
const schoolClass = new SchoolClass({
  classId: 'c1',
  className: 'Class 1',
  schoolId: 's1',
  schoolName: 'Hill School',
  startDate: new DateTime(Date.UTC(2023, 5, 1, 8), true, 250),
  endDate: new DateTime(new Date(2024, 2, 31).getTime(), false),
  roleName: 'Teacher',
  activities: [new ClassAssignment('1', 'L1', 2), new ClassAssignment('2', 'L2')],
});
const organisation = new Organisation({
  id: 'org-1',
  name: 'Hill School',
  orgConfigs: [
    new OrgConfigEntry('SignedUrl', 'https://cdn.example/9999'),
    new OrgConfigEntry('AppTitle'),
  ],
  orgSkribs: [new OrganisationScript('1', 'Hindi')],
});
/**
 * The second user passes undefined to hold the place of the absent id, since the arguments go by
 * position, and its class list is empty rather than absent.
 */
const record = new SchoolLoginRecord({
  providerId: 'p1',
  organization: organisation,
  users: [new SchoolUser('u1', 'Asha', [schoolClass]), new SchoolUser(undefined, 'Ravi', [])],
  message: new MessageResult('ok', true),
});

describe('organisation records through JSON text', () => {
  // Each `fromJson` is handed over detached from its class, so it has to work without a `this`.
  // The rows with 0 and false would catch a writer or reader that treats falsy values as absent.
  test.each<[string, () => void]>([
    ['SchoolLoginRecord', () => expectJsonRoundTrip(record, SchoolLoginRecord.fromJson)],
    [
      'empty SchoolLoginRecord',
      () => expectJsonRoundTrip(new SchoolLoginRecord(), SchoolLoginRecord.fromJson),
    ],
    ['Organisation', () => expectJsonRoundTrip(organisation, Organisation.fromJson)],
    [
      'OrgConfigEntry',
      () => expectJsonRoundTrip(new OrgConfigEntry('AppTitle', 'Hill'), OrgConfigEntry.fromJson),
    ],
    [
      'OrganisationScript',
      () =>
        expectJsonRoundTrip(new OrganisationScript('2', 'Gujarati'), OrganisationScript.fromJson),
    ],
    [
      'OrganisationItem',
      () => expectJsonRoundTrip(new OrganisationItem('org-1', 'Hill'), OrganisationItem.fromJson),
    ],
    [
      'SchoolUser',
      () => expectJsonRoundTrip(new SchoolUser('u1', 'Asha', [schoolClass]), SchoolUser.fromJson),
    ],
    ['SchoolClass', () => expectJsonRoundTrip(schoolClass, SchoolClass.fromJson)],
    [
      'SchoolClass without dates',
      () => expectJsonRoundTrip(new SchoolClass({ activities: [] }), SchoolClass.fromJson),
    ],
    [
      'ClassAssignment',
      () => expectJsonRoundTrip(new ClassAssignment('1', 'L1', 0), ClassAssignment.fromJson),
    ],
    [
      'MessageResult',
      () => expectJsonRoundTrip(new MessageResult('no', false), MessageResult.fromJson),
    ],
  ])('%s', (_name, check) => check());

  test('writers put every key in declared order, none as null, nested records fully written', () => {
    // The whole text is compared, so a change in key order fails here as well as a missing key.
    expect(toJsonText(new SchoolLoginRecord().toJson())).toBe(
      '{"providerId":null,"organization":null,"users":null,"message":null}',
    );
    expect(toJsonText(new SchoolClass({ activities: [new ClassAssignment()] }).toJson())).toBe(
      '{"classId":null,"className":null,"schoolId":null,"schoolName":null,"startDate":null,' +
        '"endDate":null,"roleName":null,"activities":[{"skribId":null,"levelId":null,"activityLevelType":null}]}',
    );
    // Zero milliseconds and 250 microseconds give the fraction `.000250`. The end date is both
    // built and written as local time, so the expected text carries no zone offset.
    expect(toJsonText(schoolClass.toJson())).toContain(
      '"startDate":"2023-06-01T08:00:00.000250Z","endDate":"2024-03-31T00:00:00.000"',
    );
  });

  test('a date without a zone is a local time, one with "Z" a UTC time', () => {
    // A class with null `activities` is refused, so the text supplies an empty list and leaves the
    // date as the only thing under test.
    const read = (date: string) =>
      readFromText(`{"startDate":"${date}","activities":[]}`, SchoolClass.fromJson).startDate;
    // JavaScript's own `Date` parsing takes a date without a time as UTC; the reader must give
    // local midnight instead.
    expect(read('2023-06-01')?.equals(new DateTime(new Date(2023, 5, 1).getTime(), false))).toBe(
      true,
    );
    expect(read('2023-06-01T08:00:00Z')?.equals(new DateTime(Date.UTC(2023, 5, 1, 8), true))).toBe(
      true,
    );
  });

  test('unknown keys are ignored and absent lists differ from empty ones', () => {
    const read = readFromText(
      '{"providerId":"p","extra":{"x":1},"organization":{"id":"o","orgConfigs":[],"orgSkribs":[]}}',
      SchoolLoginRecord.fromJson,
    );
    expect(read.users).toBeUndefined();
    expect(read.organization?.orgSkribs).toEqual([]);
    expect(readFromText('{"users":[]}', SchoolLoginRecord.fromJson).users).toEqual([]);
  });

  test('an activity level type is taken as written: 2 reads, 2.0 and "2" fail', () => {
    expect(
      readFromText('{"activityLevelType":2}', ClassAssignment.fromJson).activityLevelType,
    ).toBe(2);
    // `toBe` compares with `Object.is`, which tells -0 from 0, so the reader has to turn -0 into
    // plain 0.
    expect(
      readFromText('{"activityLevelType":-0}', ClassAssignment.fromJson).activityLevelType,
    ).toBe(0);
    // `JSON.parse` turns 2.0 and 2e0 into the same number as 2, so refusing them depends on the
    // written form. The last value is 2^53 + 1, which a JavaScript number cannot hold exactly.
    for (const written of ['2.0', '"2"', '2e0', 'true', '9007199254740993']) {
      expect(() =>
        readFromText(`{"activityLevelType":${written}}`, ClassAssignment.fromJson),
      ).toThrow(JsonTypeError);
    }
  });

  test('copyWith replaces the given organisation and message and shares the users list', () => {
    const same = record.copyWith();
    expect(same).not.toBe(record);
    expect(same.equals(record)).toBe(true);
    // The copy is shallow: both records hold the same array, so changing it in place through one
    // would show in the other.
    expect(same.users).toBe(record.users);
    const other = new Organisation({ id: 'org-2', orgConfigs: [], orgSkribs: [] });
    const changed = record.copyWith({ organization: other, message: new MessageResult('m') });
    expect(changed.organization).toBe(other);
    expect(changed.message?.message).toBe('m');
    expect(changed.providerId).toBe('p1');
    expect(changed.users).toBe(record.users);
  });
});

describe('organisation readers refuse', () => {
  // Both lists are required, and leaving one out throws the same error type. Supplying them makes
  // the wrong `id` the only reason that row can fail.
  const orgLists = '"orgConfigs":[],"orgSkribs":[]';
  test.each([
    { name: 'an organisation without "orgSkribs"', text: '{"organization":{"orgConfigs":[]}}' },
    {
      name: 'an organisation with "orgConfigs" null',
      text: `{"organization":{"orgConfigs":null,"orgSkribs":[]}}`,
    },
    { name: 'a user without "classes"', text: '{"users":[{"userId":"u"}]}' },
    {
      name: 'a class whose "activities" is null',
      text: '{"users":[{"classes":[{"activities":null}]}]}',
    },
    { name: 'a list where an object belongs', text: '{"organization":[]}' },
    { name: 'a text where an object belongs', text: '{"message":"ok"}' },
    { name: 'a number where a text belongs', text: '{"providerId":7}' },
    { name: 'an object where a list belongs', text: '{"users":{}}' },
    { name: 'a list element that is not an object', text: '{"users":["u1"]}' },
    { name: 'a text where a truth value belongs', text: '{"message":{"success":"true"}}' },
    {
      name: 'a config entry value that is a number',
      text: `{"organization":{"orgConfigs":[{"value":1}],"orgSkribs":[]}}`,
    },
    {
      name: 'a date that does not parse',
      text: '{"users":[{"classes":[{"startDate":"1 June","activities":[]}]}]}',
    },
    {
      name: 'a date that is a number',
      text: '{"users":[{"classes":[{"endDate":20230601,"activities":[]}]}]}',
    },
    { name: 'an org id that is true', text: `{"organization":{"id":true,${orgLists}}}` },
  ])('$name', ({ text }) => {
    // Every row starts at the login record, so a fault deep inside, such as a date in a class of a
    // user, must come out through all the outer readers as `JsonTypeError`. Only the error type is
    // checked, so each text should hold a single fault.
    expect(() => readFromText(text, SchoolLoginRecord.fromJson)).toThrow(JsonTypeError);
  });
});
