import type { Failure } from '../backend/Failure.ts';
import type { SchoolClass } from '../frame/records/SchoolClass.ts';
import type { Result } from '../frame/values/Result.ts';
import type { SchoolDirectoryRepository } from './SchoolDirectoryRepository.ts';

export interface SelectedClassQuery {
  readonly userId: string | undefined;
  /** The organisation's id: the key of its stored record. */
  readonly orgKey: string;
  readonly classId: string | undefined;
}

/** The selected class of the selected user in an organisation, or the placeholder class. */
export class SelectedClassUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  call(query: SelectedClassQuery): Promise<Result<SchoolClass, Failure>> {
    return this.directory.selectedClass(query.orgKey, query.userId, query.classId);
  }
}
