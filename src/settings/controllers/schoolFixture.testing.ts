/*
 * Gives the settings tests a small school and in-memory doubles for what the device stores.
 * `directoryOf` puts the real directory repository over a map of records, so the tests run its
 * actual lookups and can make them fail on demand. `SelectionsInMemory` plays the part of the
 * configuration: the code under test writes the chosen user and class to it, and the test reads
 * them back. The users and classes are shared constants, so a test must not change them.
 */
import { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import { Organisation } from '../../frame/records/Organisation.ts';
import { SchoolClass } from '../../frame/records/SchoolClass.ts';
import { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../frame/records/SchoolUser.ts';
import type { SchoolClass as SchoolClassType } from '../../frame/records/SchoolClass.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';

/** A school of three users: a teacher with two classes, a child with one, a newcomer with none. */
export const schoolId = 'org-sunrise';
/** The id the fakes count as the default organisation's. */
export const defaultOrganisationKey = 'org-default';

/**
 * Only the school's id and name are fixed; the role is an argument because the same class can be
 * held as teacher or as student.
 */
export function schoolClass(
  classId: string,
  className: string,
  roleName: string,
  activities: ClassAssignment[],
): SchoolClassType {
  return new SchoolClass({
    classId,
    className,
    schoolId: 'campus',
    schoolName: 'Sunrise School',
    roleName,
    activities,
  });
}

/**
 * The entry with 0 as its last argument lets this class lead to the script 'hi' when it is
 * selected.
 */
export const teacherClass = schoolClass('c-t', 'Hindi 2', 'teacher', [
  new ClassAssignment('hi', 'hi-q', 1),
  new ClassAssignment('hi', 'hi-2', 0),
]);
/**
 * Its single entry has 1 as the last argument, so it names no script to switch to. Adding an entry
 * with 0 would defeat the test that relies on this.
 */
export const quizOnlyClass = schoolClass('c-q', 'Quiz club', 'teacher', [
  new ClassAssignment('gu', 'gu-q', 1),
]);
export const childClass = schoolClass('c-d', 'Gujarati 1', 'student', [
  new ClassAssignment('gu', 'gu-1', 0),
]);
export const teacher = new SchoolUser('u-asha', 'Asha', [teacherClass, quizOnlyClass]);
export const child = new SchoolUser('u-diya', 'Diya', [childClass]);
export const newcomer = new SchoolUser('u-new', 'Arjun', []);

export function schoolRecord(users: SchoolUser[]): SchoolLoginRecord {
  return new SchoolLoginRecord({
    organization: new Organisation({
      id: schoolId,
      name: 'Sunrise',
      orgConfigs: [],
      orgSkribs: [],
    }),
    users,
  });
}

/** The users the teacher's sign-in answer names: all three. */
export const teacherSession: readonly string[] = ['u-asha', 'u-diya', 'u-new'];

/**
 * The directory over stored records by organisation id, for a session that may act as
 * `sessionUserIds` (the teacher's by default); `failing` makes every read throw.
 */
export function directoryOf(
  records: ReadonlyMap<string, SchoolLoginRecord>,
  options: { failing?: Error; sessionUserIds?: readonly string[] } = {},
): SchoolDirectoryRepository {
  // The map is consulted at the time of the read, so a record put in later is found; an unknown
  // key gives undefined. A failure comes as a rejected promise, as from real storage, and not as a
  // synchronous throw.
  const read = (key: string) => {
    if (options.failing) return Promise.reject(options.failing);
    return Promise.resolve(records.get(key));
  };
  return new SchoolDirectoryRepository(
    {
      read,
      // The list comes from the same records, in the order they were put into the map.
      listOrganisations: () =>
        options.failing
          ? Promise.reject(options.failing)
          : Promise.resolve([...records.values()].map((record) => record.organization)),
    },
    new FakeTime(1_780_000_000_000),
    { sessionUserIds: options.sessionUserIds ?? teacherSession },
  );
}

/** The selections as the pickers change them, kept in memory, in the teacher's session. */
export class SelectionsInMemory {
  selectedUserId: string | undefined;
  selectedClassId: string | undefined;
  selectedClassRole: string | undefined;
  sessionUserIds: readonly string[] = teacherSession;

  /**
   * The start values set ids only. The role stays undefined until `setClass`, so a test that needs
   * a role in place must call that first.
   */
  constructor(
    public selectedOrganisationId: string,
    start: { userId?: string; classId?: string } = {},
  ) {
    this.selectedUserId = start.userId;
    this.selectedClassId = start.classId;
  }

  isDefaultOrganisation(): boolean {
    return this.selectedOrganisationId === defaultOrganisationKey;
  }

  setSessionUsers(userIds: readonly string[]): Promise<void> {
    this.sessionUserIds = userIds;
    return Promise.resolve();
  }

  /**
   * Leaves the class alone: whoever changes the user must also set or clear the class, or the
   * former user's would remain.
   */
  setUser(userId: string): Promise<void> {
    this.selectedUserId = userId;
    return Promise.resolve();
  }

  /**
   * Id and role change together here and in `clearClass`, so a role cannot outlive its class.
   */
  setClass(chosen: SchoolClassType): Promise<void> {
    this.selectedClassId = chosen.classId;
    this.selectedClassRole = chosen.roleName;
    return Promise.resolve();
  }

  clearClass(): Promise<void> {
    this.selectedClassId = undefined;
    this.selectedClassRole = undefined;
    return Promise.resolve();
  }
}
