/*
 * Fetches class reports from the backend and reads them into records. Each public method picks a
 * path and its query, then hands both to one private method that signs, sends, checks the status
 * and parses the body. The resulting JSON object goes to the fromJson of the matching record.
 * Nothing is kept between calls.
 */
import type { BackendRequestSigning } from '../backend/BackendRequestSigning.ts';
import type { HttpErrorReporter } from '../backend/HttpErrorReporter.ts';
import { readJsonBody } from '../backend/jsonBody.ts';
import type { QueryMap } from '../backend/RequestSigner.ts';
import { requireOkStatus } from '../backend/requireOkStatus.ts';
import { sendSignedRequest } from '../backend/sendSignedRequest.ts';
import type { JsonObject } from '../frame/json/Json.ts';
import { expectObject } from '../frame/json/JsonReader.ts';
import type { HttpClient } from '../platform/http/HttpClient.ts';
import { ClassActivityReport } from './records/ClassActivityReport.ts';
import { ClassGameScoreReport } from './records/ClassGameScoreReport.ts';
import { ClassUsersReport } from './records/ClassUsersReport.ts';

/**
 * The three class reports, fetched fresh at every call. A status other than 200 is reported to
 * crash reporting and throws `ServerException`; an answer that does not read as its report
 * throws its own error.
 */
export interface ReportsRemoteSource {
  /**
   * The class comes before the organisation; both are strings, so the type checker will not notice
   * them swapped.
   */
  fetchClassUsers(classId: string, orgId: string): Promise<ClassUsersReport>;
  fetchClassGameScore(
    classId: string,
    levelId: string,
    groupId: string,
  ): Promise<ClassGameScoreReport>;
  fetchClassActivity(
    classId: string,
    levelId: string,
    groupId: string,
  ): Promise<ClassActivityReport>;
}

/**
 * The signing makes the request, the client sends it, and the reporter is handed to the status
 * check.
 */
export interface ReportsRemoteSourceDependencies {
  readonly signing: BackendRequestSigning;
  readonly http: HttpClient;
  readonly errorReporter: HttpErrorReporter;
}

export class BackendReportsRemoteSource implements ReportsRemoteSource {
  constructor(private readonly deps: ReportsRemoteSourceDependencies) {}

  /**
   * The query keys are the parameter names themselves, so renaming a parameter here would change
   * what is sent to the backend.
   */
  async fetchClassUsers(classId: string, orgId: string): Promise<ClassUsersReport> {
    return ClassUsersReport.fromJson(
      await this.fetchReport('/reports/classusers', { classId, orgId }),
    );
  }

  async fetchClassGameScore(
    classId: string,
    levelId: string,
    groupId: string,
  ): Promise<ClassGameScoreReport> {
    // The shorthand turns the three ids into query keys of the same names, for example levelId
    // "L1" into the key levelId with the value "L1".
    const query = { classId, levelId, groupId };
    return ClassGameScoreReport.fromJson(await this.fetchReport('/reports/classgamescore', query));
  }

  async fetchClassActivity(
    classId: string,
    levelId: string,
    groupId: string,
  ): Promise<ClassActivityReport> {
    // Takes the same three keys as the game-score report; only the path and the record that reads
    // the answer differ.
    const query = { classId, levelId, groupId };
    return ClassActivityReport.fromJson(await this.fetchReport('/reports/classactivity', query));
  }

  /** The report's JSON object from the reports root of the backend. */
  private async fetchReport(path: string, query: QueryMap): Promise<JsonObject> {
    // The option selects the root these report paths belong to; every report passes through here,
    // so it applies to all three.
    const request = await this.deps.signing.signedGet(path, query, { vpcRoot: true });
    // The status is checked before the body is read, so an error answer ends as a status error and
    // not as a failed parse.
    const response = requireOkStatus(
      await sendSignedRequest(this.deps.http, request),
      this.deps.errorReporter,
    );
    // A body that is valid JSON but not an object, such as a list, is refused here before a
    // record's reader sees it. The text names the value in the error.
    return expectObject(readJsonBody(response).value, 'the report');
  }
}
