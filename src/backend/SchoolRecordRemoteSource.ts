import { expectObject } from '../frame/json/JsonReader.ts';
import { SchoolLoginRecord } from '../frame/records/SchoolLoginRecord.ts';
import type { HttpClient } from '../platform/http/HttpClient.ts';
import type { BackendRequestSigning } from './BackendRequestSigning.ts';
import { readJsonBody } from './jsonBody.ts';
import { requireOkStatus } from './requireOkStatus.ts';
import { sendSignedRequest } from './sendSignedRequest.ts';

/** The organisation record of the signed-in member's school, as the backend hands it out. */
export interface SchoolRecordRemoteSource {
  /**
   * None for someone outside a school (404); another status other than 200 throws
   * `ServerException` unreported (the body names the school's people); an unreadable body
   * throws the reader's error.
   */
  fetchRecord(): Promise<SchoolLoginRecord | undefined>;
}

const schoolRecordPath = '/school/login';

export class BackendSchoolRecordRemoteSource implements SchoolRecordRemoteSource {
  constructor(
    private readonly deps: { readonly signing: BackendRequestSigning; readonly http: HttpClient },
  ) {}

  async fetchRecord(): Promise<SchoolLoginRecord | undefined> {
    const request = await this.deps.signing.signedGetRequest(schoolRecordPath, {});
    const response = await sendSignedRequest(this.deps.http, request);
    if (response.status === 404) return undefined;
    const body = readJsonBody(requireOkStatus(response)).value;
    return SchoolLoginRecord.fromJson(expectObject(body, `the answer of ${schoolRecordPath}`));
  }
}
