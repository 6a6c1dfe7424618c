/*
 * Takes the ids out of a query object and hands them to the repository, one use case per class
 * report. The use cases keep no state beyond the repository and catch nothing. A Failure comes
 * back inside the Result, while an error thrown during the load rejects the promise and is left to
 * the caller.
 */
import type { Failure } from '../backend/Failure.ts';
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { text } from '../frame/records/fieldKinds.ts';
import type { Result } from '../frame/values/Result.ts';
import type { ClassActivityReport } from './records/ClassActivityReport.ts';
import type { ClassGameScoreReport } from './records/ClassGameScoreReport.ts';
import type { ClassUsersReport } from './records/ClassUsersReport.ts';
import type { ReportsRepository } from './ReportsRepository.ts';

export class ClassUsersReportQuery extends declareRecord(
  [field('orgId', text).required(), field('classId', text).required()],
  { positional: true },
) {}

/** A class and one of its level groups. */
const levelGroupReportFields = [
  field('classId', text).required(),
  field('levelId', text).required(),
  field('groupId', text).required(),
] as const;

export class ClassGameScoreReportQuery extends declareRecord(levelGroupReportFields, {
  positional: true,
}) {}

export class ClassActivityReportQuery extends declareRecord(levelGroupReportFields, {
  positional: true,
}) {}

export class LoadClassUsersReportUseCase {
  constructor(private readonly repository: ReportsRepository) {}

  call({ classId, orgId }: ClassUsersReportQuery): Promise<Result<ClassUsersReport, Failure>> {
    // The repository takes the class first, though the query is built organisation first. Both are
    // text, so a swap here would compile and ask for the wrong class.
    return this.repository.getClassUsersReport(classId, orgId);
  }
}

export class LoadClassGameScoreReportUseCase {
  constructor(private readonly repository: ReportsRepository) {}

  call({
    classId,
    levelId,
    groupId,
  }: ClassGameScoreReportQuery): Promise<Result<ClassGameScoreReport, Failure>> {
    // The ids are taken from the query by name, so only the order of this call matters: class,
    // level, group.
    return this.repository.getClassGameScoreReport(classId, levelId, groupId);
  }
}

export class LoadClassActivityReportUseCase {
  constructor(private readonly repository: ReportsRepository) {}

  call({
    classId,
    levelId,
    groupId,
  }: ClassActivityReportQuery): Promise<Result<ClassActivityReport, Failure>> {
    return this.repository.getClassActivityReport(classId, levelId, groupId);
  }
}
