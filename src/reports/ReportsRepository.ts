/*
 * Puts a connectivity check and failure handling between the report use cases and the remote
 * source. Each method wraps one fetch in the same helper and returns its outcome as a Result, so
 * the three behave alike offline and on refused requests.
 */
import { connectedRepositoryCall } from '../backend/repositoryCall.ts';
import type { Failure } from '../backend/Failure.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import type { Result } from '../frame/values/Result.ts';
import type { ClassActivityReport } from './records/ClassActivityReport.ts';
import type { ClassGameScoreReport } from './records/ClassGameScoreReport.ts';
import type { ClassUsersReport } from './records/ClassUsersReport.ts';
import type { ReportsRemoteSource } from './ReportsRemoteSource.ts';

/**
 * The class reports as failures or values: offline is `NetworkFailure` without a request, a
 * refused request `ServerFailure`; an answer that does not read passes out as its error.
 */
export class ReportsRepository {
  constructor(
    private readonly remote: ReportsRemoteSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * Takes the class first and the organisation second, as the remote source does.
   */
  getClassUsersReport(classId: string, orgId: string): Promise<Result<ClassUsersReport, Failure>> {
    // The fetch is wrapped in a function so that it does not start before the network check;
    // calling it directly here would send the request even when offline.
    return connectedRepositoryCall(this.networkInfo, () =>
      this.remote.fetchClassUsers(classId, orgId),
    );
  }

  getClassGameScoreReport(
    classId: string,
    levelId: string,
    groupId: string,
  ): Promise<Result<ClassGameScoreReport, Failure>> {
    return connectedRepositoryCall(this.networkInfo, () =>
      this.remote.fetchClassGameScore(classId, levelId, groupId),
    );
  }

  /**
   * Nothing is cached, so asking twice for the same group fetches twice when connected.
   */
  getClassActivityReport(
    classId: string,
    levelId: string,
    groupId: string,
  ): Promise<Result<ClassActivityReport, Failure>> {
    return connectedRepositoryCall(this.networkInfo, () =>
      this.remote.fetchClassActivity(classId, levelId, groupId),
    );
  }
}
