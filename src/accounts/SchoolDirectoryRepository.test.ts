/*
 * Checks the directory's queries against two in-memory organisation records, a fixed clock and a
 * list of user ids the session may act as. The fixtures are built once and shared by the tests, so
 * a query that altered a record would disturb the tests after it. Most tests go through
 * `directory`, whose session covers the users of the first record; the scope test builds a
 * directory for each session, and the failure test uses a box that rejects. Each answer is a
 * `Result`, hence the `success` and `failed` wrappers around the expected values.
 */
import { describe, expect, test } from 'vitest';
import { CacheFailure } from '../backend/Failure.ts';
import { ClassAssignment } from '../frame/records/ClassAssignment.ts';
import { Organisation } from '../frame/records/Organisation.ts';
import { OrganisationItem } from '../frame/records/OrganisationItem.ts';
import { SchoolClass } from '../frame/records/SchoolClass.ts';
import { SchoolLoginRecord } from '../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../frame/records/SchoolUser.ts';
import { DateTime } from '../frame/values/DateTime.ts';
import { failed, success } from '../frame/values/Result.ts';
import { FakeTime } from '../platform/time/FakeTime.ts';
import { CacheException } from '../storage/CacheException.ts';
import {
  type OrganisationRecords,
  SchoolDirectoryRepository,
  SelectionSummary,
} from './SchoolDirectoryRepository.ts';

/**
 * The clock is fixed because placeholder classes take their start and end dates from it; with a
 * running clock they could not be compared by value.
 */
const now = 1_780_000_000_000;
const hindiL1 = new ClassAssignment('1', 'hi-l1', 0);
const hindiQuiz = new ClassAssignment('1', 'hi-q1', 1);

function schoolClass(classId: string, roleName: string, activities: ClassAssignment[] = []) {
  return new SchoolClass({
    classId,
    className: `Class ${classId}`,
    schoolId: 'campus',
    schoolName: 'Sunrise Main Campus',
    startDate: new DateTime(1_700_000_000_000, true),
    roleName,
    activities,
  });
}

/**
 * The activities of c1 are stored with `hindiQuiz` first although its last argument is the higher
 * one (1 before 0), so a directory that sorted them would fail the assignment tests.
 */
const teacher = new SchoolUser('u-teacher', 'Asha Mehta', [
  schoolClass('c1', 'Teacher', [hindiQuiz, hindiL1]),
  schoolClass('c2', 'TEACHER ASSISTANT'),
]);
/**
 * Shares the class id c1 with the teacher but has one activity there instead of two, so a lookup
 * by class id without the user would show up as a wrong list.
 */
const student = new SchoolUser('u-diya', 'Diya', [schoolClass('c1', 'student', [hindiL1])]);
/**
 * A user who exists but has no classes: the user is found, and the class lookup falls through to
 * the placeholder.
 */
const newcomer = new SchoolUser('u-new', 'Arjun', []);

/** Two organisations; the second has no users list at all. */
const records = new Map<string, SchoolLoginRecord>([
  [
    'org-sunrise',
    new SchoolLoginRecord({
      organization: new Organisation({
        id: 'org-sunrise',
        name: 'Sunrise',
        orgConfigs: [],
        orgSkribs: [],
      }),
      users: [teacher, student, newcomer],
    }),
  ],
  [
    'org-hill',
    new SchoolLoginRecord({
      organization: new Organisation({
        id: 'org-hill',
        name: 'Hill',
        orgConfigs: [],
        orgSkribs: [],
      }),
    }),
  ],
]);

/**
 * An unknown key resolves to `undefined`, the case of an organisation without a record. The list
 * follows the insertion order of the map, so org-sunrise comes before org-hill.
 */
const stored: OrganisationRecords = {
  read: (key) => Promise.resolve(records.get(key)),
  listOrganisations: () => Promise.resolve([...records.values()].map((r) => r.organization)),
};
/**
 * Both reads reject, so whichever of the two a query uses, it meets the storage error.
 */
const broken: OrganisationRecords = {
  read: () => Promise.reject(new CacheException()),
  listOrganisations: () => Promise.reject(new CacheException()),
};

/** The teacher's session: her answer named everyone of the record. */
const teacherSession = { sessionUserIds: ['u-teacher', 'u-diya', 'u-new'] };
const directory = new SchoolDirectoryRepository(stored, new FakeTime(now), teacherSession);
/**
 * Must match the directory's own placeholder date in both arguments: the clock's milliseconds and
 * `false`, unlike the `true` of the stored start dates.
 */
const placeholderNow = new DateTime(now, false);
/**
 * Written out here rather than taken from the directory, whose builder for it is private; a change
 * to either copy has to be made in both.
 */
const placeholderClass = new SchoolClass({
  classId: '0',
  className: 'Select',
  schoolId: '0',
  schoolName: 'Select',
  startDate: placeholderNow,
  endDate: placeholderNow,
  roleName: '',
  activities: [],
});
const placeholderUser = new SchoolUser('0', 'Select', []);

describe('the directory of the stored organisation records', () => {
  // Four different misses end in the same placeholder. A missing record gives no users, a missing
  // user becomes the placeholder user, and that user's empty class list holds no match, so the
  // class lookup needs no case of its own for them.
  test.each([
    {
      name: 'a class of the user',
      args: ['org-sunrise', 'u-teacher', 'c2'],
      value: teacher.classes[1],
    },
    {
      name: 'a class the user lacks',
      args: ['org-sunrise', 'u-teacher', 'c9'],
      value: placeholderClass,
    },
    {
      name: 'a user the record lacks',
      args: ['org-sunrise', 'u-gone', 'c1'],
      value: placeholderClass,
    },
    {
      name: 'a user without classes',
      args: ['org-sunrise', 'u-new', 'c1'],
      value: placeholderClass,
    },
    {
      name: 'an organisation not stored',
      args: ['org-none', 'u-teacher', 'c1'],
      value: placeholderClass,
    },
  ] as const)('selected class: $name', async ({ args, value }) => {
    // The rows are `as const`, which keeps `args` a tuple of three, so the indexes are typed
    // without a check for `undefined`.
    expect(await directory.selectedClass(args[0], args[1], args[2])).toEqual(success(value));
  });

  // The last two numbers count the users the session may act as and the classes of the answered
  // user. For u-gone that is 3 and 0: the record still has three users, while the placeholder user
  // has no class. An undefined class id gives no class, an unknown one the placeholder class, and
  // a missing record gives a user without fields instead of the placeholder user.
  test.each([
    {
      name: 'a stored user and class',
      args: ['org-sunrise', 'u-teacher', 'c1'],
      value: new SelectionSummary(teacher, teacher.classes[0], 3, 2),
    },
    {
      name: 'a user the record lacks',
      args: ['org-sunrise', 'u-gone', 'c1'],
      value: new SelectionSummary(placeholderUser, placeholderClass, 3, 0),
    },
    {
      name: 'no class selected',
      args: ['org-sunrise', 'u-teacher', undefined],
      value: new SelectionSummary(teacher, undefined, 3, 2),
    },
    {
      name: 'no user selected',
      args: ['org-sunrise', undefined, 'c1'],
      value: new SelectionSummary(placeholderUser, placeholderClass, 3, 0),
    },
    {
      name: 'no stored record',
      args: ['org-none', 'u-teacher', 'c1'],
      value: new SelectionSummary(new SchoolUser(undefined, undefined, []), undefined, 0, 0),
    },
  ] as const)('selection summary: $name', async ({ args, value }) => {
    expect(await directory.selectedClassView(args[0], args[1], args[2])).toEqual(success(value));
  });

  // A miss at any level gives an empty list, not a failure or a placeholder. The org-hill row has
  // a record without users, the org-none row no record; both end alike.
  test.each([
    { args: ['org-sunrise', 'u-teacher', 'c1'], value: [hindiQuiz, hindiL1] },
    { args: ['org-sunrise', 'u-teacher', 'c9'], value: [] },
    { args: ['org-sunrise', 'u-gone', 'c1'], value: [] },
    { args: ['org-hill', 'u-teacher', 'c1'], value: [] },
    { args: ['org-none', 'u-teacher', 'c1'], value: [] },
  ] as const)('assignments of $args', async ({ args, value }) => {
    expect(await directory.assignmentsOf(args[0], args[1], args[2])).toEqual(success(value));
  });

  // Lists leave the placeholder out, so a picker that wants the entry has to add it; asking for a
  // single unknown user does answer it, as the u-gone lines show.
  test('users, classes and a user as stored, without a placeholder entry', async () => {
    expect(await directory.usersOf('org-sunrise')).toEqual(success([teacher, student, newcomer]));
    expect(await directory.usersOf('org-hill')).toEqual(success([]));
    expect(await directory.classesOf('org-sunrise', 'u-teacher')).toEqual(success(teacher.classes));
    expect(await directory.classesOf('org-sunrise', 'u-gone')).toEqual(success([]));
    expect(await directory.user('org-sunrise', 'u-diya')).toEqual(success(student));
    expect(await directory.user('org-sunrise', 'u-gone')).toEqual(success(placeholderUser));
    expect(await directory.organisations()).toEqual(
      success([
        new OrganisationItem('org-sunrise', 'Sunrise'),
        new OrganisationItem('org-hill', 'Hill'),
      ]),
    );
  });

  // Empties the arrays of two answers and then looks at the fixture. `usersOf` has to copy the
  // class list and `classesOf` the activities of each class, otherwise the `splice` calls would
  // reach `teacher`.
  test('answers are copies: changing one leaves the stored record as it was', async () => {
    const users = await directory.usersOf('org-sunrise');
    if (!users.ok) throw new Error('no users');
    // Removes the classes from the answered user; the next query still finds c1 because it reads
    // the record again.
    users.value[0]!.classes.splice(0);
    const classes = await directory.classesOf('org-sunrise', 'u-teacher');
    if (!classes.ok) throw new Error('no classes');
    classes.value[0]!.activities.splice(0);
    expect(teacher.classes).toHaveLength(2);
    expect(teacher.classes[0]!.activities).toEqual([hindiQuiz, hindiL1]);
  });

  // The order comes from the record, not from the session: ids u-new, u-diya answer the student
  // before the newcomer. The user count follows the session too (0, 1, 2 and 3 over the rows),
  // even though the record holds three users throughout.
  test.each([
    {
      name: 'a guest: nobody',
      session: [],
      users: [],
      summary: new SelectionSummary(placeholderUser, placeholderClass, 0, 0),
    },
    {
      name: 'a parent of one child: the child alone',
      session: ['u-diya'],
      users: [student],
      summary: new SelectionSummary(placeholderUser, placeholderClass, 1, 0),
    },
    {
      name: 'a parent of two: both children, in stored order',
      session: ['u-new', 'u-diya'],
      users: [student, newcomer],
      summary: new SelectionSummary(placeholderUser, placeholderClass, 2, 0),
    },
    {
      name: 'the teacher: everyone',
      session: teacherSession.sessionUserIds,
      users: [teacher, student, newcomer],
      summary: new SelectionSummary(teacher, teacher.classes[0], 3, 2),
    },
  ])(
    "only users the session may act as: $name; the teacher's entry stays in the record",
    async ({ session, users, summary }) => {
      // A directory of its own for each row, over the same records, so the session ids are the
      // sole difference between rows.
      const scoped = new SchoolDirectoryRepository(stored, new FakeTime(now), {
        sessionUserIds: session,
      });
      // Every row asks for the teacher. Where the session lacks her id, the expected answers equal
      // those for a user the record does not have, so a caller cannot tell the two cases apart.
      const teacherAllowed = session.includes('u-teacher');
      expect(await scoped.usersOf('org-sunrise')).toEqual(success(users));
      expect(await scoped.selectedClassView('org-sunrise', 'u-teacher', 'c1')).toEqual(
        success(summary),
      );
      expect(await scoped.user('org-sunrise', 'u-teacher')).toEqual(
        success(teacherAllowed ? teacher : placeholderUser),
      );
      expect(await scoped.classesOf('org-sunrise', 'u-teacher')).toEqual(
        success(teacherAllowed ? teacher.classes : []),
      );
      expect(await scoped.selectedClass('org-sunrise', 'u-teacher', 'c1')).toEqual(
        success(teacherAllowed ? teacher.classes[0] : placeholderClass),
      );
      expect(await scoped.assignmentsOf('org-sunrise', 'u-teacher', 'c1')).toEqual(
        success(teacherAllowed ? [hindiQuiz, hindiL1] : []),
      );
      // Filtering builds a new array; the stored list must keep all three users for the next
      // account that signs in.
      expect(records.get('org-sunrise')?.users).toEqual([teacher, student, newcomer]);
    },
  );

  // `Promise.all` would reject if one query let the exception through, so reaching the loop
  // already shows that the seven promises resolve; the loop then checks the kind of failure.
  test('a storage failure answers CacheFailure for every query', async () => {
    const failing = new SchoolDirectoryRepository(broken, new FakeTime(now), teacherSession);
    const answers = await Promise.all([
      failing.selectedClass('org-sunrise', 'u-teacher', 'c1'),
      failing.selectedClassView('org-sunrise', 'u-teacher', 'c1'),
      failing.user('org-sunrise', 'u-teacher'),
      failing.organisations(),
      failing.usersOf('org-sunrise'),
      failing.classesOf('org-sunrise', 'u-teacher'),
      failing.assignmentsOf('org-sunrise', 'u-teacher', 'c1'),
    ]);
    for (const answer of answers) expect(answer).toEqual(failed(new CacheFailure()));
  });
});
