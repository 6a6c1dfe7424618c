/*
 * Turns a query into one `usersOf` call and returns its promise unchanged; the limit to the
 * session's users, the copying and the turning of errors into a `Failure` happen in the directory.
 */
import type { Failure } from '../backend/Failure.ts';
import type { SchoolUser } from '../frame/records/SchoolUser.ts';
import type { Result } from '../frame/values/Result.ts';
import type { SchoolDirectoryRepository } from './SchoolDirectoryRepository.ts';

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
