/*
 * Asks the school directory for the assignments of a student's class and passes its result on
 * unchanged, failures included; the query's named fields are handed over in the directory's order:
 * organisation, user, class.
 */
import type { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import type { Failure } from '../../backend/Failure.ts';
import type { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import type { Result } from '../../frame/values/Result.ts';

export interface StudentLevelGroupsQuery {
  readonly userId: string;
  readonly orgId: string;
  readonly classId: string;
}

/** The levels assigned to a student's class. */
export class LoadStudentLevelGroupsUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  call(query: StudentLevelGroupsQuery): Promise<Result<ClassAssignment[], Failure>> {
    return this.directory.assignmentsOf(query.orgId, query.userId, query.classId);
  }
}
