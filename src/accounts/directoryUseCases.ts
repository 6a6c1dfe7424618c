/*
 * Answers two read requests about a school's directory, a user's selected class and an
 * organisation's users. Each takes a query object, passes its strings to the directory repository
 * and returns that promise as it is, failures included.
 */
import type { Failure } from '../backend/Failure.ts';
import type { SchoolClass } from '../frame/records/SchoolClass.ts';
import type { SchoolUser } from '../frame/records/SchoolUser.ts';
import type { Result } from '../frame/values/Result.ts';
import type { SchoolDirectoryRepository } from './SchoolDirectoryRepository.ts';

export interface SelectedClassQuery {
  readonly userId: string;
  readonly organisationKey: string;
  readonly classId: string;
}

/** The selected class of a user, or the placeholder class. */
export class SelectedClassUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  /**
   * The repository takes the organisation key before the user id, while the query lists the user
   * first. All three are strings, so only the order written here keeps them apart.
   */
  call(query: SelectedClassQuery): Promise<Result<SchoolClass, Failure>> {
    return this.directory.selectedClass(query.organisationKey, query.userId, query.classId);
  }
}

export interface OrganisationUsersQuery {
  readonly organisationKey: string;
}

/** The users of an organisation in stored order. */
export class LoadOrganisationUsersUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  call(query: OrganisationUsersQuery): Promise<Result<SchoolUser[], Failure>> {
    return this.directory.usersOf(query.organisationKey);
  }
}
