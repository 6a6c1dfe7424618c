import type { Failure } from '../backend/Failure.ts';
import { repositoryCall } from '../backend/repositoryCall.ts';
import type { ClassAssignment } from '../frame/records/ClassAssignment.ts';
import { OrganisationItem } from '../frame/records/OrganisationItem.ts';
import { SchoolClass } from '../frame/records/SchoolClass.ts';
import type { SchoolLoginRecord } from '../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../frame/records/SchoolUser.ts';
import { DateTime } from '../frame/values/DateTime.ts';
import type { Result } from '../frame/values/Result.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import type { Clock } from '../platform/time/Clock.ts';
import type { SchoolDataBoxStore } from '../storage/boxes/SchoolDataBoxStore.ts';

/** What the directory reads of the organisation box. */
export type OrganisationRecords = Pick<SchoolDataBoxStore, 'read' | 'listOrganisations'>;

/** Whom the signed-in account may act as (the configuration keeps it with the session). */
export interface SessionUsers {
  readonly sessionUserIds: readonly string[];
}

/** The selected user and class of an organisation with the counts the settings show. */
export class SelectionSummary extends ValueObject {
  constructor(
    readonly user: SchoolUser,
    readonly selectedClass: SchoolClass | undefined,
    readonly userCount: number,
    readonly classCount: number,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.user, this.selectedClass, this.userCount, this.classCount];
  }
}

/** The entry the pickers show while no user is chosen; made anew for every answer. */
export function placeholderUser(): SchoolUser {
  return new SchoolUser('0', 'Select', []);
}

/**
 * The organisation, user, class and assignment lists of the school organisations held on the
 * device. Every call reads the organisation box anew and asks nothing of the network; a storage
 * failure answers `CacheFailure`.
 *
 * A stored record holds everyone who ever signed in on the device (merges keep users); the
 * directory answers only the users the signed-in account may act as, and a user outside them
 * as if the record lacked the user.
 */
export class SchoolDirectoryRepository {
  constructor(
    private readonly records: OrganisationRecords,
    private readonly clock: Clock,
    private readonly session: SessionUsers,
  ) {}

  /** The user's class with that id, else the placeholder class. */
  selectedClass(
    organisationKey: string,
    userId: string | undefined,
    classId: string | undefined,
  ): Promise<Result<SchoolClass, Failure>> {
    return repositoryCall(async () => {
      const record = await this.records.read(organisationKey);
      return this.findClass(this.findUser(record, userId), classId);
    });
  }

  /**
   * The user (or the placeholder user), the user's class of that id (the placeholder class for
   * one the user lacks, none without a class id) and the counts; without a record a user of no
   * fields, no class and both counts 0.
   */
  selectedClassView(
    organisationKey: string,
    userId: string | undefined,
    classId: string | undefined,
  ): Promise<Result<SelectionSummary, Failure>> {
    return repositoryCall(async () => {
      const record = await this.records.read(organisationKey);
      if (record === undefined) {
        return new SelectionSummary(new SchoolUser(undefined, undefined, []), undefined, 0, 0);
      }
      const user = this.findUser(record, userId);
      return new SelectionSummary(
        user,
        classId === undefined ? undefined : this.findClass(user, classId),
        this.usersIn(record).length,
        user.classes.length,
      );
    });
  }

  /** The user with that id, or the placeholder user. */
  user(organisationKey: string, userId: string | undefined): Promise<Result<SchoolUser, Failure>> {
    return repositoryCall(async () =>
      this.findUser(await this.records.read(organisationKey), userId),
    );
  }

  /** The organisations of every stored record, in the box's order. */
  organisations(): Promise<Result<OrganisationItem[], Failure>> {
    return repositoryCall(async () =>
      (await this.records.listOrganisations())
        .filter((organisation) => organisation !== undefined)
        .map((organisation) => new OrganisationItem(organisation.id, organisation.name)),
    );
  }

  /** Copies of the record's users in stored order; empty without a record. */
  usersOf(organisationKey: string): Promise<Result<SchoolUser[], Failure>> {
    return repositoryCall(async () => {
      const record = await this.records.read(organisationKey);
      return this.usersIn(record).map(
        (user) => new SchoolUser(user.userId, user.userName, user.classes.map(copyOfClass)),
      );
    });
  }

  /** Copies of the classes of the first user with that id; empty when there is none. */
  classesOf(organisationKey: string, userId: string): Promise<Result<SchoolClass[], Failure>> {
    return repositoryCall(async () => {
      const record = await this.records.read(organisationKey);
      const user = this.usersIn(record).find((candidate) => candidate.userId === userId);
      return (user?.classes ?? []).map(copyOfClass);
    });
  }

  /** The level groups assigned to the user's class; empty when the record, user or class is missing. */
  assignmentsOf(
    organisationKey: string,
    userId: string,
    classId: string,
  ): Promise<Result<ClassAssignment[], Failure>> {
    return repositoryCall(async () => {
      const record = await this.records.read(organisationKey);
      const user = this.usersIn(record).find((candidate) => candidate.userId === userId);
      const schoolClass = user?.classes.find((candidate) => candidate.classId === classId);
      return [...(schoolClass?.activities ?? [])];
    });
  }

  private findUser(record: SchoolLoginRecord | undefined, userId: string | undefined): SchoolUser {
    return this.usersIn(record).find((user) => user.userId === userId) ?? placeholderUser();
  }

  /** The record's users that the signed-in account may act as, in stored order. */
  private usersIn(record: SchoolLoginRecord | undefined): SchoolUser[] {
    const allowed = this.session.sessionUserIds;
    return (record?.users ?? []).filter(
      (user) => user.userId !== undefined && allowed.includes(user.userId),
    );
  }

  /** The placeholder class stands in for an id the user lacks (records always hold a list). */
  private findClass(user: SchoolUser, classId: string | undefined): SchoolClass {
    return (
      user.classes.find((candidate) => candidate.classId === classId) ?? this.placeholderClass()
    );
  }

  private placeholderClass(): SchoolClass {
    const now = new DateTime(this.clock.nowMillis(), false);
    return new SchoolClass({
      classId: '0',
      className: 'Select',
      schoolId: '0',
      schoolName: 'Select',
      startDate: now,
      endDate: now,
      roleName: '',
      activities: [],
    });
  }
}

function copyOfClass(schoolClass: SchoolClass): SchoolClass {
  return new SchoolClass({ ...schoolClass, activities: [...schoolClass.activities] });
}
